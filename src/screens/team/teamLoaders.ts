/*
 * Fetches what the club screen shows and narrows loosely shaped server answers into typed values.
 * Each loader awaits the services, calls a soccer endpoint and checks the part it needs, so a
 * missing list becomes an empty one and a missing record becomes null. Failed requests are not
 * caught here; they reject to useTeamData, which handles them. No paging state is kept either: the
 * caller passes the page number.
 */
import { getServices } from 'src/services/useServices';
import type { NotificationOptions } from '../fixture/types';
import {
  FIRST_PAGING,
  TEAM_PAGE_SIZE,
  withoutFriendlyPlaceholders,
  type Paging,
  type TeamCompetition,
  type TeamFixture,
  type TeamRecord,
} from './teamScreenRules';
import { payloadOf } from 'src/services/endpoints';

export type TeamListId = 'results' | 'matches';

export type TeamList = { readonly fixtures: readonly TeamFixture[]; readonly paging: Paging };

export type TeamData = {
  readonly team: TeamRecord;
  readonly competitions: readonly TeamCompetition[];
  readonly results: TeamList;
  readonly matches: TeamList;
};

export type TeamLoaders = {
  /** The club and the first page of both lists; null when the server knows no such club. */
  loadTeam: (teamHash: string) => Promise<TeamData | null>;
  loadPage: (list: TeamListId, teamHash: string, page: number) => Promise<TeamFixture[]>;
  /**
   * Takes the club's id, while the other two loaders take its hash.
   */
  loadNotificationOptions: (teamId: string) => Promise<NotificationOptions | null>;
};

/**
 * Arrays are excluded because typeof reports 'object' for them too. No field is checked, so later
 * casts still rely on the server's shape.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// A list the server left out, or entries that are no records, must not take the screen down.
const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/**
 * Goes with each request that names the club by its hash.
 */
const byHash = { hash: true };

async function loadTeam(teamHash: string): Promise<TeamData | null> {
  const { api } = await getServices();
  const teams = api.sports.soccer.teams;
  const answer = await teams.get(teamHash, { params: byHash });
  const team: unknown = answer?.data?.team;
  // An unknown club ends here, before the three list requests are sent.
  if (!isRecord(team)) return null;
  const firstPage = { params: { ...byHash, page: 1, limit: TEAM_PAGE_SIZE } };
  // One rejection rejects the whole load, so a club never arrives half filled.
  const [coming, results, leagues] = await Promise.all([
    teams.getUpcomingFixtures(teamHash, firstPage),
    teams.getResultsFixtures(teamHash, firstPage),
    teams.getLeagues(teamHash, { params: byHash }),
  ]);
  return {
    team: team as TeamRecord,
    competitions: withoutFriendlyPlaceholders(recordsOf<TeamCompetition>(leagues?.data?.leagues)),
    // The first page never ends the paging: a short one is followed by one more request.
    results: { fixtures: recordsOf<TeamFixture>(payloadOf(results).fixtures), paging: FIRST_PAGING },
    matches: { fixtures: recordsOf<TeamFixture>(payloadOf(coming).fixtures), paging: FIRST_PAGING },
  };
}

/**
 * An answer without a fixtures array gives an empty list, which ends the paging in pagingAfter,
 * since 0 is below 20; a rejection leaves the paging as it was.
 */
async function loadPage(list: TeamListId, teamHash: string, page: number): Promise<TeamFixture[]> {
  const { api } = await getServices();
  const teams = api.sports.soccer.teams;
  const config = { params: { ...byHash, page, limit: TEAM_PAGE_SIZE } };
  const answer = list === 'results' ? await teams.getResultsFixtures(teamHash, config) : await teams.getUpcomingFixtures(teamHash, config);
  return recordsOf<TeamFixture>(payloadOf(answer).fixtures);
}

async function loadNotificationOptions(teamId: string): Promise<NotificationOptions | null> {
  const { api } = await getServices();
  const answer = await api.me.sports.soccer.getTeamNotificationOptions(teamId);
  const options: unknown = payloadOf(answer).notificationOptions;
  return isRecord(options) ? (options as NotificationOptions) : null;
}

export const teamLoaders: TeamLoaders = { loadTeam, loadPage, loadNotificationOptions };
