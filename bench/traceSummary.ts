// Reads a Chromium performance trace of one interaction: the renderer main thread's top-level
// work (script, style, layout, paint) in time order, for seeing what stands between an input
// and its frame. Used by bench/interactions.ts when BENCH_TRACE names an interaction.
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    elementCount?: number;
    data?: { type?: string; functionName?: string; url?: string };
    beginData?: { dirtyObjects?: number; totalObjects?: number };
  };
}

const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  EvaluateScript: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
};

/**
 * The main thread's work from the first input event on (from the first task when there is none),
 * for `windowMs`, as lines and totals by kind.
 */
export function summariseTrace(raw: string, windowMs = 400, maxLines = 60): string {
  const events = (JSON.parse(raw) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (!main) return '  (no renderer main thread in the trace)';
  const onMain = events.filter(
    (event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X',
  );
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  // From the lift or the key (BENCH_TRACE_FROM=pointerdown: from the press).
  const input = onMain.find(
    (event) =>
      event.name === 'EventDispatch' &&
      new RegExp(process.env.BENCH_TRACE_FROM ?? 'pointerup|keydown').test(
        event.args?.data?.type ?? '',
      ),
  );
  const start = input?.ts ?? tasks[0]?.ts ?? 0;
  const lines: string[] = [];
  const totals = new Map<string, number>();
  for (const event of onMain) {
    const kind = KINDS[event.name];
    if (!kind || event.ts < start || ((event.dur ?? 0) < 300 && event.name !== 'EventDispatch'))
      continue;
    // Nested events of the same kind count once, under the outermost.
    const outer = onMain.some(
      (other) =>
        other !== event &&
        KINDS[other.name] === kind &&
        other.ts <= event.ts &&
        other.ts + (other.dur ?? 0) >= event.ts + (event.dur ?? 0) &&
        (other.dur ?? 0) > (event.dur ?? 0),
    );
    if (outer) continue;
    const ms = (event.dur ?? 0) / 1000;
    totals.set(kind, (totals.get(kind) ?? 0) + ms);
    const objects = event.args?.beginData;
    const detail =
      event.args?.data?.type ??
      event.args?.data?.functionName ??
      (event.args?.elementCount !== undefined ? `${event.args.elementCount} elements` : '');
    const layout = objects
      ? `${objects.dirtyObjects ?? '?'}/${objects.totalObjects ?? '?'} objects`
      : '';
    lines.push(
      `    ${((event.ts - start) / 1000).toFixed(1).padStart(6)} ms  ${ms.toFixed(1).padStart(5)} ms  ${event.name} ${detail}${layout}`,
    );
    if (event.ts - start > windowMs * 1000) break;
  }
  const sums = [...totals].map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`).join(', ');
  return [...lines.slice(0, maxLines), `  totals in the first ${windowMs} ms: ${sums}`].join('\n');
}
