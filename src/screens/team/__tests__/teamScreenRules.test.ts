/*
 * Checks the pure rules behind the team screen, without rendering or a server: which match is
 * featured, which competitions are listed, how paging moves on, and how the club's facts are
 * shown. The clock and the locale are passed in as arguments, so results don't depend on the
 * machine. Most rules are given as tables whose rows sit on either side of a limit.
 */
import {
  FIRST_PAGING,
  appendPage,
  capacityText,
  competitionRows,
  featuredMatch,
  foundedYear,
  pagingAfter,
  withoutFriendlyPlaceholders,
  type TeamFixture,
} from '../teamScreenRules';

/**
 * Months count from 0 in Date.UTC, so this is 14 October 2026, 20:00 UTC.
 */
const NOW = Date.UTC(2026, 9, 14, 20, 0);
const HOUR = 3_600_000;
/**
 * The number is taken from the digits of the id, so 'r1' gets 1; an id without digits gets none.
 * Kick-off times are stored in seconds, hence the division.
 */
const match = (id: string, kickOffMs: number): TeamFixture => ({
  id,
  externalId: Number(id.replace(/\D/g, '')) || undefined,
  time: { timestamp: kickOffMs / 1000 },
});

describe('featured match', () => {
  const next = match('n1', NOW + 48 * HOUR);
  // Columns are results, coming matches, expected id and scoreboard flag. A result of 11 hours ago
  // still wins over the next match and one of 13 hours ago doesn't, unless nothing is coming.
  // Without any result nothing is featured, even if a match is coming.
  test.each([
    ['13 hours ago, with a coming match', [match('r1', NOW - 13 * HOUR)], [next], 'n1', false],
    ['11 hours ago, with a coming match', [match('r1', NOW - 11 * HOUR)], [next], 'r1', true],
    ['13 hours ago, nothing coming', [match('r1', NOW - 13 * HOUR)], [], 'r1', true],
    ['no results, a coming match', [], [next], null, null],
    ['a result without kick-off time', [{ id: 'r1' }], [next], 'r1', true],
  ])('the latest result kicked off %s', (_case, results, coming, id, showScoreboard) => {
    const featured = featuredMatch(results, coming, NOW);
    // A null result passes through the && unchanged, so the row that features nothing compares
    // null with null.
    expect(featured && { id: featured.fixture.id, showScoreboard: featured.showScoreboard }).toEqual(
      id === null ? null : { id, showScoreboard },
    );
  });

  test('only the first of each list counts: the next coming match, not a later one', () => {
    const later = match('n2', NOW + 96 * HOUR);
    // r1 is 20 hours old and gives way to a coming match; that is n1, the first in the list, and
    // neither r2 nor n2 is considered.
    expect(featuredMatch([match('r1', NOW - 20 * HOUR), match('r2', NOW - 200 * HOUR)], [next, later], NOW)?.fixture.id).toBe('n1');
  });
});

describe('competitions', () => {
  const league = (name: string, isFriendly?: boolean) => ({ id: name, name, isFriendly });

  test('the four friendly placeholders are dropped by name, exactly', () => {
    const leagues = [
      league('Club Friendlies 1', true),
      league('Eredivisie'),
      league('Club Friendlies 2', true),
      league('Club Friendlies 3', true),
      league('Club Friendlies 4', true),
      league('Club Friendlies 5', true),
      league('club friendlies 1'),
    ];
    // Number 5 stays although it is marked friendly, and the lower-case name stays too: this step
    // looks at the exact name and not at the flag.
    expect(withoutFriendlyPlaceholders(leagues).map((l) => l.name)).toEqual(['Eredivisie', 'Club Friendlies 5', 'club friendlies 1']);
  });

  test.each([
    [
      'only the placeholders: no list, so no heading',
      ['Club Friendlies 1', 'Club Friendlies 2', 'Club Friendlies 3', 'Club Friendlies 4'],
      [],
      [],
    ],
    [
      'the rest marked friendly: a list (heading) without rows',
      ['Club Friendlies 1', 'Summer Cup*', 'Winter Tour*'],
      ['Summer Cup', 'Winter Tour'],
      [],
    ],
    [
      'isFriendly only when exactly true',
      ['KNVB Beker', 'Summer Cup*', 'Odd~'],
      ['KNVB Beker', 'Summer Cup', 'Odd'],
      ['KNVB Beker', 'Odd'],
    ],
  ])('%s', (_case, names, kept, rows) => {
    // "*" marks a friendly, "~" an isFriendly that is truthy without being true.
    const leagues = names.map((n) => ({
      id: n,
      name: n.replace(/[*~]$/, ''),
      isFriendly: n.endsWith('*') ? true : n.endsWith('~') ? 'yes' : false,
    }));
    // Two steps with separate results: the stored list decides whether there is a heading, and the
    // rows are then picked from it. With only friendlies left, the first has entries and the
    // second is empty.
    const stored = withoutFriendlyPlaceholders(leagues);
    expect(stored.map((l) => l.name)).toEqual(kept);
    expect(competitionRows(stored).map((l) => l.name)).toEqual(rows);
  });
});

describe('paging', () => {
  // A page counts as full from 20 matches on, so 20 and 21 keep the flag true while 19 and 0 clear
  // it.
  test.each([
    [20, true],
    [21, true],
    [19, false],
    [0, false],
  ])('a next page of %i matches leaves the more-pages flag %s', (received, hasMorePages) => {
    // The second argument is the page just received: coming from page 2 it becomes the current
    // page 3, even when it was empty.
    expect(pagingAfter({ ...FIRST_PAGING, page: 2 }, 3, received)).toEqual({ page: 3, pageSize: 20, hasMorePages });
  });

  test('appending skips matches already listed (a match that moved between pages)', () => {
    const list = [match('e1', NOW), match('e2', NOW)];
    const page = [match('e2', NOW), match('e3', NOW)];
    // e2 is on both pages; it keeps its first place and only e3 is added.
    expect(appendPage(list, page).map((f) => f.id)).toEqual(['e1', 'e2', 'e3']);
  });
});

describe('club facts', () => {
  // The grouping sign follows the locale, and 800 is too small to need one. Zero, a missing value
  // and a number given as a string all yield null instead of text.
  test.each([
    ['en-GB', 55865, '55,865'],
    ['nl-NL', 55865, '55.865'],
    ['en-GB', 1234567, '1,234,567'],
    ['nl-NL', 1234567, '1.234.567'],
    ['en', 15000, '15,000'],
    ['nl-NL', 800, '800'],
    ['en-GB', 0, null],
    ['en-GB', undefined, null],
    ['en-GB', '55865', null],
  ])('capacity in %s: %p is %p', (locale, capacity, text) => {
    expect(capacityText(capacity, locale)).toBe(text);
  });

  // Only a real, non-zero number counts as a year; the string '1900' is not converted.
  test.each([
    [1900, 1900],
    [0, null],
    [undefined, null],
    [null, null],
    ['1900', null],
  ])('founded %p shows %p', (founded, year) => {
    expect(foundedYear({ founded })).toBe(year);
  });
});
