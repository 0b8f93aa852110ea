/*
 * Checks how growth between two heap snapshots is split into code, recompiled code and everything
 * else. A case lists a few nodes and edges by id for a before and an after state; snapshot()
 * flattens them into V8's array form, heapObjects() reads that form, and heapGrowth() compares the
 * two results. Ids tie the states together: an object with the same id in both is the same object,
 * so its size cancels out.
 */
import { heapGrowth, heapObjects } from '../heapSnapshot';

// A snapshot in V8's layout: node and edge fields flattened into arrays, types and names by index.
const TYPES = ['hidden', 'object', 'string', 'code', 'native', 'synthetic', 'closure'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
/**
 * The type must be one of TYPES, because its position there is what gets written; a misspelt one
 * would become -1.
 */
type Node = readonly [type: string, id: number, size: number, name?: string];
/**
 * Both ends are node ids, not positions; snapshot() translates the target.
 */
type Edge = readonly [from: number, to: number, name: string, type?: string];

function snapshot(nodes: readonly Node[], edges: readonly Edge[] = []) {
  const strings = [''];
  // Interns a name: a repeated one reuses its slot, and push returns the new length, so one less
  // is the slot just filled.
  const text = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  // An edge must point to a listed id: a missing one gives -1, and so a negative offset in the
  // edge array.
  const at = (id: number) => nodes.findIndex(([, nodeId]) => nodeId === id);
  // Serves both the edge count of a node and the edge list, so the two agree. An edge record has
  // no source field; a reader can tell whose it is only by counting through the nodes.
  const outOf = (id: number) => edges.filter(([from]) => from === id);
  // The order must match the tuples built for nodes below, and the length is the stride: a node at
  // position 3 starts at offset 15, which is what to_node holds.
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  return {
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [TYPES] as [string[]],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES] as [string[]],
      },
    },
    nodes: nodes.flatMap(([type, id, size, name = '']) => [TYPES.indexOf(type), text(name), id, size, outOf(id).length]),
    // Edges are listed node by node, in the nodes' order.
    edges: nodes.flatMap(([, id]) =>
      outOf(id).flatMap(([, to, name, type = 'internal']) => [EDGE_TYPES.indexOf(type), text(name), at(to) * nodeFields.length]),
    ),
    strings,
  };
}

const FN = 'system / SharedFunctionInfo';

describe('heap growth between two snapshots', () => {
  // Growth is bytes after minus bytes before, so it can be negative: in the freed case, other is
  // 60 - (100 + 32) = -72. Recompiled bytes are also counted in code: for the function present at
  // both ends, code goes from 100 + 700 to 100 + 3000 + 900, and both figures are 3200.
  it.each([
    {
      what: 'the same objects in both',
      before: {
        nodes: [
          ['object', 1, 100],
          ['code', 3, 500],
        ],
      },
      after: {
        nodes: [
          ['object', 1, 100],
          ['code', 3, 500],
        ],
      },
      growth: { code: 0, recompiled: 0, other: 0 },
    },
    {
      what: 'a new object and new code of no function',
      before: { nodes: [['object', 1, 100]] },
      after: {
        nodes: [
          ['object', 1, 100],
          ['string', 5, 40],
          ['code', 7, 800],
        ],
      },
      growth: { code: 800, recompiled: 0, other: 40 },
    },
    {
      what: 'freed objects count against new ones, code apart from the rest',
      before: {
        nodes: [
          ['object', 1, 100],
          ['closure', 2, 32],
          ['code', 3, 500],
        ],
      },
      after: {
        nodes: [
          ['object', 4, 60],
          ['code', 6, 900],
        ],
      },
      growth: { code: 400, recompiled: 0, other: -72 },
    },
    {
      what: "Blink's own objects are not the page's JS heap",
      before: { nodes: [['synthetic', 1, 0]] },
      after: {
        nodes: [
          ['synthetic', 1, 0],
          ['native', 8, 4096],
        ],
      },
      growth: { code: 0, recompiled: 0, other: 0 },
    },
    {
      // A function present at both ends gets optimised code through its closure, and its old
      // baseline code (held by the function itself) is dropped.
      what: 'code of a function present at both ends is recompiled code, new or freed',
      before: {
        nodes: [
          ['closure', 1, 32, 'render'],
          ['code', 2, 100, FN],
          ['code', 3, 700, 'system / Code'],
        ],
        edges: [
          [1, 2, 'shared'],
          [2, 3, 'baseline'],
        ],
      },
      after: {
        nodes: [
          ['closure', 1, 32, 'render'],
          ['code', 2, 100, FN],
          ['code', 4, 3000, 'system / Code'],
          ['code', 5, 900, 'system / InstructionStream'],
        ],
        edges: [
          [1, 2, 'shared'],
          [1, 4, 'code'],
          [4, 5, 'instruction_stream'],
        ],
      },
      growth: { code: 3200, recompiled: 3200, other: 0 },
    },
    {
      // An eval per visit: a closure of a new function, its bytecode, held by the page.
      what: 'a new function and its code are not recompiled code',
      before: { nodes: [['object', 9, 16]] },
      after: {
        nodes: [
          ['object', 9, 16],
          ['closure', 1, 32, 'leak'],
          ['code', 2, 100, `${FN} / leak`],
          ['code', 3, 2000, 'system / BytecodeArray'],
        ],
        edges: [
          [9, 1, '0', 'element'],
          [1, 2, 'shared'],
          [2, 3, 'function_data'],
        ],
      },
      growth: { code: 2100, recompiled: 0, other: 32 },
    },
    {
      what: 'code reached only through a weak edge does not belong to the function',
      before: { nodes: [['code', 2, 100, FN]] },
      after: {
        nodes: [
          ['code', 2, 100, FN],
          ['code', 6, 400, 'system / Code'],
        ],
        edges: [[2, 6, 'cache', 'weak']],
      },
      growth: { code: 400, recompiled: 0, other: 0 },
    },
    {
      what: 'code of a function that went away is not recompiled code',
      before: {
        nodes: [
          ['code', 2, 100, FN],
          ['code', 3, 600, 'system / BytecodeArray'],
        ],
        edges: [[2, 3, 'function_data']],
      },
      after: { nodes: [] },
      growth: { code: -700, recompiled: 0, other: 0 },
    },
  ] as { what: string; before: { nodes: Node[]; edges?: Edge[] }; after: { nodes: Node[]; edges?: Edge[] }; growth: object }[])(
    '$what',
    ({ before, after, growth }) => {
      const objects = (s: { nodes: Node[]; edges?: Edge[] }) => heapObjects(snapshot(s.nodes, s.edges));
      // The earlier state goes first; swapping the two would flip the signs.
      expect(heapGrowth(objects(before), objects(after))).toEqual(growth);
    },
  );
});
