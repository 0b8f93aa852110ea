/*
 * Pins down how a match record turns into badge text, badge colour, scores, minute, shootout
 * winner and red card counts. The tables call the pure rules directly with small hand-made
 * records, so nothing is rendered. The expected kick-off text depends on the locale set before the
 * tests and on the process running in Amsterdam time.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import { badgeColor, badgeText, isFinishedStatus, minuteText, redCardCount, scoreText, shootoutWinner } from '../statusRules';

// 2026-03-14 20:45 in Amsterdam.
const KICK_OFF = Date.UTC(2026, 2, 14, 19, 45) / 1000;

// British English formats `LT` on the 24-hour clock, giving 20:45; dayjs's default locale would
// give 8:45 PM.
beforeAll(() => dayjs.locale('en-gb'));

/**
 * `extra` is spread last, so it can replace the default minute or timestamp.
 */
const fixture = (status: string, extra: Record<string, unknown> = {}) => ({
  time: { status, timestamp: KICK_OFF, minute: 67, ...extra },
  scores: { homeTeamScore: 2, awayTeamScore: 1 },
});

describe('status table', () => {
  // `CANCL` is both finished and without a score, and the lower-case `ht` matches no group because
  // the comparison is case-sensitive.
  test.each([
    ['NS', '20:45', 'neutral', '-', false],
    ['LIVE', "67'", 'blue-500', '2', false],
    ['1H', "67'", 'blue-500', '2', false],
    ['2H', "67'", 'blue-500', '2', false],
    ['ET', "67'", 'blue-500', '2', false],
    ['P', "67'", 'blue-500', '2', false],
    ['PEN_LIVE', "67'", 'blue-500', '2', false],
    ['HT', 'HT', 'blue-500', '2', false],
    ['BREAK', 'BREAK', 'blue-500', '2', false],
    ['BT', 'BT', 'blue-500', '2', false],
    ['FT', 'FT', 'neutral', '2', true],
    ['AET', 'AET', 'neutral', '2', true],
    ['FT_PEN', 'FT_PEN', 'neutral', '2', true],
    ['POSTP', 'POSTP', 'orange-400', '-', false],
    ['CANCL', 'CANCL', 'red-400', '-', true],
    ['TBA', 'TBA', 'neutral', '2', false],
    ['SUSP', 'SUSP', 'neutral', '2', false],
    ['ht', 'ht', 'neutral', '2', false],
  ])('%s: badge %s on %s, home score %s, finished %s', (status, text, colour, score, finished) => {
    const f = fixture(status);
    expect(badgeText(f.time)).toBe(text);
    expect(badgeColor(status)).toBe(colour);
    expect(scoreText(f, 'home')).toBe(score);
    expect(isFinishedStatus(status)).toBe(finished);
  });

  test('a record without a status or time shows an empty neutral badge', () => {
    expect(badgeText(undefined)).toBe('');
    // A match not started shows its kick-off, so without a timestamp the badge is empty and not
    // the raw status.
    expect(badgeText({ status: 'NS' })).toBe('');
    expect(badgeColor(undefined)).toBe('neutral');
  });
});

describe('minute text', () => {
  // Extra minutes are added to the minute, 90 and 5 giving 95, while injury time is written after
  // a plus sign. Injury time of 0 reads as 1, but null leaves the part out.
  test.each([
    [{ minute: 23 }, "23'"],
    [{ minute: 45, injuryTime: 2 }, "45 + 2'"],
    [{ minute: 90, extraMinute: 5 }, "95'"],
    [{ minute: null }, "1'"],
    [{}, "1'"],
    [{ minute: 0 }, "1'"],
    [{ minute: 45, injuryTime: 0 }, "45 + 1'"],
    [{ minute: 45, injuryTime: null }, "45'"],
    [{ minute: 90, extraMinute: 0, injuryTime: 4 }, "90 + 4'"],
    [{ minute: null, extraMinute: 3 }, "4'"],
  ])('%o gives %s', (time, expected) => {
    expect(minuteText(time)).toBe(expected);
    // `2H` is live and not a pause, so the badge must pass the minute text through unchanged.
    expect(badgeText({ status: '2H', ...time })).toBe(expected);
  });
});

describe('shootout winner', () => {
  const shootout = (status: string, home: number | null | undefined, away: number | null | undefined) => ({
    time: { status },
    scores: { homeTeamPenaltyScore: home, awayTeamPenaltyScore: away },
  });

  // Tallies alone are not enough: 4 to 3 names nobody while the shootout is live, or when the
  // match ended in extra time.
  test.each([
    ['FT_PEN', 4, 3, 'home'],
    ['FT_PEN', 3, 4, 'away'],
    ['FT_PEN', 4, null, null],
    ['FT_PEN', undefined, 3, null],
    ['FT_PEN', 0, 0, 'away'],
    ['PEN_LIVE', 4, 3, null],
    ['AET', 4, 3, null],
  ])('%s with %p to %p marks %p', (status, home, away, expected) => {
    expect(shootoutWinner(shootout(status, home, away))).toBe(expected);
  });
});

// Missing stats, a missing side and a side without a count all come out as zero.
test.each([
  [{ stats: { homeTeam: { redCards: 1 }, awayTeam: { redCards: 2 } } }, 1, 2],
  [{ stats: null }, 0, 0],
  [{ stats: { homeTeam: {}, awayTeam: null } }, 0, 0],
])('red cards of %o', (f, home, away) => {
  expect(redCardCount(f, 'home')).toBe(home);
  expect(redCardCount(f, 'away')).toBe(away);
});
