/**
 * What a page's V8 heap gained between two heap snapshots, split into compiled code (machine code,
 * bytecode, feedback: V8 keeps compiling functions as they get hot, whatever the page shows) and
 * everything else (the objects, strings and closures the page holds). Objects are matched by their
 * snapshot ids, which stay the same for one object across snapshots of one page; Blink's own
 * objects are left out, as the page's JS heap figure leaves them out.
 *
 * Compiled code is also told apart by the function it belongs to. V8 compiles a function again as
 * it gets hotter (baseline, then optimised code) and drops code it no longer needs, so code of
 * functions the page had at both ends comes and goes with use and is bounded by the page's
 * scripts. Code of functions that are new (an eval, a `new Function`, a script loaded on the way)
 * is what a page can pile up without bound.
 */
import type { CDPSession } from 'playwright-core';

type RawSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields?: string[];
      edge_types?: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges?: number[];
  strings?: string[];
};

export type HeapObjects = {
  /** Size of each V8 object by its snapshot id; negative for compiled code. */
  sizes: Map<number, number>;
  /** The function (its shared function info's id) each piece of compiled code belongs to. */
  owners: Map<number, number>;
  /** Ids of the functions (shared function infos) in the snapshot. */
  functions: Set<number>;
};

const NOT_V8 = new Set(['native', 'synthetic']);
const FUNCTION = 'system / SharedFunctionInfo';

export function heapObjects(raw: RawSnapshot): HeapObjects {
  const { meta } = raw.snapshot;
  const fields = meta.node_fields;
  const width = fields.length;
  const [type, name, id, size, edgeCount] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => fields.indexOf(f));
  const types = meta.node_types[0];
  const strings = raw.strings ?? [];
  const edges = raw.edges ?? [];
  const edgeFields = meta.edge_fields ?? ['type', 'name_or_index', 'to_node'];
  const edgeWidth = edgeFields.length;
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f));
  const edgeTypes = meta.edge_types?.[0] ?? [];
  const count = raw.nodes.length / width;

  const kindOf = (node: number) => types[raw.nodes[node * width + type]];
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, at = 0; node < count; node += 1) {
    firstEdge[node] = at;
    at += raw.nodes[node * width + edgeCount] * edgeWidth;
    firstEdge[node + 1] = at;
  }
  const isFunction = (node: number) => kindOf(node) === 'code' && (strings[raw.nodes[node * width + name]] ?? '').startsWith(FUNCTION);

  // Each piece of code belongs to the nearest function above it: a shared function info owns its
  // bytecode and scope data, a closure's code and feedback belong to the closure's shared info.
  // A breadth-first walk from every function at once, down strong edges, through code only.
  const owner = new Int32Array(count).fill(-1);
  const queue: number[] = [];
  for (let node = 0; node < count; node += 1) {
    if (isFunction(node)) {
      owner[node] = node;
      queue.push(node);
    }
  }
  for (let node = 0; node < count; node += 1) {
    if (kindOf(node) !== 'closure') continue;
    for (let at = firstEdge[node]; at < firstEdge[node + 1]; at += edgeWidth) {
      const to = edges[at + edgeTo] / width;
      const named = !['element', 'hidden'].includes(edgeTypes[edges[at + edgeType]]);
      if (named && strings[edges[at + edgeName]] === 'shared' && isFunction(to)) {
        owner[node] = to;
        queue.push(node);
      }
    }
  }
  for (let head = 0; head < queue.length; head += 1) {
    const from = queue[head];
    for (let at = firstEdge[from]; at < firstEdge[from + 1]; at += edgeWidth) {
      if (edgeTypes[edges[at + edgeType]] === 'weak') continue;
      const to = edges[at + edgeTo] / width;
      if (owner[to] !== -1 || kindOf(to) !== 'code') continue;
      owner[to] = owner[from];
      queue.push(to);
    }
  }

  const objects: HeapObjects = { sizes: new Map(), owners: new Map(), functions: new Set() };
  for (let node = 0; node < count; node += 1) {
    const kind = kindOf(node);
    if (NOT_V8.has(kind)) continue;
    const objectId = raw.nodes[node * width + id];
    const bytes = raw.nodes[node * width + size];
    objects.sizes.set(objectId, kind === 'code' ? -bytes : bytes);
    if (kind !== 'code') continue;
    if (owner[node] !== -1) objects.owners.set(objectId, raw.nodes[owner[node] * width + id]);
    if (owner[node] === node) objects.functions.add(objectId);
  }
  return objects;
}

/**
 * Bytes gained (net of what was freed) between two snapshots: all compiled code, the part of it
 * that belongs to functions present in both (V8 recompiling them as they get hot), and the rest.
 */
export function heapGrowth(before: HeapObjects, after: HeapObjects): { code: number; recompiled: number; other: number } {
  const growth = { code: 0, recompiled: 0, other: 0 };
  const count = (objects: HeapObjects, objectId: number, size: number, sign: number) => {
    if (size >= 0) {
      growth.other += sign * size;
      return;
    }
    growth.code -= sign * size;
    const owner = objects.owners.get(objectId);
    if (owner !== undefined && before.functions.has(owner) && after.functions.has(owner)) growth.recompiled -= sign * size;
  };
  for (const [objectId, size] of after.sizes) if (!before.sizes.has(objectId)) count(after, objectId, size, 1);
  for (const [objectId, size] of before.sizes) if (!after.sizes.has(objectId)) count(before, objectId, size, -1);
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
