/*
 * Checks how fixtures become win, draw or lost, without drawing anything. `rec` builds a record
 * and `results` boils the classification down to "id:result" strings, so one comparison covers the
 * outcome, the selection and the order.
 */
import { classifyForm } from '../teamFormRules';

/**
 * Scores may be null or undefined here so that the skipping of incomplete records can be tested.
 */
const rec = (id: string, homeId: string, awayId: string, home: number | null | undefined, away: number | null | undefined) => ({
  id,
  homeTeam: { id: homeId },
  awayTeam: { id: awayId },
  scores: { homeTeamScore: home, awayTeamScore: away },
});

const results = (list: ReturnType<typeof rec>[], team = 'us') => classifyForm(list, team).map((c) => `${c.fixture.id}:${c.result}`);

test.each([
  ['a home win', rec('a', 'us', 'them', 2, 1), 'win'],
  ['a home loss', rec('a', 'us', 'them', 0, 3), 'lost'],
  ['an away loss at 2 - 1', rec('a', 'them', 'us', 2, 1), 'lost'],
  ['an away win', rec('a', 'them', 'us', 0, 1), 'win'],
  ['a goalless draw', rec('a', 'them', 'us', 0, 0), 'draw'],
])('%s', (_, record, result) => {
  expect(results([record])).toEqual([`a:${result}`]);
});

test('looks at the first five records only, keeping their order', () => {
  // Home goals run 0, 1, 0, 1, 0 and so on against 0, so draws and wins alternate and a changed
  // order would show.
  const list = Array.from({ length: 7 }, (_, i) => rec(`r${i}`, 'us', 'them', i % 2, 0));
  expect(results(list)).toEqual(['r0:draw', 'r1:win', 'r2:draw', 'r3:win', 'r4:draw']);
});

test('a record without both scores is skipped, not counted as a draw', () => {
  // Compared as they are, null and null would be equal and read as a draw, which is why both
  // values must be numbers first.
  const list = [rec('a', 'us', 'them', null, null), rec('b', 'us', 'them', undefined, 1), rec('c', 'us', 'them', 1, 1)];
  expect(results(list)).toEqual(['c:draw']);
});

test('an empty or absent list classifies nothing', () => {
  expect(classifyForm([], 'us')).toEqual([]);
  expect(classifyForm(undefined, 'us')).toEqual([]);
});
