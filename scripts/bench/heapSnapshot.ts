/**
 * What a page's V8 heap gained between two heap snapshots, split into compiled code (machine code,
 * bytecode, feedback: V8 keeps compiling functions as they get hot, whatever the page shows) and
 * everything else (the objects, strings and closures the page holds). Objects are matched by their
 * snapshot ids, which stay the same for one object across snapshots of one page; Blink's own
 * objects are left out, as the page's JS heap figure leaves them out.
 */
import type { CDPSession } from 'playwright-core';

type RawSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** Size of each V8 object by its snapshot id; negative for compiled code. */
export type HeapObjects = Map<number, number>;

const NOT_V8 = new Set(['native', 'synthetic']);

export function heapObjects(raw: RawSnapshot): HeapObjects {
  const fields = raw.snapshot.meta.node_fields;
  const width = fields.length;
  const [type, id, size] = ['type', 'id', 'self_size'].map((name) => fields.indexOf(name));
  const types = raw.snapshot.meta.node_types[0];
  const objects: HeapObjects = new Map();
  for (let at = 0; at < raw.nodes.length; at += width) {
    const kind = types[raw.nodes[at + type]];
    if (NOT_V8.has(kind)) continue;
    objects.set(raw.nodes[at + id], kind === 'code' ? -raw.nodes[at + size] : raw.nodes[at + size]);
  }
  return objects;
}

/** Bytes gained (net of what was freed) between two snapshots: compiled code, and the rest. */
export function heapGrowth(before: HeapObjects, after: HeapObjects): { code: number; other: number } {
  const growth = { code: 0, other: 0 };
  const count = (size: number, sign: number) => {
    if (size < 0) growth.code -= sign * size;
    else growth.other += sign * size;
  };
  for (const [id, size] of after) if (!before.has(id)) count(size, 1);
  for (const [id, size] of before) if (!after.has(id)) count(size, -1);
  return growth;
}

/** A heap snapshot of the page (V8 collects garbage before taking it). */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapObjects> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return heapObjects(JSON.parse(chunks.join('')) as RawSnapshot);
}
