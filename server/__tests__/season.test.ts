/*
 * Generates one whole season from a fixed anchor day and checks the promises the rest of the
 * program relies on, without a server or database. All tests read the same generated data and
 * leave it unchanged. Some look at the calendar: matches every day, some match live at any quarter
 * hour, no club twice on a day. Others look at structure, such as references between records,
 * unique ids and the moment a knock-out tie becomes known, or at the variety of states on offer.
 */
import { packDetail, packScript } from '../football/codec';
import { generateFootball } from '../football/generate';
import { durationOf } from '../football/live';
import type { FootballData } from '../football/model';
import { dayKeyOf, dayNumberAt, weekdayOf, zonedInstant } from '../lib/time';
import { RESEED_AFTER_DAYS } from '../football/seed';
import { REFERENCE } from '../reference';

// A fixed anchor keeps the test independent of the day it runs on.
const ANCHOR = dayNumberAt(Date.UTC(2026, 9, 14, 12));
let data: FootballData;

beforeAll(() => {
  data = generateFootball(REFERENCE, ANCHOR);
});

test('the same anchor gives the same season, match for match', () => {
  const again = generateFootball(REFERENCE, ANCHOR);
  // Packing turns script and detail into text, so a difference anywhere in a match shows up in one
  // line with its id.
  const digest = (d: FootballData) => d.fixtures.map((f) => `${f.id}|${f.timestamp}|${packScript(f.script)}|${packDetail(f.detail)}`);
  expect(digest(again)).toEqual(digest(data));
});

// The server seeds again only when today's window leaves the seeded span, so any window up to
// that point must hold the same promises as the one around the seed day.
const WINDOWS = [0, -RESEED_AFTER_DAYS, RESEED_AFTER_DAYS];

test.each(WINDOWS)('every day of the 43 around the seed day shifted by %i days has matches, weekends many more than weekdays', (shift) => {
  const today = ANCHOR + shift;
  const perDay = new Map<string, number>();
  for (const f of data.fixtures) perDay.set(f.day, (perDay.get(f.day) ?? 0) + 1);
  const weekend: number[] = [];
  const weekday: number[] = [];
  for (let d = today - 21; d <= today + 21; d++) {
    const count = perDay.get(dayKeyOf(d)) ?? 0;
    // The day key stands on both sides so that a failure names the day without matches.
    expect([dayKeyOf(d), count > 0]).toEqual([dayKeyOf(d), true]);
    // Days 0 and 6 are the weekend. In 43 days both groups are filled, so neither mean divides by
    // zero.
    ([0, 6].includes(weekdayOf(d)) ? weekend : weekday).push(count);
  }
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  expect(mean(weekend)).toBeGreaterThan(2 * mean(weekday));
});

test.each(WINDOWS)('at every quarter hour of the 43 days around the seed day shifted by %i days some match is live', (shift) => {
  const from = zonedInstant('Europe/Amsterdam', ANCHOR + shift - 21, 0, 0);
  // Six weeks and a day, with 96 quarters in each 24 hours. The quarters count elapsed time from
  // midnight in Amsterdam, not clock readings.
  const quarters = 43 * 96;
  const covered = new Uint8Array(quarters + 8);
  for (const f of data.fixtures) {
    // These are never played, so they cannot fill a gap.
    if (f.script.outcome === 'POSTP' || f.script.outcome === 'CANCL') continue;
    const start = f.timestamp * 1000 - from;
    const end = start + durationOf(f.script) * 1000;
    // Marks the quarter hours that fall inside the match. One that starts at minute 10 and lasts
    // 112 minutes ends at 122 and covers quarters 1 to 8, that is minutes 15 to 120. A match that
    // began before the window starts at quarter 0.
    for (let q = Math.max(0, Math.ceil(start / 900_000)); q * 900_000 < end && q < covered.length; q++) covered[q] = 1;
  }
  const gaps: string[] = [];
  for (let q = 0; q < quarters; q++) if (!covered[q]) gaps.push(new Date(from + q * 900_000).toISOString());
  expect(gaps).toEqual([]);
});

test('every match points at a stage and round of its own season, and every id is unique', () => {
  const stages = new Map(data.stages.map((s) => [s.externalId, s]));
  const rounds = new Map(data.rounds.map((r) => [r.externalId, r]));
  for (const f of data.fixtures) {
    const stage = stages.get(f.stageExternalId);
    const round = rounds.get(f.roundExternalId);
    // A stage or round that is not found gives undefined and fails here, with the match id in the
    // message.
    expect([f.id, stage?.seasonId, round?.seasonId, round?.stageExternalId]).toEqual([f.id, f.seasonId, f.seasonId, f.stageExternalId]);
    expect(f.id).toMatch(/^[0-9a-f]{24}$/);
  }
  for (const key of ['id', 'externalId', 'hash'] as const) {
    expect(new Set(data.fixtures.map((f) => f[key])).size).toBe(data.fixtures.length);
    expect(new Set(data.teams.map((t) => t[key])).size).toBe(data.teams.length);
  }
});

test('a club never plays twice on one day', () => {
  const seen = new Set<string>();
  const twice: string[] = [];
  for (const f of data.fixtures) {
    // A cancelled match does not occupy its day, but a postponed one still does.
    if (f.script.outcome === 'CANCL') continue;
    for (const team of [f.homeTeamId, f.awayTeamId]) {
      const key = `${team}@${f.day}`;
      if (seen.has(key)) twice.push(key);
      seen.add(key);
    }
  }
  expect(twice).toEqual([]);
});

test('a knock-out tie is drawn only after the stage before it is played', () => {
  const seasons = new Map<string, typeof data.fixtures>();
  for (const f of data.fixtures) seasons.set(f.seasonId, [...(seasons.get(f.seasonId) ?? []), f]);
  let checked = 0;
  for (const fixtures of seasons.values()) {
    // A visibleFrom above zero marks a match that stays hidden until that moment.
    for (const f of fixtures.filter((x) => x.visibleFrom > 0)) {
      const earlier = fixtures.filter((x) => x.stageExternalId !== f.stageExternalId && x.timestamp < f.timestamp);
      // The end of the latest match in another stage of the season that kicks off before this tie,
      // in seconds like the timestamps. With no such match the result is -Infinity, which sets no
      // lower limit.
      const lastEarlier = Math.max(...earlier.map((x) => x.timestamp + durationOf(x.script)));
      expect(f.visibleFrom).toBeGreaterThanOrEqual(lastEarlier);
      // The tie must be known before it kicks off.
      expect(f.visibleFrom).toBeLessThan(f.timestamp);
      checked++;
    }
  }
  // Makes sure the loop has really met hidden ties, as it would pass without any.
  expect(checked).toBeGreaterThan(50);
});

test('the screens find every state they can show somewhere in the season', () => {
  const outcomes = new Set(data.fixtures.map((f) => f.script.outcome));
  expect([...outcomes].sort()).toEqual(['AET', 'CANCL', 'FT', 'FT_PEN', 'POSTP']);
  // Only matches within 21 days of the anchor count for the shares below, so rare states must
  // occur near today and not just somewhere in the year.
  const near = data.fixtures.filter((f) => Math.abs(dayNumberAt(f.timestamp * 1000) - ANCHOR) <= 21);
  const share = (test: (f: (typeof near)[number]) => boolean) => near.filter(test).length / near.length;
  expect(share((f) => f.detail.predictions === null)).toBeGreaterThan(0.05);
  // A line-up without formations is a state of its own, apart from having no line-up at all.
  expect(share((f) => f.detail.lineup[0].length > 0 && f.detail.formations === null)).toBeGreaterThan(0.02);
  expect(share((f) => f.script.stats === null)).toBeGreaterThan(0.02);
  expect(share((f) => f.script.venue === null)).toBeGreaterThan(0);
  expect(share((f) => f.script.referee === null)).toBeGreaterThan(0);
  expect(share((f) => f.script.teamIdAsText)).toBeGreaterThan(0.05);
  expect(share((f) => f.tbaUntil !== null)).toBeGreaterThan(0);
  // Five rounds take ten kicks, so more than ten means sudden death.
  expect(near.some((f) => f.script.shootout.length > 10)).toBe(true);
});

test('in a league no club plays more than three matches in a row at home, or away', () => {
  const leagueIds = new Set(data.leagues.filter((l) => l.kind === 'league').map((l) => l.id));
  const streaks: string[] = [];
  for (const team of data.teams) {
    const matches = data.fixtures
      .filter((f) => leagueIds.has(f.leagueId) && (f.homeTeamId === team.id || f.awayTeamId === team.id))
      .sort((a, b) => a.timestamp - b.timestamp);
    let run = 0;
    let previous = '';
    for (const f of matches) {
      const venue = f.homeTeamId === team.id ? 'home' : 'away';
      // Home, home, away gives 1, 2, 1: a change of venue starts again at one.
      run = venue === previous ? run + 1 : 1;
      previous = venue;
      // Three in a row is allowed. The fourth and each one after it is reported.
      if (run > 3) streaks.push(`${team.name} ${venue} ${f.day}`);
    }
  }
  expect(streaks).toEqual([]);
});
