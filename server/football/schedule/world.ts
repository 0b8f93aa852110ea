/**
 * The world the schedules are laid in: clubs with squads, the rows of leagues, seasons, stages,
 * rounds and groups with their ids, and every match drawn with its full script, kept clear of
 * the days each club already plays.
 */
import type { ClubSeed, CompetitionSeed, ZoneSeed } from '../../data/types';
import { hexId, intHash, Random } from '../../lib/random';
import { dayKeyAt, dayNumberAt, mondayOf, zonedInstant } from '../../lib/time';
import type { Reference } from '../../reference';
import type {
  FixtureRow,
  FootballData,
  GroupRow,
  LeagueRow,
  Player,
  RoundRow,
  SeasonRow,
  StageRow,
  StageType,
  TeamRow,
  VenueRow,
} from '../model';
import { buildSquad, refereesFor } from '../people';
import { simulateMatch, type SimOptions, type SimResult } from '../simulate';
import type { Result } from '../standings';
import { zoneOfCountry } from '../zones';

/**
 * A club or national side as the schedulers handle it: the row that is stored, the seed with its
 * strength, and the same squad array that the row holds.
 */
export type Team = { row: TeamRow; seed: ClubSeed; squad: Player[] };

export type Pair = [Team, Team];
/**
 * A stored match together with its simulation, whose winner and goals the later rounds and tables
 * are worked out from.
 */
export type Played = { fixture: FixtureRow; sim: SimResult; home: Team; away: Team };

/** Hides knock-out ties until the stage before is over, as a real draw would. */
export const drawnAfter = (played: Played[]) => (played.length === 0 ? 0 : Math.max(...played.map((p) => p.fixture.timestamp)) + 3 * 3600);

/**
 * Schedulers first make league, season, stage and round rows, then call fixture, which simulates
 * the match at once and marks both clubs busy. Order matters across competitions: those scheduled
 * earlier take their days first, and later ones fit around them.
 */
export class World {
  readonly data: FootballData = { teams: [], leagues: [], seasons: [], stages: [], rounds: [], groups: [], seasonTeams: [], fixtures: [] };
  readonly monday: number;
  /**
   * Keyed by the seed's key, while the busy days below are keyed by the row id.
   */
  readonly teams = new Map<string, Team>();
  private readonly busy = new Map<string, Set<number>>();
  /**
   * Numbers already handed out, kept apart by kind, so a team and a venue may share one.
   */
  private readonly used = new Map<string, Set<number>>();
  private readonly venuePool: VenueRow[];
  /**
   * Season and team id pairs that already have a seasonTeams entry.
   */
  private readonly entered = new Set<string>();

  constructor(
    readonly ref: Reference,
    readonly anchor: number,
  ) {
    this.monday = mondayOf(anchor);
    for (const seed of ref.clubs) this.addTeam(seed);
    // The teams must be loaded before this. The 16 largest grounds serve as neutral venues.
    this.venuePool = [...this.teams.values()]
      .map((t) => t.row.venue)
      .filter((v): v is VenueRow => v !== null)
      .sort((a, b) => b.capacity - a.capacity)
      .slice(0, 16);
  }

  team(key: string): Team | undefined {
    return this.teams.get(key);
  }

  /**
   * A stable number from the hash of the key, within base to base + span - 1. A taken number moves
   * up by one and wraps: with base 1000 and span 89000, 89999 is followed by 1000. After a clash
   * the result depends on which key came first, so changing the order of creation can change ids.
   * The search needs at least one free number in the range.
   */
  ext(kind: string, key: string, base: number, span: number): number {
    let set = this.used.get(kind);
    if (!set) this.used.set(kind, (set = new Set()));
    let value = base + (intHash(`${kind}:${key}`) % span);
    while (set.has(value)) value = base + ((value - base + 1) % span);
    set.add(value);
    return value;
  }

  private addTeam(seed: ClubSeed) {
    const externalId = this.ext('team', seed.key, 1000, 89000);
    const row: TeamRow = {
      id: hexId(`team:${seed.key}`),
      externalId,
      hash: hexId(`team-hash:${seed.key}`, 32),
      key: seed.key,
      name: seed.name,
      shortCode: seed.short,
      countryCode: seed.country,
      founded: seed.founded,
      colours: seed.colours,
      venue: seed.venue ? { id: hexId(`venue:${seed.key}`), externalId: this.ext('venue', seed.key, 1000, 89000), ...seed.venue } : null,
      national: Boolean(seed.national),
      squad: buildSquad(seed, externalId, this.ref),
    };
    this.teams.set(seed.key, { row, seed, squad: row.squad });
    this.data.teams.push(row);
  }

  /**
   * Safe to call repeatedly with one seed: the row is found by key and made on the first call.
   */
  league(seed: CompetitionSeed): LeagueRow {
    const existing = this.data.leagues.find((l) => l.key === seed.key);
    if (existing) return existing;
    const row: LeagueRow = {
      id: seed.id ?? hexId(`league:${seed.key}`),
      externalId: seed.externalId,
      hash: hexId(`league-hash:${seed.key}`, 32),
      key: seed.key,
      name: seed.name,
      countryCode: seed.country,
      displayOrder: seed.displayOrder,
      isFriendly: Boolean(seed.isFriendly) || seed.format.kind === 'friendly',
      kind: seed.format.kind,
    };
    this.data.leagues.push(row);
    return row;
  }

  /**
   * There is no lookup here. A second call with the same league and name would add another row
   * with the same id but a different external id, so callers that may meet an existing season
   * search for it first.
   */
  season(league: LeagueRow, name: string, isCurrent: boolean): SeasonRow {
    const row: SeasonRow = {
      id: hexId(`season:${league.key}:${name}`),
      externalId: this.ext('season', `${league.key}:${name}`, 10000, 80000),
      leagueId: league.id,
      name,
      isCurrent,
      startDay: 0,
      endDay: 0,
    };
    this.data.seasons.push(row);
    return row;
  }

  /**
   * The sort position is the number of stages the season already has, so stages must be created in
   * the order they should appear.
   */
  stage(season: SeasonRow, name: string, type: StageType, zones: ZoneSeed[] = []): StageRow {
    const row: StageRow = {
      id: hexId(`stage:${season.id}:${name}`),
      externalId: this.ext('stage', `${season.id}:${name}`, 100000, 800000),
      seasonId: season.id,
      name,
      sortOrder: this.data.stages.filter((s) => s.seasonId === season.id).length,
      type,
      zones,
    };
    this.data.stages.push(row);
    return row;
  }

  /**
   * The id depends on the stage, so round "1" can exist in several stages of a season. The sort
   * position counts through the whole season.
   */
  round(season: SeasonRow, stage: StageRow, name: string): RoundRow {
    const row: RoundRow = {
      id: hexId(`round:${stage.id}:${name}`),
      externalId: this.ext('round', `${stage.id}:${name}`, 1000000, 8000000),
      seasonId: season.id,
      stageExternalId: stage.externalId,
      name,
      sortOrder: this.data.rounds.filter((r) => r.seasonId === season.id).length,
    };
    this.data.rounds.push(row);
    return row;
  }

  /**
   * Members are entered with their group here, without checking for an earlier entry. Calling
   * enter first for the same season would leave a second, groupless entry beside it; calling it
   * afterwards adds nothing.
   */
  group(season: SeasonRow, stage: StageRow, name: string, members: Team[]): GroupRow {
    const row: GroupRow = {
      id: hexId(`group:${stage.id}:${name}`),
      externalId: this.ext('group', `${stage.id}:${name}`, 100000, 800000),
      seasonId: season.id,
      stageExternalId: stage.externalId,
      name,
      sortOrder: this.data.groups.filter((g) => g.seasonId === season.id).length,
    };
    this.data.groups.push(row);
    for (const t of members) {
      this.entered.add(`${season.id}:${t.row.id}`);
      this.data.seasonTeams.push({ seasonId: season.id, teamId: t.row.id, groupExternalId: row.externalId });
    }
    return row;
  }

  enter(season: SeasonRow, teams: Team[]) {
    for (const t of teams) {
      const key = `${season.id}:${t.row.id}`;
      if (this.entered.has(key)) continue;
      this.entered.add(key);
      this.data.seasonTeams.push({ seasonId: season.id, teamId: t.row.id, groupExternalId: null });
    }
  }

  /**
   * The gap is the number of days that must be clear on both sides: day 100 with gap 1 checks 99,
   * 100 and 101, and gap 0 checks the day alone. A team without matches so far is free.
   */
  isFree(team: Team, day: number, gap: number): boolean {
    const days = this.busy.get(team.row.id);
    if (!days) return true;
    for (let d = day - gap; d <= day + gap; d++) if (days.has(d)) return false;
    return true;
  }

  markBusy(team: Team, day: number) {
    let days = this.busy.get(team.row.id);
    if (!days) this.busy.set(team.row.id, (days = new Set()));
    days.add(day);
  }

  /**
   * The first of the days on which neither club plays the day before, on or after; failing that
   * one on which neither plays at all, looking further out if need be. A club never plays twice
   * on one day.
   */
  chooseDay(pair: Pair, days: number[]): number {
    const free = (d: number, gap: number) => this.isFree(pair[0], d, gap) && this.isFree(pair[1], d, gap);
    // The whole list is tried with a rest day on both sides before any day is accepted without
    // one, so a later choice with rest beats an earlier one without.
    for (const gap of [1, 0]) {
      const day = days.find((d) => free(d, gap));
      if (day !== undefined) return day;
    }
    // The search widens from the first choice, later day first: from day 50 it tries 51, 49, 52,
    // 48 and so on, up to 14 days away.
    for (let step = 1; step <= 14; step++) {
      for (const d of [days[0] + step, days[0] - step]) if (free(d, 0)) return d;
    }
    return days[0];
  }

  fixture(p: {
    league: LeagueRow;
    season: SeasonRow;
    stage: StageRow;
    round: RoundRow;
    group?: GroupRow | null;
    home: Team;
    away: Team;
    kickoff: number;
    leg?: number;
    visibleFrom?: number;
    sim?: Partial<SimOptions>;
    neutral?: boolean;
    friendly?: boolean;
    /** League matches may be postponed, called off or wait for their kick-off time. */
    mayChange?: boolean;
    fixedId?: string;
  }): Played {
    const { league, season, stage, round, home, away } = p;
    // The leg keeps repeated meetings apart. Friendlies pass the current fixture count, so the
    // same two clubs can meet again under a new id.
    const id =
      p.fixedId ?? hexId(`fixture:${season.name}:${league.key}:${stage.name}:${round.name}:${home.row.key}:${away.row.key}:${p.leg ?? 1}`);
    // The random stream is seeded by the id, so a match comes out the same for the same inputs.
    // Its draws are taken in sequence, and adding or moving one changes what follows in that
    // match.
    const rng = new Random(`match:${id}`);
    const friendly = Boolean(p.friendly);
    // The caller's settings are spread last and win. The chances are drawn even when they are
    // overridden, so an override does not shift the draws that come after.
    const options: SimOptions = {
      mustDecide: false,
      neutral: Boolean(p.neutral),
      stats: rng.chance(friendly ? 0.5 : 0.93),
      lineups: rng.chance(friendly ? 0.7 : 0.96),
      formations: rng.chance(friendly ? 0.6 : 0.85),
      predictions: rng.chance(friendly ? 0.25 : 0.85),
      ...p.sim,
    };
    const sim = simulateMatch(
      rng,
      { key: home.row.key, strength: home.seed.strength, squad: home.squad },
      { key: away.row.key, strength: away.seed.strength, squad: away.squad },
      options,
      this.ref,
    );
    // One roll decides between exclusive bands. For a match that may change, below 0.006 is
    // postponed, below 0.009 called off, and below 0.05 leaves the kick-off time open until 9 days
    // before the match. A friendly is called off below 0.02.
    const roll = rng.next();
    let tbaUntil: number | null = null;
    if (p.mayChange && roll < 0.006) sim.script.outcome = 'POSTP';
    else if ((p.mayChange && roll < 0.009) || (friendly && roll < 0.02)) sim.script.outcome = 'CANCL';
    else if (p.mayChange && roll < 0.05) tbaUntil = Math.floor(p.kickoff / 1000) - 9 * 86400;
    // The match was already simulated, so its events, line-ups and goals are emptied again. The
    // fixture row is built afterwards and takes over the emptied script.
    if (sim.script.outcome === 'POSTP' || sim.script.outcome === 'CANCL') {
      sim.script.events = [];
      sim.script.shootout = [];
      sim.script.stats = null;
      sim.detail.lineup = [[], []];
      sim.detail.bench = [[], []];
      sim.detail.formations = null;
      sim.goals = [0, 0];
    }
    let venue = p.neutral ? rng.pick(this.venuePool) : home.row.venue;
    // The fixed id is tested first, so a sample match keeps its venue and makes no draw here.
    if (!p.fixedId && rng.chance(0.03)) venue = null;
    // International competitions may have no name pool for their country code; the referee then
    // comes from the country of one of the two sides.
    const refCountry = this.ref.namePools[league.countryCode] ? league.countryCode : rng.pick([home.row.countryCode, away.row.countryCode]);
    const referee = p.fixedId || rng.chance(0.92) ? rng.pick(refereesFor(refCountry, this.ref)) : null;
    // Kick-offs are handled in milliseconds, but the row's timestamp, like visibleFrom and
    // tbaUntil, is in seconds.
    const fixture: FixtureRow = {
      id,
      externalId: this.ext('fixture', id, 10_000_000, 89_000_000),
      hash: hexId(`fixture-hash:${id}`, 32),
      slug: `${home.row.key}-vs-${away.row.key}`,
      leagueId: league.id,
      seasonId: season.id,
      stageExternalId: stage.externalId,
      roundExternalId: round.externalId,
      groupExternalId: p.group ? p.group.externalId : null,
      homeTeamId: home.row.id,
      awayTeamId: away.row.id,
      timestamp: Math.floor(p.kickoff / 1000),
      day: dayKeyAt(p.kickoff),
      visibleFrom: p.visibleFrom ?? 0,
      tbaUntil,
      script: { ...sim.script, venue, referee },
      detail: sim.detail,
    };
    this.data.fixtures.push(fixture);
    // The day is marked for called-off matches too, so both clubs keep that date blocked.
    const localDay = dayNumberAt(p.kickoff);
    this.markBusy(home, localDay);
    this.markBusy(away, localDay);
    return { fixture, sim, home, away };
  }

  /**
   * Keys without a team are dropped and the order of the rest is kept.
   */
  resolve(keys: string[]): Team[] {
    return keys.map((k) => this.teams.get(k)).filter((t): t is Team => t !== undefined);
  }

  at(zone: string, day: number, time: string): number {
    const [h, m] = time.split(':').map(Number);
    return zonedInstant(zone, day, h, m);
  }

  /**
   * Day 0 is Monday, and week 0 is the anchor's week. Weekdays past 6 run into the following week,
   * so 7 is the next Monday and 13 the Sunday after.
   */
  weekDay(week: number, weekday: number): number {
    return this.monday + week * 7 + weekday;
  }

  zoneOf(seed: CompetitionSeed): string {
    return seed.timeZone ?? zoneOfCountry(seed.country);
  }

  /**
   * A postponed or called-off match gives null, which keeps its cleared 0-0 out of the tables.
   */
  resultOf(p: Played): Result | null {
    const o = p.sim.script.outcome;
    if (o === 'POSTP' || o === 'CANCL') return null;
    return {
      homeId: p.home.row.id,
      awayId: p.away.row.id,
      homeGoals: p.sim.goals[0],
      awayGoals: p.sim.goals[1],
      timestamp: p.fixture.timestamp,
    };
  }

  /**
   * Anything but an away win counts for the home side, so knock-out callers set mustDecide to get
   * a real winner.
   */
  winnerOf(p: Played): Team {
    return p.sim.winner === 1 ? p.away : p.home;
  }

  isNational(seed: CompetitionSeed): boolean {
    const clubs = this.resolve(seed.clubs);
    // The length check is needed because every is true for an empty list.
    return clubs.length > 0 && clubs.every((t) => t.row.national);
  }

  /** Both legs of a tie; the better-placed club plays the second leg at home. */
  tie(
    ctx: { league: LeagueRow; season: SeasonRow; stage: StageRow; round: RoundRow; visibleFrom: number },
    seeded: Team,
    other: Team,
    first: number,
    second: number,
  ): { winner: Team; legs: Played[] } {
    const leg1 = this.fixture({ ...ctx, home: other, away: seeded, kickoff: first, leg: 1 });
    // The goals are swapped to match the second leg, where the sides change ends. If the first leg
    // ends 2-1 to its home side, the aggregate passed on is [1, 2].
    const aggregate: [number, number] = [leg1.sim.goals[1], leg1.sim.goals[0]];
    const leg2 = this.fixture({ ...ctx, home: seeded, away: other, kickoff: second, leg: 2, sim: { mustDecide: true, aggregate } });
    return { winner: this.winnerOf(leg2), legs: [leg1, leg2] };
  }
}
