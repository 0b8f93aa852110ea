/**
 * Read access to the seeded football data. The small tables live in memory; matches are read
 * by query and kept parsed, and each day's list is built once, so the busy day list stays fast.
 */
import type { DB } from '../db/database';
import type { Selectable } from 'kysely';
import { fromJson } from '../db/json';
import type { FixturesTable } from '../db/schema';
import type { CountrySeed, ZoneSeed } from '../data/types';
import { unpackDetail, unpackScript } from './codec';
import type { FixtureRow, GroupRow, LeagueRow, Player, RoundRow, SeasonRow, SeasonTeamRow, StageRow, StageType, TeamRow } from './model';

export type Country = { code: string; name: string; nameNl: string; flag: CountrySeed['flag'] };

/**
 * When two items share a key the later one wins, as Map construction overwrites earlier entries.
 */
const by = <T, K>(items: T[], key: (item: T) => K) => new Map(items.map((item) => [key(item), item]));

/**
 * Items keep their input order inside a group, so the sortOrder of the stage, round and group
 * queries carries over into the per-season lists. A key without items is absent from the map
 * rather than holding an empty list.
 */
function groupBy<T>(items: T[], key: (item: T) => string): Map<string, T[]> {
  const out = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    const list = out.get(k);
    if (list) list.push(item);
    else out.set(k, [item]);
  }
  return out;
}

/**
 * The lookup maps for one kind of row share the same objects, so a change made through teams is
 * also seen through teamsByHash. Reference tables are replaced together by reload, while fixtures
 * are queried on demand and pass through parse.
 */
export class FootballStore {
  countries = new Map<string, Country>();
  teams = new Map<string, TeamRow>();
  teamsByExternalId = new Map<number, TeamRow>();
  teamsByHash = new Map<string, TeamRow>();
  players = new Map<number, Player>();
  leagues = new Map<string, LeagueRow>();
  leaguesByExternalId = new Map<number, LeagueRow>();
  leaguesByHash = new Map<string, LeagueRow>();
  seasons = new Map<string, SeasonRow>();
  seasonsByLeague = new Map<string, SeasonRow[]>();
  stagesBySeason = new Map<string, StageRow[]>();
  stagesByExternalId = new Map<number, StageRow>();
  roundsBySeason = new Map<string, RoundRow[]>();
  groupsBySeason = new Map<string, GroupRow[]>();
  seasonTeams = new Map<string, SeasonTeamRow[]>();
  /**
   * Keyed by fixture id and filled by parse alone. Entries stay until reload clears them.
   */
  private parsed = new Map<string, FixtureRow>();
  /**
   * Holds lists built by onDay, whose elements are the same row objects as in parsed. Callers
   * receive the cached array itself, so sorting or editing it in place would change later answers.
   */
  private days = new Map<string, FixtureRow[]>();

  constructor(private readonly db: DB) {}

  /**
   * The constructor leaves the maps empty, so a store made without this method finds no teams or
   * leagues until reload has run.
   */
  static async load(db: DB): Promise<FootballStore> {
    const store = new FootballStore(db);
    await store.reload();
    return store;
  }

  /**
   * The queries are awaited together before anything is assigned: if one fails, the previous maps
   * and caches stay untouched. No await follows, so other requests cannot run between the
   * replacements and see new teams beside old leagues.
   */
  async reload(): Promise<void> {
    const db = this.db;
    const [countries, teams, leagues, seasons, stages, rounds, groups, seasonTeams] = await Promise.all([
      db.selectFrom('countries').selectAll().execute(),
      db.selectFrom('teams').selectAll().execute(),
      db.selectFrom('leagues').selectAll().execute(),
      db.selectFrom('seasons').selectAll().execute(),
      db.selectFrom('stages').selectAll().orderBy('sortOrder').execute(),
      db.selectFrom('rounds').selectAll().orderBy('sortOrder').execute(),
      db.selectFrom('groups').selectAll().orderBy('sortOrder').execute(),
      db.selectFrom('season_teams').selectAll().execute(),
    ]);
    this.countries = by(
      countries.map((c) => ({ code: c.code, name: c.name, nameNl: c.nameNl, flag: fromJson<CountrySeed['flag']>(c.flag) })),
      (c) => c.code,
    );
    const teamRows: TeamRow[] = teams.map((t) => ({
      id: t.id,
      externalId: t.externalId,
      hash: t.hash,
      key: t.key,
      name: t.name,
      shortCode: t.shortCode,
      countryCode: t.countryCode,
      founded: t.founded,
      colours: fromJson<[string, string]>(t.colours),
      venue: t.venue ? fromJson<TeamRow['venue']>(t.venue) : null,
      national: t.national === 1,
      squad: fromJson<Player[]>(t.squad),
    }));
    this.teams = by(teamRows, (t) => t.id);
    this.teamsByExternalId = by(teamRows, (t) => t.externalId);
    this.teamsByHash = by(teamRows, (t) => t.hash);
    // Players have no query of their own here; they are collected from the squads. If an id occurs
    // in two squads, the one from the later team row is kept.
    this.players = new Map(teamRows.flatMap((t) => t.squad.map((p): [number, Player] => [p.id, p])));
    // The flag is stored as a number, and comparing with 1 turns it into the boolean that
    // LeagueRow expects; isCurrent and national get the same treatment.
    const leagueRows: LeagueRow[] = leagues.map((l) => ({ ...l, isFriendly: l.isFriendly === 1 }));
    this.leagues = by(leagueRows, (l) => l.id);
    this.leaguesByExternalId = by(leagueRows, (l) => l.externalId);
    this.leaguesByHash = by(leagueRows, (l) => l.hash);
    const seasonRows: SeasonRow[] = seasons.map((s) => ({ ...s, isCurrent: s.isCurrent === 1 }));
    this.seasons = by(seasonRows, (s) => s.id);
    this.seasonsByLeague = groupBy(seasonRows, (s) => s.leagueId);
    const stageRows: StageRow[] = stages.map((s) => ({ ...s, type: s.type as StageType, zones: fromJson<ZoneSeed[]>(s.zones) }));
    this.stagesBySeason = groupBy(stageRows, (s) => s.seasonId);
    this.stagesByExternalId = by(stageRows, (s) => s.externalId);
    this.roundsBySeason = groupBy(rounds, (r) => r.seasonId);
    this.groupsBySeason = groupBy(groups, (g) => g.seasonId);
    this.seasonTeams = groupBy(seasonTeams, (s) => s.seasonId);
    // Both caches must go together: a day list left behind would keep handing out row objects that
    // parsed no longer holds.
    this.parsed.clear();
    this.days.clear();
  }

  /**
   * Gives undefined both for an unknown league and for one without a season marked current; if
   * several are marked, the first in query order is returned.
   */
  currentSeason(leagueId: string): SeasonRow | undefined {
    return this.seasonsByLeague.get(leagueId)?.find((s) => s.isCurrent);
  }

  /**
   * Unpacks script and detail once per fixture and keeps the order of the rows passed in. For an
   * id already cached the earlier object is returned and the freshly read columns are ignored, so
   * changed database rows show up only after reload.
   */
  private parse(rows: Selectable<FixturesTable>[]): FixtureRow[] {
    return rows.map((r) => {
      let row = this.parsed.get(r.id);
      if (!row) {
        row = { ...r, script: unpackScript(r.script), detail: unpackDetail(r.detail) };
        this.parsed.set(r.id, row);
      }
      return row;
    });
  }

  private fixtures() {
    return this.db.selectFrom('fixtures').selectAll();
  }

  /** Matches of a calendar day, kick-off order, including those not yet drawn (callers filter). */
  async onDay(day: string): Promise<FixtureRow[]> {
    let list = this.days.get(day);
    if (!list) {
      // The id settles the order of matches that kick off at the same moment, which keeps the list
      // the same from one build to the next.
      list = this.parse(await this.fixtures().where('day', '=', day).orderBy('timestamp').orderBy('id').execute());
      // Any day can be asked for; keep the cache to the seeded ones and a bounded few others.
      if (list.length > 0 || this.days.size < 1000) this.days.set(day, list);
    }
    return list;
  }

  /**
   * A cached match needs no query. For an unknown id, parse receives an empty array, so its first
   * element is undefined.
   */
  async byId(id: string): Promise<FixtureRow | undefined> {
    const cached = this.parsed.get(id);
    if (cached) return cached;
    return this.parse(await this.fixtures().where('id', '=', id).execute())[0];
  }

  /**
   * The cache is keyed by id, so this lookup queries each time, though parse still returns the
   * shared object if the match was read before.
   */
  async byExternalId(externalId: number): Promise<FixtureRow | undefined> {
    return this.parse(await this.fixtures().where('externalId', '=', externalId).execute())[0];
  }

  async byHashes(hashes: string[]): Promise<FixtureRow[]> {
    // Returning early avoids sending an IN condition with no values.
    if (hashes.length === 0) return [];
    return this.parse(await this.fixtures().where('hash', 'in', hashes).orderBy('timestamp').execute());
  }

  /** Kick-off order. Matches read before come from memory: a full favourites list is a thousand. */
  async byIds(ids: string[]): Promise<FixtureRow[]> {
    if (ids.length === 0) return [];
    const missing = ids.filter((id) => !this.parsed.has(id));
    // Called for its effect on the cache; the result is ignored because the next statement reads
    // the rows back from parsed, old and new alike.
    if (missing.length > 0) this.parse(await this.fixtures().where('id', 'in', missing).execute());
    // Repeated ids collapse to one and unknown ones are filtered out, so the answer can be shorter
    // than the request: ids b, a, b, x with x unknown give two rows.
    return [...new Set(ids)]
      .map((id) => this.parsed.get(id))
      .filter((row): row is FixtureRow => row !== undefined)
      .sort((a, b) => a.timestamp - b.timestamp || a.id.localeCompare(b.id));
  }

  async ofSeason(seasonId: string): Promise<FixtureRow[]> {
    return this.parse(await this.fixtures().where('seasonId', '=', seasonId).orderBy('timestamp').orderBy('id').execute());
  }

  async ofTeam(teamId: string): Promise<FixtureRow[]> {
    return this.parse(
      await this.fixtures()
        .where((eb) => eb.or([eb('homeTeamId', '=', teamId), eb('awayTeamId', '=', teamId)]))
        .orderBy('timestamp')
        .orderBy('id')
        .execute(),
    );
  }

  /**
   * Sorting by id after timestamp gives a total order. Without it, matches with equal kick-off
   * times could be repeated or skipped between two pages.
   */
  async page(offset: number, limit: number): Promise<FixtureRow[]> {
    return this.parse(await this.fixtures().orderBy('timestamp').orderBy('id').limit(limit).offset(offset).execute());
  }
}
