import type { FixtureLike, LeagueLike } from '../fixtureitem/shapes';

/**
 * The distinct elements of a list in order of first appearance. With a key function, elements
 * are told apart by their key (exact comparison) and the first one with each key is kept.
 */
export function makeArrayUnique<T>(list: readonly T[], keyFn?: unknown): T[] {
  if (typeof keyFn !== 'function') return Array.from(new Set(list));
  const getKey = keyFn as (item: T) => unknown;
  const seen = new Map<unknown, T>();
  for (const item of list) {
    const key = getKey(item);
    if (!seen.has(key)) seen.set(key, item);
  }
  return Array.from(seen.values());
}

export type FilterOption = 'leagues' | 'fixtures';
export const DEFAULT_FILTER_OPTIONS: readonly FilterOption[] = ['leagues', 'fixtures'];

export type LeagueRow<L> = { type: 'league'; props: L; key: string };
export type FixtureRow<F> = { type: 'fixture'; props: F; key: string };
export type Row<F extends FixtureLike> = LeagueRow<LeagueLike> | FixtureRow<F>;

// A competition the server gave no place goes last rather than making the comparison NaN.
const orderOf = (league: LeagueLike) =>
  typeof league.displayOrder === 'number' && Number.isFinite(league.displayOrder) ? league.displayOrder : Number.MAX_SAFE_INTEGER;

/**
 * Groups matches under their competitions, competitions in display order. Array.prototype.sort
 * is stable, so competitions with the same order keep their order of first appearance; within a
 * competition the matches keep their input order.
 */
export function buildFixtureRows<F extends FixtureLike>(
  fixtures: readonly F[],
  filterOptions: readonly string[] = DEFAULT_FILTER_OPTIONS,
): Row<F>[] {
  const withHeaders = filterOptions.includes('leagues');
  // A model builds a new league object on every read: read each one once.
  const leagueOf = fixtures.map((fixture) => fixture.league ?? {});
  const byLeague = new Map<unknown, F[]>();
  fixtures.forEach((fixture, index) => {
    const id = leagueOf[index].id;
    const group = byLeague.get(id);
    if (group) group.push(fixture);
    else byLeague.set(id, [fixture]);
  });

  const leagues = makeArrayUnique(leagueOf, (league: LeagueLike) => league.id).sort((a, b) => orderOf(a) - orderOf(b));

  const rows: Row<F>[] = [];
  for (const league of leagues) {
    if (withHeaders) rows.push({ type: 'league', props: league, key: league.id ?? '' });
    for (const fixture of byLeague.get(league.id) ?? []) {
      rows.push({ type: 'fixture', props: fixture, key: fixture.id ?? '' });
    }
  }
  rows.forEach((row, index) => {
    if (!row.key) row.key = String(index);
  });
  return rows;
}

/** Kinds and keys never collide in the list, even when a league and a match share an id. */
export const rowListKey = (row: Row<FixtureLike>) => `${row.type}:${row.key}`;
export const rowItemType = (row: Row<FixtureLike>) => row.type;

/** A competition header and a match row as drawn at the usual text size. */
const ROW_HEIGHT = { league: 52, fixture: 76 } as const;

/** The rows that fill `height` from the list's start: a screenful, or all there are. */
export function firstScreenful<R extends Row<FixtureLike>>(rows: readonly R[], height: number): readonly R[] {
  let filled = 0;
  let count = 0;
  while (count < rows.length && filled < height) {
    filled += ROW_HEIGHT[rows[count].type];
    count += 1;
  }
  return rows.slice(0, count);
}
