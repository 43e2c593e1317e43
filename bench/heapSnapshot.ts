// A heap snapshot of the page, summed by kind: V8's compiled code (it grows as functions are
// compiled and optimised, which is no leak), the browser's own timing and network records (kept
// for the performance timeline and the debugging protocol), and everything else.
import type { CDPSession } from 'playwright-core';

export interface HeapSummary {
  totalMiB: number;
  codeMiB: number;
  browserRecordsMiB: number;
  /** The app's objects and the DOM: the total less compiled code and the browser's records. */
  restMiB: number;
}

const BROWSER_RECORDS =
  /^(blink::NetworkResourcesData|Performance\w*Timing|LayoutShift|DOMRectReadOnly$)/;

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

export async function heapSummary(cdp: CDPSession): Promise<HeapSummary> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  let total = 0;
  let code = 0;
  let records = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const bytes = nodes[at + size];
    total += bytes;
    const kind = types[nodes[at + type]];
    if (kind === 'code') code += bytes;
    else if (kind === 'native' && BROWSER_RECORDS.test(strings[nodes[at + name]])) records += bytes;
  }
  const mib = (bytes: number) => bytes / 2 ** 20;
  return {
    totalMiB: mib(total),
    codeMiB: mib(code),
    browserRecordsMiB: mib(records),
    restMiB: mib(total - code - records),
  };
}
