/** One alert waiting to be dismissed. */
export interface PendingAlert {
  id: number;
  message: string;
}

type Listener = () => void;

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Shows a modal alert with one "OK" button; alerts raised meanwhile wait their turn. */
export function showAlert(message: string): void {
  publish([...queue, { id: nextId++, message }]);
}

/** The alert on screen now, or undefined. */
export function currentAlert(): PendingAlert | undefined {
  return queue[0];
}

/** Dismisses the alert on screen, revealing the next one. */
export function dismissAlert(): void {
  if (queue.length > 0) publish(queue.slice(1));
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
