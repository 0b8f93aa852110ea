/**
 * Builds the whole football world from the reference data: clubs with squads, one current season
 * per competition laid around the anchor day, every match with its full script, the sample
 * matches of past seasons, and friendlies wherever no other match would be live.
 */
import type { ClubSeed, CompetitionSeed, ZoneSeed } from '../data/types';
import { hexId, intHash, Random } from '../lib/random';
import { dayKeyAt, dayNumberAt, DAY_MS, HOME_ZONE, mondayOf, zonedInstant, zoneOffsetMinutes } from '../lib/time';
import type { Reference } from '../reference';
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
} from './model';
import { buildSquad, refereesFor } from './people';
import { simulateMatch, type SimOptions, type SimResult } from './simulate';
import { buildTable, type Result } from './standings';
import { zoneOfCountry } from './zones';
import { FIXED_MATCHES } from './fixed';

/** Bump when the generated data changes shape or content; it invalidates seeded databases. */
export const GENERATOR_VERSION = 1;
/** Days on each side of the anchor in which every hour has a live match. */
export const COVER_DAYS = 150;

export type Team = { row: TeamRow; seed: ClubSeed; squad: Player[] };

type Pair = [Team, Team];
type Played = { fixture: FixtureRow; sim: SimResult; home: Team; away: Team };

/** International weeks: the leagues rest, the national teams play. */
const BREAK_WEEKS = [-17, -12, -7, 5, 13];
const SAT = ['13:30', '15:00', '15:00', '16:30', '18:30', '20:00', '21:00'];
const SUN = ['12:15', '14:00', '14:30', '16:45', '18:30', '20:00'];
const MIDWEEK = ['18:45', '19:30', '20:00', '21:00'];
/** A match is live for at least this long (45 + 1 + 15 + 45 + 2 minutes), so fillers overlap a little. */
const LIVE_MINUTES = 100;
const SLOT_MINUTES = 15;

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Each round's pairings in turn, with home and away chosen so that clubs alternate: the club that
 * played away last time plays at home, the one with fewer home matches breaking ties.
 */
function balanceVenues<T>(rounds: [T, T][][]): [T, T][][] {
  const last = new Map<T, 'home' | 'away'>();
  const homes = new Map<T, number>();
  return rounds.map((pairs) =>
    pairs.map(([a, b]): [T, T] => {
      const score = (t: T) => (last.get(t) === 'away' ? 2 : last.get(t) === 'home' ? 0 : 1) - (homes.get(t) ?? 0) * 0.01;
      const [home, away] = score(b) > score(a) ? [b, a] : [a, b];
      last.set(home, 'home');
      last.set(away, 'away');
      homes.set(home, (homes.get(home) ?? 0) + 1);
      return [home, away];
    }),
  );
}

function roundRobin<T>(teams: T[]): [T, T][][] {
  const list: (T | null)[] = [...teams];
  if (list.length % 2 === 1) list.push(null);
  const n = list.length;
  const fixed = list[0];
  let rotating = list.slice(1);
  const rounds: [T, T][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const arr = [fixed, ...rotating];
    const pairs: [T, T][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = arr[i];
      const b = arr[n - 1 - i];
      if (a === null || b === null) continue;
      const swap = i === 0 ? r % 2 === 1 : (r + i) % 2 === 1;
      pairs.push(swap ? [b, a] : [a, b]);
    }
    rounds.push(pairs);
    rotating = [rotating[rotating.length - 1], ...rotating.slice(0, -1)];
  }
  return balanceVenues(rounds);
}

function seasonNameAt(anchor: number): string {
  const date = new Date(anchor * DAY_MS);
  const year = date.getUTCFullYear();
  return date.getUTCMonth() >= 6 ? `${year}/${year + 1}` : `${year - 1}/${year}`;
}

/** Hides knock-out ties until the stage before is over, as a real draw would. */
const drawnAfter = (played: Played[]) =>
  played.length === 0 ? 0 : Math.max(...played.map((p) => p.fixture.timestamp)) + 3 * 3600;

export class Generator {
  readonly data: FootballData = { teams: [], leagues: [], seasons: [], stages: [], rounds: [], groups: [], seasonTeams: [], fixtures: [] };
  readonly monday: number;
  private readonly teams = new Map<string, Team>();
  private readonly busy = new Map<string, Set<number>>();
  private readonly used = new Map<string, Set<number>>();
  private readonly venuePool: VenueRow[];
  private readonly friendliesPlayed = new Map<string, number>();

  constructor(
    readonly ref: Reference,
    readonly anchor: number,
  ) {
    this.monday = mondayOf(anchor);
    for (const seed of ref.clubs) this.addTeam(seed);
    this.venuePool = [...this.teams.values()]
      .map((t) => t.row.venue)
      .filter((v): v is VenueRow => v !== null)
      .sort((a, b) => b.capacity - a.capacity)
      .slice(0, 16);
  }

  team(key: string): Team | undefined {
    return this.teams.get(key);
  }

  private ext(kind: string, key: string, base: number, span: number): number {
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
      venue: seed.venue
        ? { id: hexId(`venue:${seed.key}`), externalId: this.ext('venue', seed.key, 1000, 89000), ...seed.venue }
        : null,
      national: Boolean(seed.national),
      squad: buildSquad(seed, externalId, this.ref),
    };
    this.teams.set(seed.key, { row, seed, squad: row.squad });
    this.data.teams.push(row);
  }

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

  private readonly entered = new Set<string>();

  private enter(season: SeasonRow, teams: Team[]) {
    for (const t of teams) {
      const key = `${season.id}:${t.row.id}`;
      if (this.entered.has(key)) continue;
      this.entered.add(key);
      this.data.seasonTeams.push({ seasonId: season.id, teamId: t.row.id, groupExternalId: null });
    }
  }

  private isFree(team: Team, day: number, gap: number): boolean {
    const days = this.busy.get(team.row.id);
    if (!days) return true;
    for (let d = day - gap; d <= day + gap; d++) if (days.has(d)) return false;
    return true;
  }

  private markBusy(team: Team, day: number) {
    let days = this.busy.get(team.row.id);
    if (!days) this.busy.set(team.row.id, (days = new Set()));
    days.add(day);
  }

  /**
   * The first of the days on which neither club plays the day before, on or after; failing that
   * one on which neither plays at all, looking further out if need be. A club never plays twice
   * on one day.
   */
  private chooseDay(pair: Pair, days: number[]): number {
    const free = (d: number, gap: number) => this.isFree(pair[0], d, gap) && this.isFree(pair[1], d, gap);
    for (const gap of [1, 0]) {
      const day = days.find((d) => free(d, gap));
      if (day !== undefined) return day;
    }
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
    const id =
      p.fixedId ?? hexId(`fixture:${season.name}:${league.key}:${stage.name}:${round.name}:${home.row.key}:${away.row.key}:${p.leg ?? 1}`);
    const rng = new Random(`match:${id}`);
    const friendly = Boolean(p.friendly);
    const options: SimOptions = {
      mustDecide: false,
      neutral: Boolean(p.neutral),
      stats: rng.chance(friendly ? 0.5 : 0.93),
      lineups: rng.chance(friendly ? 0.7 : 0.96),
      formations: rng.chance(friendly ? 0.6 : 0.85),
      predictions: rng.chance(friendly ? 0.25 : 0.85),
      ...p.sim,
    };
    const sim = simulateMatch(rng, { key: home.row.key, strength: home.seed.strength, squad: home.squad }, { key: away.row.key, strength: away.seed.strength, squad: away.squad }, options, this.ref);
    const roll = rng.next();
    let tbaUntil: number | null = null;
    if (p.mayChange && roll < 0.006) sim.script.outcome = 'POSTP';
    else if ((p.mayChange && roll < 0.009) || (friendly && roll < 0.02)) sim.script.outcome = 'CANCL';
    else if (p.mayChange && roll < 0.05) tbaUntil = Math.floor(p.kickoff / 1000) - 9 * 86400;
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
    if (!p.fixedId && rng.chance(0.03)) venue = null;
    const refCountry = this.ref.namePools[league.countryCode] ? league.countryCode : rng.pick([home.row.countryCode, away.row.countryCode]);
    const referee = p.fixedId || rng.chance(0.92) ? rng.pick(refereesFor(refCountry, this.ref)) : null;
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
    const localDay = dayNumberAt(p.kickoff);
    this.markBusy(home, localDay);
    this.markBusy(away, localDay);
    return { fixture, sim, home, away };
  }

  private resolve(keys: string[]): Team[] {
    return keys.map((k) => this.teams.get(k)).filter((t): t is Team => t !== undefined);
  }

  private at(zone: string, day: number, time: string): number {
    const [h, m] = time.split(':').map(Number);
    return zonedInstant(zone, day, h, m);
  }

  private weekDay(week: number, weekday: number): number {
    return this.monday + week * 7 + weekday;
  }

  private zoneOf(seed: CompetitionSeed): string {
    return seed.timeZone ?? zoneOfCountry(seed.country);
  }

  private resultOf(p: Played): Result | null {
    const o = p.sim.script.outcome;
    if (o === 'POSTP' || o === 'CANCL') return null;
    return { homeId: p.home.row.id, awayId: p.away.row.id, homeGoals: p.sim.goals[0], awayGoals: p.sim.goals[1], timestamp: p.fixture.timestamp };
  }

  private winnerOf(p: Played): Team {
    return p.sim.winner === 1 ? p.away : p.home;
  }

  run(): FootballData {
    const name = seasonNameAt(this.anchor);
    const continental = this.ref.competitions.filter((c) => c.format.kind === 'league-phase' || (c.format.kind === 'groups' && !this.isNational(c)));
    // Continental nights first, so domestic matches work around them.
    const order = [...this.ref.competitions].sort((a, b) => this.priority(a) - this.priority(b) || a.displayOrder - b.displayOrder);
    for (const seed of order) {
      const league = this.league(seed);
      const clubs = this.resolve(seed.clubs);
      if (seed.format.kind === 'friendly') {
        const season = this.season(league, name, true);
        this.enter(season, clubs);
        continue;
      }
      if (clubs.length < 2) continue;
      const format = seed.format;
      const seasonName = format.kind === 'groups' && this.isNational(seed) ? String(new Date(this.anchor * DAY_MS).getUTCFullYear()) : name;
      const season = this.season(league, seasonName, true);
      switch (format.kind) {
        case 'league':
          this.scheduleLeague(seed, league, season, clubs, format.zones);
          break;
        case 'cup':
          this.scheduleCup(seed, league, season, clubs, [...format.stages]);
          break;
        case 'league-phase':
          this.scheduleLeaguePhase(seed, league, season, clubs, format, Math.max(0, continental.indexOf(seed)));
          break;
        case 'groups':
          this.scheduleGroups(seed, league, season, clubs, format, Math.max(0, continental.indexOf(seed)));
          break;
        case 'nations':
          this.scheduleNations(seed, league, season, clubs, format);
          break;
      }
    }
    this.fillWithFriendlies(name);
    this.addFixedMatches();
    const spans = new Map<string, [number, number]>();
    for (const f of this.data.fixtures) {
      const day = dayNumberAt(f.timestamp * 1000);
      const span = spans.get(f.seasonId);
      spans.set(f.seasonId, span ? [Math.min(span[0], day), Math.max(span[1], day)] : [day, day]);
    }
    for (const season of this.data.seasons) [season.startDay, season.endDay] = spans.get(season.id) ?? [this.anchor, this.anchor];
    return this.data;
  }

  private isNational(seed: CompetitionSeed): boolean {
    const clubs = this.resolve(seed.clubs);
    return clubs.length > 0 && clubs.every((t) => t.row.national);
  }

  private priority(seed: CompetitionSeed): number {
    switch (seed.format.kind) {
      case 'groups':
      case 'nations':
        return 0;
      case 'league-phase':
        return 1;
      case 'league':
        return 2;
      case 'cup':
        return 3;
      default:
        return 4;
    }
  }

  /** Weeks of the season's rounds: weekends first, midweek rounds when there are more rounds than weekends. */
  private leagueWeeks(count: number): { week: number; midweek: boolean }[] {
    const weekends: number[] = [];
    for (let w = -21; w <= 21; w++) if (!BREAK_WEEKS.includes(w)) weekends.push(w);
    const slots: { week: number; midweek: boolean }[] = [];
    if (count <= weekends.length) {
      for (let i = 0; i < count; i++) slots.push({ week: weekends[Math.floor((i * weekends.length) / count)], midweek: false });
    } else {
      weekends.forEach((week) => slots.push({ week, midweek: false }));
      const extra = count - weekends.length;
      for (let i = 0; i < extra; i++) slots.push({ week: weekends[Math.floor(((i + 0.5) * weekends.length) / extra)], midweek: true });
    }
    return slots.sort((a, b) => a.week - b.week || (a.midweek ? -1 : 1));
  }

  private scheduleLeague(seed: CompetitionSeed, league: LeagueRow, season: SeasonRow, clubs: Team[], zones: ZoneSeed[]) {
    const rng = new Random(`league:${seed.key}:${season.name}`);
    const zone = this.zoneOf(seed);
    const single = roundRobin(rng.shuffle(clubs));
    let reps = 2;
    while (single.length * (reps + 2) <= 38) reps += 2;
    const rounds: Pair[][] = [];
    for (let rep = 0; rep < reps; rep++) {
      for (const r of single) rounds.push(rep % 2 === 0 ? r : r.map(([a, b]): Pair => [b, a]));
    }
    this.enter(season, clubs);
    const stage = this.stage(season, 'Regular Season', 'table', zones);
    const weeks = this.leagueWeeks(rounds.length);
    rounds.forEach((pairs, r) => {
      const round = this.round(season, stage, String(r + 1));
      const { week, midweek } = weeks[r];
      const perDay = new Map<number, number>();
      pairs.forEach((pair, i) => {
        let preferred: number[];
        if (midweek) preferred = i % 2 === 0 ? [1, 2] : [2, 1];
        else if (i === 0 && pairs.length >= 6) preferred = [4, 5, 6];
        else if (i === 1 && pairs.length >= 8 && rng.chance(0.6)) preferred = [7, 6, 5];
        else preferred = i % 2 === 0 ? [5, 6, 4] : [6, 5, 7];
        const day = this.chooseDay(pair, preferred.map((d) => this.weekDay(week, d)));
        const n = perDay.get(day) ?? 0;
        perDay.set(day, n + 1);
        const weekday = day - this.weekDay(week, 0);
        const slots = midweek ? MIDWEEK : weekday === 5 ? SAT : weekday === 6 ? SUN : ['20:00'];
        const time = slots[(n + r) % slots.length];
        this.fixture({ league, season, stage, round, home: pair[0], away: pair[1], kickoff: this.at(zone, day, time), mayChange: true });
      });
    });
  }

  private scheduleCup(seed: CompetitionSeed, league: LeagueRow, season: SeasonRow, clubs: Team[], stages: string[]) {
    const rng = new Random(`cup:${seed.key}:${season.name}`);
    const zone = this.zoneOf(seed);
    let entrants = [...clubs].sort((a, b) => b.seed.strength - a.seed.strength);
    let size = 2 ** stages.length;
    if (entrants.length > size) entrants = entrants.slice(0, size);
    while (stages.length > 1 && entrants.length <= size / 2) {
      stages.shift();
      size /= 2;
    }
    this.enter(season, entrants);
    const byes = entrants.slice(0, size - entrants.length);
    let playing = entrants.slice(size - entrants.length);
    let previous: Played[] = [];
    stages.forEach((name, i) => {
      const stage = this.stage(season, name, 'knockout');
      const round = this.round(season, stage, name);
      const week = Math.round(-19 + (i * 35) / Math.max(1, stages.length - 1));
      const isFinal = i === stages.length - 1;
      const visibleFrom = drawnAfter(previous);
      const drawn = rng.shuffle(i === 1 ? [...playing, ...byes] : playing);
      const played: Played[] = [];
      for (let k = 0; k + 1 < drawn.length; k += 2) {
        const pair: Pair = [drawn[k], drawn[k + 1]];
        const day = isFinal
          ? this.chooseDay(pair, [6, 5, 13, 12].map((d) => this.weekDay(week, d)))
          : this.chooseDay(pair, [1, 2, 3].map((d) => this.weekDay(week, ((d + k) % 3) + 1)));
        const time = isFinal ? '18:00' : MIDWEEK[(k / 2) % MIDWEEK.length];
        played.push(
          this.fixture({ league, season, stage, round, home: pair[0], away: pair[1], kickoff: this.at(zone, day, time), visibleFrom, neutral: isFinal, sim: { mustDecide: true } }),
        );
      }
      playing = played.map((p) => this.winnerOf(p));
      previous = played;
    });
  }

  /** Both legs of a tie; the better-placed club plays the second leg at home. */
  private tie(
    ctx: { league: LeagueRow; season: SeasonRow; stage: StageRow; round: RoundRow; visibleFrom: number },
    seeded: Team,
    other: Team,
    first: number,
    second: number,
  ): { winner: Team; legs: Played[] } {
    const leg1 = this.fixture({ ...ctx, home: other, away: seeded, kickoff: first, leg: 1 });
    const aggregate: [number, number] = [leg1.sim.goals[1], leg1.sim.goals[0]];
    const leg2 = this.fixture({ ...ctx, home: seeded, away: other, kickoff: second, leg: 2, sim: { mustDecide: true, aggregate } });
    return { winner: this.winnerOf(leg2), legs: [leg1, leg2] };
  }

  private scheduleLeaguePhase(
    seed: CompetitionSeed,
    league: LeagueRow,
    season: SeasonRow,
    clubs: Team[],
    format: { rounds: number; zones: ZoneSeed[]; knockout: string[] },
    index: number,
  ) {
    const rng = new Random(`phase:${seed.key}:${season.name}`);
    const zone = HOME_ZONE;
    const nights = index === 0 ? [1, 2] : [3];
    const order = rng.shuffle(clubs);
    const rounds = roundRobin(order).slice(0, format.rounds);
    this.enter(season, order);
    const stage = this.stage(season, 'League Phase', 'table', format.zones);
    const candidates: number[] = [];
    for (let w = -20; w <= -6; w++) if (!BREAK_WEEKS.includes(w)) candidates.push(w);
    const played: Played[] = [];
    rounds.forEach((pairs, r) => {
      const round = this.round(season, stage, String(r + 1));
      const week = candidates[Math.floor((r * candidates.length) / rounds.length)];
      pairs.forEach((pair, i) => {
        const days = (i % 2 === 0 ? nights : [...nights].reverse()).map((d) => this.weekDay(week, d));
        const day = this.chooseDay(pair, days);
        const time = i % 9 === 0 ? '18:45' : '21:00';
        played.push(this.fixture({ league, season, stage, round, home: pair[0], away: pair[1], kickoff: this.at(zone, day, time) }));
      });
    });
    const table = buildTable(
      order.map((t) => t.row.id),
      played.map((p) => this.resultOf(p)).filter((r): r is Result => r !== null),
    );
    const ranked = table.map((row) => order.find((t) => t.row.id === row.teamId)!);
    this.knockouts(league, season, format.knockout, ranked, format.zones, played, -4, nights, zone, false);
  }

  /**
   * The knock-out stages after a table. A play-off stage pairs the play-off places first; the
   * direct qualifiers join the next stage.
   */
  private knockouts(
    league: LeagueRow,
    season: SeasonRow,
    names: string[],
    ranked: Team[],
    zones: ZoneSeed[],
    before: Played[],
    startWeek: number,
    nights: number[],
    zone: string,
    singleLegs: boolean,
    bracket?: Pair[],
  ) {
    let previous = before;
    let pairs: Pair[] = bracket ?? [];
    let waiting: Team[] = [];
    const playoff = names.length > 0 && /play-?off/i.test(names[0]);
    if (!bracket) {
      if (playoff) {
        const playoffZone = zones.find((z) => /play/i.test(z.result));
        const directZone = zones.find((z) => !/play/i.test(z.result) && z.from === 1);
        const from = playoffZone ? playoffZone.from : 9;
        const to = playoffZone ? playoffZone.to : 24;
        waiting = ranked.slice(0, directZone ? directZone.to : from - 1);
        const places = ranked.slice(from - 1, to);
        for (let i = 0; i < Math.floor(places.length / 2); i++) pairs.push([places[i], places[places.length - 1 - i]]);
      } else {
        const stagesToFinal = names.filter((n) => !/3rd/i.test(n)).length;
        const q = ranked.slice(0, 2 ** stagesToFinal);
        for (let i = 0; i < q.length / 2; i++) pairs.push([q[i], q[q.length - 1 - i]]);
      }
    }
    let semiLosers: Team[] = [];
    let week = startWeek;
    names.forEach((name, j) => {
      const isFinal = j === names.length - 1;
      const isThird = /3rd/i.test(name);
      if (isThird) {
        pairs = semiLosers.length === 2 ? [[semiLosers[0], semiLosers[1]]] : [];
      }
      if (pairs.length === 0) return;
      const stage = this.stage(season, name, 'knockout');
      const round = this.round(season, stage, name);
      const ctx = { league, season, stage, round, visibleFrom: drawnAfter(previous) };
      const played: Played[] = [];
      const winners: Team[] = [];
      const losers: Team[] = [];
      const single = singleLegs || isFinal || isThird;
      pairs.forEach((pair, i) => {
        if (single) {
          const day = isFinal ? this.weekDay(week, nights[0] === 1 ? 5 : 2) : this.weekDay(week, nights[i % nights.length]);
          const p = this.fixture({ ...ctx, home: pair[0], away: pair[1], kickoff: this.at(zone, day, '21:00'), neutral: isFinal || isThird, sim: { mustDecide: true } });
          played.push(p);
          winners.push(this.winnerOf(p));
          losers.push(this.winnerOf(p) === pair[0] ? pair[1] : pair[0]);
        } else {
          const night = nights[i % nights.length];
          const t = this.tie(ctx, pair[0], pair[1], this.at(zone, this.weekDay(week, night), '21:00'), this.at(zone, this.weekDay(week + 1, night), '21:00'));
          played.push(...t.legs);
          winners.push(t.winner);
          losers.push(t.winner === pair[0] ? pair[1] : pair[0]);
        }
      });
      if (!isThird) {
        if (/semi/i.test(name)) semiLosers = losers;
        if (j === 0 && waiting.length > 0) {
          const reversed = [...winners].reverse();
          pairs = waiting.map((t, i): Pair => [t, reversed[i % reversed.length]]);
          waiting = [];
        } else {
          pairs = [];
          for (let k = 0; k + 1 < winners.length; k += 2) pairs.push([winners[k], winners[k + 1]]);
        }
      }
      previous = played;
      week += single ? 2 : 3;
    });
  }

  private groupTables(season: SeasonRow, groups: { row: GroupRow; members: Team[] }[], played: Played[]): Team[][] {
    return groups.map(({ row, members }) => {
      const results = played
        .filter((p) => p.fixture.groupExternalId === row.externalId)
        .map((p) => this.resultOf(p))
        .filter((r): r is Result => r !== null);
      return buildTable(members.map((m) => m.row.id), results).map((r) => members.find((m) => m.row.id === r.teamId)!);
    });
  }

  /** Winners against runners-up of the neighbouring group: A1-B2, C1-D2, ..., then B1-A2, D1-C2, ... */
  private groupBracket(tables: Team[][], needed: number): Pair[] {
    const pairs: Pair[] = [];
    if (needed >= tables.length * 2) {
      for (let g = 0; g + 1 < tables.length; g += 2) pairs.push([tables[g][0], tables[g + 1][1]]);
      for (let g = 0; g + 1 < tables.length; g += 2) pairs.push([tables[g + 1][0], tables[g][1]]);
    } else {
      for (let g = 0; g + 1 < tables.length; g += 2) pairs.push([tables[g][0], tables[g + 1][0]]);
    }
    return pairs;
  }

  private scheduleGroups(
    seed: CompetitionSeed,
    league: LeagueRow,
    season: SeasonRow,
    clubs: Team[],
    format: { groupCount: number; groupSize: number; zones: ZoneSeed[]; knockout: string[] },
    index: number,
  ) {
    const national = this.isNational(seed);
    const stage = this.stage(season, 'Group Stage', 'groups', format.zones);
    const groups = Array.from({ length: format.groupCount }, (_, g) => {
      const members = clubs.slice(g * format.groupSize, (g + 1) * format.groupSize);
      return { row: this.group(season, stage, `Group ${letters[g]}`, members), members };
    }).filter((g) => g.members.length >= 2);
    const single = groups.map((g) => roundRobin(g.members));
    const matchdays = national ? single[0].length : single[0].length * 2;
    const played: Played[] = [];
    // A tournament on consecutive days for national teams; club groups on continental nights.
    const start = this.anchor - 12;
    const slots = ['11:00', '14:00', '17:00', '20:00'];
    for (let m = 0; m < matchdays; m++) {
      const round = this.round(season, stage, String(m + 1));
      groups.forEach((g, gi) => {
        const base = single[gi][m % single[gi].length];
        const pairs = m >= single[gi].length ? base.map(([a, b]): Pair => [b, a]) : base;
        pairs.forEach((pair, i) => {
          let kickoff: number;
          if (national) {
            const day = start + m * 4 + Math.floor(gi / 2);
            kickoff = this.at(HOME_ZONE, day, slots[((gi % 2) * 2 + i) % slots.length]);
          } else {
            const week = -20 + m * 2;
            kickoff = this.at(HOME_ZONE, this.weekDay(week, index === 0 ? 1 + (gi % 2) : 3), i === 0 ? '18:45' : '21:00');
          }
          played.push(this.fixture({ league, season, stage, round, group: g.row, home: pair[0], away: pair[1], kickoff, neutral: national }));
        });
      });
    }
    const tables = this.groupTables(season, groups, played);
    const needed = 2 ** format.knockout.filter((n) => !/3rd/i.test(n)).length;
    const bracket = this.groupBracket(tables, needed);
    if (national) this.tournamentKnockouts(league, season, format.knockout, bracket, played, start + matchdays * 4 + 1);
    else this.knockouts(league, season, format.knockout, [], format.zones, played, -4, index === 0 ? [1, 2] : [3], HOME_ZONE, false, bracket);
  }

  /** A tournament's knock-out rounds on consecutive days, single matches at neutral grounds. */
  private tournamentKnockouts(league: LeagueRow, season: SeasonRow, names: string[], bracket: Pair[], before: Played[], firstDay: number) {
    let pairs = bracket;
    let previous = before;
    let day = firstDay;
    let semiLosers: Team[] = [];
    names.forEach((name) => {
      const isThird = /3rd/i.test(name);
      if (isThird) pairs = semiLosers.length === 2 ? [[semiLosers[0], semiLosers[1]]] : [];
      if (pairs.length === 0) return;
      const stage = this.stage(season, name, 'knockout');
      const round = this.round(season, stage, name);
      const visibleFrom = drawnAfter(previous);
      const perDay = pairs.length >= 4 ? 2 : 1;
      const played: Played[] = [];
      pairs.forEach((pair, i) => {
        const d = day + Math.floor(i / perDay);
        const time = perDay === 1 ? (isThird ? '16:00' : '20:00') : i % 2 === 0 ? '16:00' : '20:00';
        played.push(this.fixture({ league, season, stage, round, home: pair[0], away: pair[1], kickoff: this.at(HOME_ZONE, d, time), visibleFrom, neutral: true, sim: { mustDecide: true } }));
      });
      const winners = played.map((p) => this.winnerOf(p));
      if (!isThird) {
        if (/semi/i.test(name)) semiLosers = played.map((p) => (this.winnerOf(p) === p.home ? p.away : p.home));
        pairs = [];
        for (let k = 0; k + 1 < winners.length; k += 2) pairs.push([winners[k], winners[k + 1]]);
      }
      previous = played;
      day += Math.ceil(played.length / perDay) + (isThird ? 1 : 2);
    });
  }

  private scheduleNations(
    seed: CompetitionSeed,
    league: LeagueRow,
    season: SeasonRow,
    clubs: Team[],
    format: Extract<CompetitionSeed['format'], { kind: 'nations' }>,
  ) {
    const divisions = format.leagues ?? [{ name: 'Group Stage', zones: format.zones }];
    const perDivision = Math.max(1, Math.floor(format.groupCount / divisions.length));
    const windows = [-17, -12, -7];
    const played: Played[] = [];
    let firstTables: Team[][] = [];
    let cursor = 0;
    divisions.forEach((division, di) => {
      const stage = this.stage(season, division.name, 'groups', division.zones);
      const groups: { row: GroupRow; members: Team[] }[] = [];
      for (let g = 0; g < perDivision; g++) {
        const members = clubs.slice(cursor, cursor + format.groupSize);
        cursor += format.groupSize;
        if (members.length < 2) continue;
        const label = divisions.length > 1 ? `${division.name} - Group ${g + 1}` : `Group ${g + 1}`;
        groups.push({ row: this.group(season, stage, label, members), members });
      }
      if (groups.length === 0) return;
      const single = groups.map((g) => roundRobin(g.members));
      const matchdays = single[0].length * 2;
      const divisionPlayed: Played[] = [];
      for (let m = 0; m < matchdays; m++) {
        const round = this.round(season, stage, String(m + 1));
        const week = windows[Math.floor(m / 2) % windows.length] + 4 * Math.floor(m / (windows.length * 2));
        groups.forEach((g, gi) => {
          const base = single[gi][m % single[gi].length];
          const pairs = m >= single[gi].length ? base.map(([a, b]): Pair => [b, a]) : base;
          pairs.forEach((pair, i) => {
            const weekday = (m % 2 === 0 ? 3 : 6) + ((gi + di) % 2);
            const time = i === 0 ? '18:00' : '20:45';
            divisionPlayed.push(
              this.fixture({ league, season, stage, round, group: g.row, home: pair[0], away: pair[1], kickoff: this.at(zoneOfCountry(pair[0].row.countryCode), this.weekDay(week, weekday), time) }),
            );
          });
        });
      }
      played.push(...divisionPlayed);
      if (di === 0) firstTables = this.groupTables(season, groups, divisionPlayed);
    });
    if (firstTables.length === 0) return;
    const needed = 2 ** format.knockout.filter((n) => !/3rd/i.test(n)).length;
    const bracket = this.groupBracket(firstTables, needed);
    // Two-legged quarter-finals in the spring window, the final four in the summer.
    const [firstStage, ...rest] = format.knockout;
    const twoLegged = rest.length >= 2 && !/semi|final/i.test(firstStage.replace(/quarter-finals/i, 'qf'));
    if (twoLegged) {
      const stage = this.stage(season, firstStage, 'knockout');
      const round = this.round(season, stage, firstStage);
      const ctx = { league, season, stage, round, visibleFrom: drawnAfter(played) };
      const ties = bracket.map((pair) =>
        this.tie(
          ctx,
          pair[0],
          pair[1],
          this.at(zoneOfCountry(pair[1].row.countryCode), this.weekDay(5, 3), '20:45'),
          this.at(zoneOfCountry(pair[0].row.countryCode), this.weekDay(5, 6), '20:45'),
        ),
      );
      const winners = ties.map((t) => t.winner);
      const next: Pair[] = [];
      for (let k = 0; k + 1 < winners.length; k += 2) next.push([winners[k], winners[k + 1]]);
      this.tournamentKnockouts(league, season, rest, next, ties.flatMap((t) => t.legs), this.weekDay(19, 2));
    } else {
      this.tournamentKnockouts(league, season, format.knockout, bracket, played, this.weekDay(19, 2));
    }
  }

  /** Friendlies wherever no other match would be live, so every hour of every day has one. */
  private fillWithFriendlies(seasonName: string) {
    const seeds = this.ref.competitions.filter((c) => c.format.kind === 'friendly');
    if (seeds.length === 0) return;
    const leagues = seeds.map((s) => this.league(s));
    const seasons = leagues.map((l) => this.data.seasons.find((s) => s.leagueId === l.id && s.isCurrent) ?? this.season(l, seasonName, true));
    const stages = seasons.map((s) => this.stage(s, 'Regular Season', 'none'));
    const rounds = seasons.map((s, i) => this.round(s, stages[i], '1'));
    const rng = new Random(`friendlies:${seasonName}:${this.anchor}`);
    const start = zonedInstant(HOME_ZONE, this.anchor - COVER_DAYS, 0, 0);
    const end = zonedInstant(HOME_ZONE, this.anchor + COVER_DAYS + 1, 0, 0);
    const slotMs = SLOT_MINUTES * 60000;
    const count = Math.ceil((end - start) / slotMs);
    const covered = new Uint8Array(count);
    const cover = (kickoff: number) => {
      const from = Math.max(0, Math.floor((kickoff - start) / slotMs));
      const to = Math.min(count, Math.ceil((kickoff + LIVE_MINUTES * 60000 - start) / slotMs));
      for (let s = from; s < to; s++) covered[s] = 1;
    };
    for (const f of this.data.fixtures) if (f.script.outcome !== 'POSTP' && f.script.outcome !== 'CANCL') cover(f.timestamp * 1000);
    const clubs = [...this.teams.values()].filter((t) => !t.row.national);
    const listed = seeds.map((s) => new Set(s.clubs));
    for (let s = 0; s < count; s++) {
      if (covered[s]) continue;
      // Kick off a little before the gap opens, on a quarter hour.
      const kickoff = start + Math.max(0, s - 1) * slotMs;
      const day = dayNumberAt(kickoff);
      const hours = new Map<string, number>();
      const localHour = (t: Team) => {
        const zone = zoneOfCountry(t.row.countryCode);
        let h = hours.get(zone);
        if (h === undefined) hours.set(zone, (h = ((((kickoff / 60000 + zoneOffsetMinutes(zone, kickoff)) / 60) % 24) + 24) % 24));
        return h;
      };
      // Rested clubs for whom it is day (9:00 to 23:00 local); at night in Europe those are the
      // clubs of other continents. Fewer friendlies so far and a kick-off nearer the afternoon win.
      const daytime = (t: Team) => Math.abs(localHour(t) - 16);
      // The best-known clubs tour more, so their pages run to several screens of matches.
      const played = (t: Team) => (this.friendliesPlayed.get(t.row.id) ?? 0) / (t.seed.strength >= 80 ? 2 : 1);
      const pickFrom = (candidates: Team[], cost: (t: Team) => number) => {
        let best: Team[] = [];
        let lowest = Infinity;
        for (const t of candidates) {
          const c = cost(t);
          if (c < lowest) [best, lowest] = [[t], c];
          else if (c === lowest) best.push(t);
        }
        return rng.pick(best);
      };
      let free: Team[] = [];
      let pool: Team[] = [];
      for (const gap of [2, 1, 0]) {
        free = clubs.filter((t) => this.isFree(t, day, gap));
        pool = free.filter((t) => daytime(t) <= 7);
        if (pool.length >= 2) break;
      }
      if (pool.length < 2) pool = [...free].sort((a, b) => daytime(a) - daytime(b)).slice(0, 12);
      if (pool.length < 2) continue;
      const home = pickFrom(pool, (t) => played(t) + 2 * Math.max(0, Math.round(daytime(t)) - 5));
      // Visitors for whom it is day as well; they may travel, so their clock matters less.
      const away = pickFrom(
        free.filter((t) => t !== home),
        (t) => played(t) + 3 * Math.max(0, Math.round(daytime(t)) - 7),
      );
      const which = Math.max(0, listed.findIndex((set) => set.has(home.row.key) || set.has(away.row.key)));
      const index = listed.some((set) => set.has(home.row.key) || set.has(away.row.key)) ? which : s % seeds.length;
      for (const t of [home, away]) this.friendliesPlayed.set(t.row.id, (this.friendliesPlayed.get(t.row.id) ?? 0) + 1);
      this.enter(seasons[index], [home, away]);
      const filler = this.fixture({
        league: leagues[index],
        season: seasons[index],
        stage: stages[index],
        round: rounds[index],
        home,
        away,
        kickoff,
        friendly: true,
        leg: this.data.fixtures.length,
      });
      // A called-off friendly fills nothing; the next pass through this slot places another.
      if (filler.sim.script.outcome === 'CANCL') s--;
      else cover(kickoff);
    }
  }

  private addFixedMatches() {
    for (const m of FIXED_MATCHES) {
      const seed = this.ref.competitions.find((c) => c.key === m.competition);
      const home = this.teams.get(m.home);
      const away = this.teams.get(m.away);
      if (!seed || !home || !away) continue;
      const league = this.league(seed);
      const season = this.data.seasons.find((s) => s.leagueId === league.id && s.name === m.season) ?? this.season(league, m.season, false);
      const stageType: StageType = m.round ? 'table' : 'knockout';
      const stageName = m.stage;
      const stage = this.data.stages.find((s) => s.seasonId === season.id && s.name === stageName) ?? this.stage(season, stageName, stageType);
      const roundName = m.round ?? m.stage;
      const round = this.data.rounds.find((r) => r.seasonId === season.id && r.name === roundName && r.stageExternalId === stage.externalId) ?? this.round(season, stage, roundName);
      this.enter(season, [home, away]);
      const [y, mo, d] = m.date.split('-').map(Number);
      const dayNumber = Math.round(Date.UTC(y, mo - 1, d) / DAY_MS);
      this.fixture({
        league,
        season,
        stage,
        round,
        home,
        away,
        kickoff: this.at(HOME_ZONE, dayNumber, m.time),
        neutral: Boolean(m.neutral),
        fixedId: m.id,
        sim: { outcome: m.outcome, mustDecide: m.outcome !== 'FT', stats: true, lineups: true, formations: true, predictions: true, richEvents: true },
      });
    }
  }
}

export function generateFootball(ref: Reference, anchor: number): FootballData {
  return new Generator(ref, anchor).run();
}
