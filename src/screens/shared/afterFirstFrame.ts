/**
 * Phones draw the stack's transition natively, so a screen's work starts at once there; the web
 * build waits for the first frame (afterFirstFrame.web.ts). The returned function cancels nothing.
 */
export function afterFirstFrame(run: () => void): () => void {
  run();
  return () => undefined;
}
