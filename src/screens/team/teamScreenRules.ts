import type { MenuTabBarItem } from 'src/components/elements/menutabbar/MenuTabBar';
import type { FixtureLike, LeagueLike, TeamLike } from 'src/components/elements/fixtureitem/shapes';
import type { Translate } from '../fixture/types';

/** Matches per page of the club's results and coming matches. */
export const TEAM_PAGE_SIZE = 20;

/** A result stays the match to look at for this long after its kick-off. */
export const FEATURED_RESULT_HOURS = 12;

export type TeamTabId = 'overview' | 'results' | 'matches';

export function teamTabs($t: Translate): (MenuTabBarItem & { id: TeamTabId })[] {
  return [
    { id: 'overview', label: $t('163.App_SoccerTeamTabOverview') },
    { id: 'results', label: $t('164.App_SoccerTeamTabResults') },
    { id: 'matches', label: $t('165.App_SoccerTeamTabMatches') },
  ];
}

export type TeamFixture = FixtureLike & { readonly externalId?: number | null };

export type VenueLike = { readonly name?: unknown; readonly capacity?: unknown; readonly city?: unknown };

export type TeamRecord = TeamLike & { readonly founded?: unknown; readonly venue?: VenueLike | null };

export type TeamCompetition = LeagueLike & { readonly isFriendly?: unknown };

export type Paging = { readonly page: number; readonly pageSize: number; readonly hasMorePages: boolean };

export const FIRST_PAGING: Paging = { page: 1, pageSize: TEAM_PAGE_SIZE, hasMorePages: true };

/** The paging after page `page` came back with `received` matches: only a full page promises more. */
export const pagingAfter = (paging: Paging, page: number, received: number): Paging => ({
  ...paging,
  page,
  hasMorePages: received >= paging.pageSize,
});

/**
 * The match to look at now: the latest result until half a day after its kick-off, then the next
 * coming match (when there is one).
 */
export function featuredMatch(
  results: readonly TeamFixture[],
  coming: readonly TeamFixture[],
  nowMs: number,
): { fixture: TeamFixture; showScoreboard: boolean } | null {
  const threshold = nowMs - FEATURED_RESULT_HOURS * 3_600_000;
  const latest = results[0];
  const kickOff = latest?.time?.timestamp;
  if (coming.length > 0 && typeof kickOff === 'number' && kickOff * 1000 < threshold) {
    return { fixture: coming[0], showScoreboard: false };
  }
  return latest ? { fixture: latest, showScoreboard: true } : null;
}

// The data provider's placeholder competitions for club friendlies; they mean nothing to a fan.
const FRIENDLY_PLACEHOLDERS = new Set(['Club Friendlies 1', 'Club Friendlies 2', 'Club Friendlies 3', 'Club Friendlies 4']);

export const withoutFriendlyPlaceholders = <T extends TeamCompetition>(leagues: readonly T[]): T[] =>
  leagues.filter((league) => !FRIENDLY_PLACEHOLDERS.has(league.name as string));

/** The rows under the competitions heading. */
export const competitionRows = <T extends TeamCompetition>(leagues: readonly T[]): T[] =>
  leagues.filter((league) => league.isFriendly !== true);

/** The founding year, or null when unknown (0, missing or no year at all). */
export function foundedYear(team: TeamRecord | null | undefined): number | null {
  const founded = team?.founded;
  return typeof founded === 'number' && Number.isFinite(founded) && founded !== 0 ? founded : null;
}

/** A stadium's capacity with the language's digit grouping ("55,865", "55.865"); null when unknown or 0. */
export function capacityText(capacity: unknown, locale: string): string | null {
  if (typeof capacity !== 'number' || !Number.isFinite(capacity) || capacity === 0) return null;
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true }).format(Math.round(capacity));
}

export const textOf = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);

/** The key of a match in the lists: the provider's number, else the server's id. */
export const fixtureKey = (fixture: TeamFixture, index: number): string =>
  fixture.externalId != null ? `e${fixture.externalId}` : fixture.id != null ? `i${fixture.id}` : `n${index}`;

/**
 * The list with a next page appended. The lists shift while they are read (a match that ends
 * moves from the coming matches to the results), so a match already shown is not shown twice.
 */
export function appendPage<T extends TeamFixture>(list: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(list.map(fixtureKey));
  return [...list, ...page.filter((fixture, index) => !seen.has(fixtureKey(fixture, list.length + index)))];
}
