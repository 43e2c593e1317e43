import { maskJson } from '@/protocol/maskJson';

/** The event as masked JSON for the log; payloads sent as JSON text are masked inside too. */
export function maskEvent(event: { data?: unknown }): string {
  if (typeof event.data !== 'string') return maskJson(event);
  try {
    return maskJson({ ...event, data: JSON.parse(event.data) as unknown });
  } catch {
    return maskJson(event);
  }
}
