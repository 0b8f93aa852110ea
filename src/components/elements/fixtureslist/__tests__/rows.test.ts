/*
 * Checks the pure functions behind the list, without drawing anything. Small `league` and `match`
 * records go through `buildFixtureRows`, and `layout` shortens the resulting rows to strings, so
 * that a whole arrangement fits in one expected array. The remaining cases cover the list keys,
 * the removal of duplicates and the number of rows in a first screenful.
 */
import { buildFixtureRows, firstScreenful, makeArrayUnique, rowListKey } from '../rows';

const league = (id: string, displayOrder: number) => ({ id, displayOrder, name: `League ${id}` });
const match = (id: string, l: ReturnType<typeof league>) => ({ id, league: l });

/**
 * A and C share order 5 to exercise ties; B, with 1, has to move ahead of matches listed before
 * it.
 */
const A = league('A', 5);
const B = league('B', 1);
const C = league('C', 5);

/**
 * The first letter of the type and the key: `l:B` is the header of B, `f:b1` the match b1.
 */
const layout = (rows: ReturnType<typeof buildFixtureRows>) => rows.map((row) => `${row.type[0]}:${row.key}`);

describe('buildFixtureRows', () => {
  test.each([
    {
      name: 'competitions by display order, equal orders in order of appearance',
      fixtures: [match('a1', A), match('b1', B), match('c1', C)],
      filter: undefined,
      expected: ['l:B', 'f:b1', 'l:A', 'f:a1', 'l:C', 'f:c1'],
    },
    {
      name: 'interleaved competitions each appear once with all their matches in input order',
      fixtures: [match('a1', A), match('b1', B), match('a2', A), match('b2', B), match('a3', A)],
      filter: undefined,
      expected: ['l:B', 'f:b1', 'f:b2', 'l:A', 'f:a1', 'f:a2', 'f:a3'],
    },
    {
      name: 'without "leagues" no header rows, matches still ordered by competition',
      fixtures: [match('a1', A), match('b1', B), match('a2', A)],
      filter: ['fixtures'],
      expected: ['f:b1', 'f:a1', 'f:a2'],
    },
    {
      name: 'an empty filter still builds the match rows',
      fixtures: [match('a1', A)],
      filter: [],
      expected: ['f:a1'],
    },
    { name: 'no matches, no rows', fixtures: [], filter: undefined, expected: [] },
  ])('$name', ({ fixtures, filter, expected }) => {
    expect(layout(buildFixtureRows(fixtures, filter))).toEqual(expected);
  });

  test('groups by league id, not by object: a model builds a new league on every read', () => {
    const model = (id: string, leagueId: string, displayOrder: number) => ({
      id,
      // A getter, so two reads give two distinct objects; grouping by object identity would split
      // x1 and x2 into separate competitions.
      get league() {
        return { id: leagueId, displayOrder };
      },
    });
    const rows = buildFixtureRows([model('x1', 'X', 2), model('y1', 'Y', 1), model('x2', 'X', 2)]);
    expect(layout(rows)).toEqual(['l:Y', 'f:y1', 'l:X', 'f:x1', 'f:x2']);
  });

  test('rows carry the records themselves and fall back to their position as key', () => {
    // With no id on either the match or its league, both keys start out empty and are replaced by
    // the row's index: 0 for the header, 1 for the match.
    const keyless = { league: { displayOrder: 1 } };
    const rows = buildFixtureRows([keyless]);
    expect(rows).toEqual([
      { type: 'league', props: keyless.league, key: '0' },
      { type: 'fixture', props: keyless, key: '1' },
    ]);
  });

  test('a competition without a display order goes last', () => {
    // `n1` comes first in the input, yet its missing order counts as the largest safe integer, so
    // it sorts after order 5.
    const rows = buildFixtureRows([{ id: 'n1', league: { id: 'N' } }, match('a1', A)], ['fixtures']);
    expect(layout(rows)).toEqual(['f:a1', 'f:n1']);
  });

  test('list keys keep a league and a match with the same id apart', () => {
    const same = league('1', 1);
    // The bare keys would both be `1`; the type prefix makes them `league:1` and `fixture:1`.
    const keys = buildFixtureRows([match('1', same)]).map(rowListKey);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('makeArrayUnique', () => {
  // A key argument that isn't a function is ignored, and the elements themselves are compared: 1
  // and '1' stay distinct.
  test.each([
    { list: ['a', 'b', 'a'], keyFn: undefined, expected: ['a', 'b'] },
    { list: [1, '1', 1], keyFn: undefined, expected: [1, '1'] },
    { list: ['a', 'b', 'a'], keyFn: 'not a function', expected: ['a', 'b'] },
  ])('without a key function: $list', ({ list, keyFn, expected }) => {
    expect(makeArrayUnique<unknown>(list, keyFn)).toEqual(expected);
  });

  test('with a key function keeps the first element of each key, compared exactly', () => {
    const first = { id: 1, n: 'first' };
    // The text '1' is a different key from the number 1, so only the third element is dropped as a
    // duplicate.
    const list = [first, { id: '1', n: 'text' }, { id: 1, n: 'second' }];
    expect(makeArrayUnique(list, (item: { id: unknown }) => item.id)).toEqual([first, list[1]]);
  });
});

describe('firstScreenful', () => {
  // A competition header and then matches: a header counts 52 pixels, a match 76.
  const day = buildFixtureRows([...Array.from({ length: 12 }, (_, i) => match(`b${i}`, B)), match('a1', A)]);
  // For 844, the header and ten matches fill 52 + 760 = 812, still short, so a twelfth row is
  // taken and reaches 888. For 280, four rows fill the height exactly and the loop stops there.
  test.each([
    { name: 'rows until the height is filled, the one crossing it included', height: 844, expected: 12 },
    { name: 'a row that just fills the height is the last', height: 52 + 76 * 3, expected: 4 },
    { name: 'a height of one pixel still shows the first row', height: 1, expected: 1 },
    { name: 'a tall window shows every row there is', height: 5000, expected: day.length },
    { name: 'no height, no rows', height: 0, expected: 0 },
  ])('$name', ({ height, expected }) => {
    expect(firstScreenful(day, height)).toEqual(day.slice(0, expected));
  });
});
