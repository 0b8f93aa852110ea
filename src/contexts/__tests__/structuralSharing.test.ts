/*
 * Tests that a fresh answer takes over the objects of the previous one wherever the content is
 * equal, and the previous list as a whole when nothing differs. The checks use toBe for identity,
 * since equal content alone would not show that an object was reused.
 */
import { deepEqual, shareUnchanged } from '../structuralSharing';

/**
 * Builds new objects on every call, so two equal matches are never the same object by accident.
 */
const match = (id: string, minute: number, home = 0) => ({ id, time: { status: '1H', minute }, scores: { home, away: 0 } });

test('an unchanged match keeps its object, a changed one is the new record', () => {
  const before = [match('a', 10), match('b', 20)];
  const after = [match('a', 10), match('b', 21)];
  const shared = shareUnchanged(before, after);
  expect(shared[0]).toBe(before[0]);
  expect(shared[1]).toBe(after[1]);
  expect(shared).not.toBe(before);
});

test('an answer equal to the last one gives back the last list itself', () => {
  const before = [match('a', 10), match('b', 20)];
  expect(shareUnchanged(before, [match('a', 10), match('b', 20)])).toBe(before);
});

// The old list comes back only if the length is the same and each reused record sits at its old
// index. In the new order both matches are reused, yet at swapped places.
test.each([
  ['a new order', [match('b', 20), match('a', 10)]],
  ['a match fewer', [match('a', 10)]],
  ['a match more', [match('a', 10), match('b', 20), match('c', 0)]],
])('%s gives a new list that still reuses unchanged matches', (_case, after) => {
  const before = [match('a', 10), match('b', 20)];
  const shared = shareUnchanged(before, after);
  expect(shared).not.toBe(before);
  expect(shared).toEqual(after);
  expect(shared.find((item) => item.id === 'a')).toBe(before[0]);
});

test('the same content under another id is not taken over', () => {
  const before = [{ id: 'a', name: 'x' }];
  const after = [{ id: 'b', name: 'x' }];
  // Previous records are looked up by id, so equal content under another id is never considered.
  expect(shareUnchanged(before, after)[0]).toBe(after[0]);
});

test('models are compared by their records', () => {
  class Model {
    constructor(private readonly record: object) {}
    get id() {
      return (this.record as { id: string }).id;
    }
    toJSON() {
      return this.record;
    }
  }
  const before = [new Model(match('a', 10))];
  const after = [new Model(match('a', 10))];
  expect(shareUnchanged(before, after, (model) => model.toJSON())).toBe(before);
});

test.each([
  [{ a: 1, b: [1, { c: null }] }, { b: [1, { c: null }], a: 1 }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], { 0: 1, 1: 2 }, false],
  [{ a: [1, 2] }, { a: [1, 2, 3] }, false],
  [{ a: NaN }, { a: NaN }, true],
  [null, {}, false],
])('deepEqual(%j, %j) is %s', (a, b, expected) => {
  // Key order does not count, but a key holding undefined does, and an array never equals an
  // object with the same indexes. NaN equals itself here, unlike with ===.
  expect(deepEqual(a, b)).toBe(expected);
});
