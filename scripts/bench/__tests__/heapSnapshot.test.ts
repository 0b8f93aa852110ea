import { heapGrowth, heapObjects } from '../heapSnapshot';

// A snapshot in V8's layout: node fields flattened into one array, types by index.
const TYPES = ['hidden', 'object', 'string', 'code', 'native', 'synthetic', 'closure'];
const snapshot = (nodes: [type: string, id: number, size: number][]) => ({
  snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'], node_types: [TYPES] as [string[]] } },
  nodes: nodes.flatMap(([type, id, size]) => [TYPES.indexOf(type), 0, id, size, 0]),
});

describe('heap growth between two snapshots', () => {
  it.each([
    {
      what: 'the same objects in both',
      before: [
        ['object', 1, 100],
        ['code', 3, 500],
      ],
      after: [
        ['object', 1, 100],
        ['code', 3, 500],
      ],
      growth: { code: 0, other: 0 },
    },
    {
      what: 'a new object and new code',
      before: [['object', 1, 100]],
      after: [
        ['object', 1, 100],
        ['string', 5, 40],
        ['code', 7, 800],
      ],
      growth: { code: 800, other: 40 },
    },
    {
      what: 'freed objects count against new ones, code apart from the rest',
      before: [
        ['object', 1, 100],
        ['closure', 2, 32],
        ['code', 3, 500],
      ],
      after: [
        ['object', 4, 60],
        ['code', 6, 900],
      ],
      growth: { code: 400, other: -72 },
    },
    {
      what: "Blink's own objects are not the page's JS heap",
      before: [['synthetic', 1, 0]],
      after: [
        ['synthetic', 1, 0],
        ['native', 8, 4096],
      ],
      growth: { code: 0, other: 0 },
    },
  ] as const)('$what', ({ before, after, growth }) => {
    const objects = (nodes: readonly (readonly [string, number, number])[]) =>
      heapObjects(snapshot(nodes.map(([type, id, size]) => [type, id, size])));
    expect(heapGrowth(objects(before), objects(after))).toEqual(growth);
  });
});
