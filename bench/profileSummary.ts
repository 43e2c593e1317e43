// Reads a CDP CPU profile of one interaction: the busy stretches, the components that ran in each,
// and the functions that took the most time of their own. Used by bench/interactions.ts when
// BENCH_PROFILE names an interaction.
import type { SourceOf } from './bundleSources.ts';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber?: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
export interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

interface Stretch {
  start: number;
  end: number;
  components: Map<string, number>;
  own: Map<string, number>;
}

const fileOf = (frame: CallFrame, sourceOf?: SourceOf) =>
  sourceOf?.(frame.url, frame.lineNumber, frame.columnNumber ?? 0) ??
  `${frame.url.split('/').pop() ?? ''}:${frame.lineNumber}`;

const nameOf = (frame: CallFrame, sourceOf?: SourceOf) =>
  `${frame.functionName || '(anon)'} ${fileOf(frame, sourceOf)}`;

const IDLE = new Set(['(idle)', '(program)', '(root)']);

const add = (into: Map<string, number>, key: string, ms: number) =>
  into.set(key, (into.get(key) ?? 0) + ms);

const top = (from: Map<string, number>, count: number) =>
  [...from]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `${key} ${ms.toFixed(1)}`);

/**
 * The profile as text: stretches of work of at least 3 ms, then the heaviest functions, and with a
 * source map (`sourceOf`) the heaviest source files by their functions' own time.
 */
export function summariseProfile(
  profile: CpuProfile,
  callersOf?: string,
  calleesOf?: string,
  sourceOf?: SourceOf,
): string {
  const files = new Map<string, number>();
  const callers = new Map<string, number>();
  const callees = new Map<string, number>();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const own = new Map<string, number>();
  const stretches: Stretch[] = [];
  let current: Stretch | undefined;
  let at = 0;
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, index) => {
    const ms = (deltas[index] ?? 0) / 1000;
    at += ms;
    const node = byId.get(id);
    if (!node) return;
    if (IDLE.has(node.callFrame.functionName)) {
      if (current && at - current.end > 0.5) current = undefined;
      return;
    }
    if (!current) {
      current = { start: at, end: at, components: new Map(), own: new Map() };
      stretches.push(current);
    }
    current.end = at;
    add(own, nameOf(node.callFrame, sourceOf), ms);
    if (sourceOf) add(files, fileOf(node.callFrame, sourceOf), ms);
    add(current.own, node.callFrame.functionName || '(anon)', ms);
    if (calleesOf) {
      // The frame just under the named function, for each sample taken inside it.
      let below: number | undefined;
      for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
        const frame = byId.get(up)?.callFrame;
        if (frame?.functionName === calleesOf) {
          const name = below === undefined ? '(own)' : nameOf(byId.get(below)!.callFrame, sourceOf);
          add(callees, name, ms);
          break;
        }
        below = up;
      }
    }
    if (callersOf && node.callFrame.functionName === callersOf) {
      const chain: string[] = [];
      for (let up = parent.get(id); up !== undefined && chain.length < 10; up = parent.get(up)) {
        chain.push(byId.get(up)?.callFrame.functionName || '(anon)');
      }
      add(callers, chain.join(' < '), ms);
    }
    const seen = new Set<string>();
    for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
      const name = byId.get(up)?.callFrame.functionName ?? '';
      // Components and classes are the capitalised names; each counts once per sample.
      if (/^[A-Z]/.test(name) && !seen.has(name)) {
        seen.add(name);
        add(current.components, name, ms);
      }
    }
  });
  const lines = stretches
    .filter((stretch) => stretch.end - stretch.start >= 3)
    .map(
      (stretch) =>
        `  ${stretch.start.toFixed(0)}–${stretch.end.toFixed(0)} ms: ` +
        top(stretch.components, 14).join(', ') +
        `\n      own: ${top(stretch.own, 8).join(', ')}`,
    );
  const callerLines = callersOf
    ? [`  callers of ${callersOf}:`, ...top(callers, 8).map((line) => `    ${line}`)]
    : [];
  const calleeLines = calleesOf
    ? [`  inside ${calleesOf}:`, ...top(callees, 12).map((line) => `    ${line}`)]
    : [];
  const fileLines = sourceOf
    ? ['  own time by source file:', ...top(files, 25).map((line) => `    ${line}`)]
    : [];
  return [
    ...lines,
    '  own time:',
    ...top(own, 25).map((line) => `    ${line}`),
    ...fileLines,
    ...callerLines,
    ...calleeLines,
  ].join('\n');
}
