/**
 * Types the worker's file name and its asynchronous writer for TypeScript callers.
 */
export declare const SERVICE_WORKER_FILE: string;

export declare function writeServiceWorker(dir: string): Promise<{ count: number; size: number }>;
