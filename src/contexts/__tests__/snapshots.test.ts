/*
 * Tests which snapshot a delayed reader gets, when the next change is due, and which arrivals the
 * store keeps or drops. Arrival and reading times are passed in, so no clock or timer takes part.
 * The first group fills one store up front and then only reads it; the later tests each make their
 * own.
 */
import { LONGEST_DELAY_MS, SnapshotStore } from '../snapshots';

const T0 = 1_800_000_000_000;
const S = 1000;

describe('the snapshot a delayed stream shows', () => {
  // Arrivals at t0, t0 + 20 s and t0 + 40 s; the stream runs 30 s behind.
  const store = new SnapshotStore();
  store.record('m', 'at 0 s', true, T0);
  store.record('m', 'at 20 s', true, T0 + 20 * S);
  store.record('m', 'at 40 s', true, T0 + 40 * S);

  test.each([
    [0, 'at 0 s'],
    [10, 'at 0 s'],
    [30, 'at 0 s'],
    [49.999, 'at 0 s'],
    [50, 'at 20 s'],
    [69, 'at 20 s'],
    [70, 'at 40 s'],
    [500, 'at 40 s'],
  ])('read %d s after t0', (after, shown) => {
    // At 49.999 s the 20 s arrival is just short of 30 s old; at 50 s it is exactly that old and
    // shows. Before 30 s nothing is old enough, so the oldest stands in.
    expect(store.pick('m', 30 * S, T0 + after * S)).toBe(shown);
  });

  test('without a delay the newest arrival shows', () => {
    expect(store.pick('m', 0, T0 + 41 * S)).toBe('at 40 s');
  });

  test.each([
    [T0 + 41 * S, T0 + 50 * S],
    [T0 + 50 * S, T0 + 70 * S],
    [T0 + 70 * S, undefined],
  ])('read at %d, the next change comes at %p', (now, next) => {
    // A snapshot due exactly now counts as shown: at 50 s the 20 s arrival is no longer waiting,
    // and the next one is due at 40 + 30 = 70 s.
    expect(store.nextChange(30 * S, now)).toBe(next);
  });
});

test('a match never seen live is not held back, and its final whistle after live play is', () => {
  const store = new SnapshotStore();
  store.record('not started', 'NS', false, T0);
  store.record('finished', 'FT', false, T0);
  expect(store.pick('not started', 30 * S, T0 + 60 * S)).toBeUndefined();
  expect(store.pick('finished', 30 * S, T0 + 60 * S)).toBeUndefined();

  store.record('ending', "2H 90'", true, T0);
  store.record('ending', 'FT', false, T0 + 10 * S);
  expect(store.pick('ending', 30 * S, T0 + 20 * S)).toBe("2H 90'");
  expect(store.pick('ending', 30 * S, T0 + 40 * S)).toBe('FT');
});

test('the same record arriving again is no new snapshot; old ones go once even the longest delay has passed', () => {
  const store = new SnapshotStore();
  const listener = jest.fn();
  store.subscribe(listener);
  const first = { score: '0 - 0' };
  store.record('m', first, true, T0);
  store.record('m', first, true, T0 + 5 * S);
  expect(listener).toHaveBeenCalledTimes(1);
  // The one from t0 goes once the one after it is as old as the longest delay.
  store.record('m', { score: '1 - 0' }, true, T0 + 10 * S);
  store.record('m', { score: '1 - 1' }, true, T0 + LONGEST_DELAY_MS + 20 * S);
  expect(store.pick('m', LONGEST_DELAY_MS, T0 + LONGEST_DELAY_MS + 20 * S)).toEqual({ score: '1 - 0' });
  // Here the cutoff is t0 itself, so the first record would be picked if it were still kept.
  // Recording at 140 s moved the pruning cutoff to 20 s, which left the 10 s arrival as the
  // oldest.
  expect(store.pick('m', LONGEST_DELAY_MS, T0 + LONGEST_DELAY_MS)).toEqual({ score: '1 - 0' });
});
