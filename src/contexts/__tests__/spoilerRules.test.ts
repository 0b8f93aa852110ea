/*
 * Tests the rules for hiding scores: which matches a mode covers, how stored settings are read
 * back, and how long a reveal lasts. The functions take the current time as an argument and return
 * new values, so each case builds its reveals from the empty set and asks about them at a chosen
 * moment. Most reveal cases lie around a night of 23 hours, where adding a fixed 24 hours would
 * miss midnight.
 */
import {
  NO_REVEALS,
  isCoveredBy,
  isRevealed,
  parseReveals,
  parseSpoilerMode,
  parseStreamDelay,
  pruneReveals,
  withRevealedMatch,
  withRevealedToday,
  type SpoilerMode,
} from '../spoilerRules';

// The jest run is in Europe/Amsterdam; 29 March 2026 is the night the clocks go forward.
const at = (text: string) => new Date(text).getTime();
/**
 * Kick-off times are in seconds, while reveals and the current time are in milliseconds.
 */
const seconds = (text: string) => at(text) / 1000;

describe('which matches a mode covers', () => {
  const matches = [
    ['home club followed', { isClubFollowed: true, isStarred: false }],
    ['away club followed', { isClubFollowed: true, isStarred: false }],
    ['starred', { isClubFollowed: false, isStarred: true }],
    ['neither', { isClubFollowed: false, isStarred: false }],
  ] as const;
  // Each row follows the order of `matches` above, which the test table looks up by index.
  const expected: Record<SpoilerMode, boolean[]> = {
    off: [false, false, false, false],
    teams: [true, true, true, false],
    all: [true, true, true, true],
  };
  test.each(
    (['off', 'teams', 'all'] as SpoilerMode[]).flatMap((mode) =>
      matches.map(([name, ties], i) => [mode, name, expected[mode][i], ties] as const),
    ),
  )('mode %s, %s: covered %p', (mode, _name, covered, ties) => {
    expect(isCoveredBy(mode, ties)).toBe(covered);
  });
});

// The stored text is JSON, so a bare all does not parse, while "ALL" parses but is not one of the
// modes. Both end up as off.
test.each([
  ['"all"', 'all'],
  ['"teams"', 'teams'],
  ['"off"', 'off'],
  ['"ALL"', 'off'],
  ['all', 'off'],
  ['42', 'off'],
  ['{"mode":"all"}', 'off'],
  ['', 'off'],
  [null, 'off'],
] as const)('the stored mode %p reads as %s', (text, mode) => {
  expect(parseSpoilerMode(text)).toBe(mode);
});

// Only the delays on offer are accepted: 61 is a number but not in the list, and "30" in quotes
// parses to a string, so both read as 0.
test.each([
  ['60', 60],
  ['0', 0],
  ['120', 120],
  ['61', 0],
  ['-30', 0],
  ['"30"', 0],
  ['not json', 0],
  [null, 0],
] as const)('the stored stream delay %p reads as %d seconds', (text, delay) => {
  expect(parseStreamDelay(text)).toBe(delay);
});

describe('revealing', () => {
  const evening = { id: 'f1', time: { timestamp: seconds('2026-03-28T20:00:00+01:00') } };
  const sunday = { id: 'f2', time: { timestamp: seconds('2026-03-29T14:30:00+02:00') } };
  const lastWeek = { id: 'f3', time: { timestamp: seconds('2026-03-21T15:00:00+01:00') } };
  const revealedAt = at('2026-03-28T21:00:00+01:00');

  test.each([
    ['the revealed match, later that evening', evening, evening, '2026-03-28T23:59:59+01:00', true],
    ['the revealed match, at midnight', evening, evening, '2026-03-29T00:00:00+01:00', false],
    ['another match of the same day', evening, { id: 'other', time: evening.time }, '2026-03-28T21:01:00+01:00', false],
    [
      'a match of the next day, revealed the evening before, after the clocks went forward',
      sunday,
      sunday,
      '2026-03-29T23:59:00+02:00',
      true,
    ],
    ['the same, once its day is over', sunday, sunday, '2026-03-30T00:00:00+02:00', false],
    ["last week's match, revealed today, until today ends", lastWeek, lastWeek, '2026-03-28T23:30:00+01:00', true],
    ["last week's match, the next day", lastWeek, lastWeek, '2026-03-29T08:00:00+02:00', false],
  ])('%s', (_name, revealed, asked, when, expected) => {
    // A reveal ends at the midnight after the later of kick-off and now. For the Sunday match that
    // is 30 March 00:00 +02:00; for last week's match now is the later one, so it ends on 29 March
    // 00:00 +01:00. The end itself is already outside the reveal.
    const reveals = withRevealedMatch(NO_REVEALS, revealed, revealedAt);
    expect(isRevealed(reveals, asked, at(when))).toBe(expected);
  });

  test('reveal all for today covers every match kicking off today, and ends with the day', () => {
    // This stores one entry under the day 2026-03-28. The morning match is found through its own
    // kick-off day even though it began before the reveal, while Sunday's match looks for
    // 2026-03-29 and finds nothing.
    const reveals = withRevealedToday(NO_REVEALS, revealedAt);
    const morning = { id: 'm', time: { timestamp: seconds('2026-03-28T09:00:00+01:00') } };
    expect(isRevealed(reveals, morning, at('2026-03-28T22:00:00+01:00'))).toBe(true);
    expect(isRevealed(reveals, evening, at('2026-03-28T22:00:00+01:00'))).toBe(true);
    expect(isRevealed(reveals, sunday, at('2026-03-28T22:00:00+01:00'))).toBe(false);
    expect(isRevealed(reveals, evening, at('2026-03-29T00:00:01+01:00'))).toBe(false);
  });

  test('stored reveals read back without those that ran out; bad stored values reveal nothing', () => {
    const reveals = withRevealedMatch(withRevealedMatch(NO_REVEALS, evening, revealedAt), sunday, revealedAt);
    const text = JSON.stringify(reveals);
    // The first reveal ran out at midnight, ten o'clock is past that, and the second lasts until
    // the next midnight.
    expect(parseReveals(text, at('2026-03-29T10:00:00+02:00'))).toEqual({ fixtures: { f2: reveals.fixtures.f2 }, days: {} });
    // These fail at different steps: text that does not parse, an array without either field, a
    // string instead of an object, then an end that is no number and days given as an array.
    for (const bad of ['nonsense', '[]', '"f1"', '{"fixtures":{"f1":"tomorrow"},"days":[1]}', null]) {
      expect(parseReveals(bad, revealedAt)).toEqual(NO_REVEALS);
    }
  });

  test('pruning keeps the same object while nothing ran out', () => {
    const reveals = withRevealedMatch(NO_REVEALS, evening, revealedAt);
    // Identity matters here, not just equality: a caller can tell from the same object that there
    // is nothing to update.
    expect(pruneReveals(reveals, revealedAt + 1000)).toBe(reveals);
    expect(pruneReveals(reveals, at('2026-03-29T00:00:00+01:00'))).toEqual(NO_REVEALS);
  });
});
