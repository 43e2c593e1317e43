/**
 * Gives TypeScript callers the signature of the synchronous compressor; its number counts source
 * files, not copies.
 */
export declare function precompressExport(dir: string): number;
