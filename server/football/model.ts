/** Rows of the football data as the seed produces them and the database keeps them. */
import type { ZoneSeed } from '../data/types';

export type Side = 0 | 1;
export type Position = 'G' | 'D' | 'M' | 'A';

export type Player = {
  id: number;
  first: string;
  last: string;
  number: number;
  position: Position;
};

export type VenueRow = { id: string; externalId: number; name: string; city: string; capacity: number };

export type TeamRow = {
  id: string;
  externalId: number;
  hash: string;
  key: string;
  name: string;
  shortCode: string;
  countryCode: string;
  founded: number;
  colours: [string, string];
  venue: VenueRow | null;
  national: boolean;
  squad: Player[];
};

export type LeagueRow = {
  id: string;
  externalId: number;
  hash: string;
  key: string;
  name: string;
  countryCode: string;
  displayOrder: number;
  isFriendly: boolean;
  kind: string;
};

export type SeasonRow = {
  id: string;
  externalId: number;
  leagueId: string;
  name: string;
  isCurrent: boolean;
  startDay: number;
  endDay: number;
};

/** `table`: one standings table; `groups`: a table per group; `knockout` and `none`: no table. */
export type StageType = 'table' | 'groups' | 'knockout' | 'none';

export type StageRow = {
  id: string;
  externalId: number;
  seasonId: string;
  name: string;
  sortOrder: number;
  type: StageType;
  zones: ZoneSeed[];
};

export type RoundRow = {
  id: string;
  externalId: number;
  seasonId: string;
  stageExternalId: number;
  name: string;
  sortOrder: number;
};

export type GroupRow = {
  id: string;
  externalId: number;
  seasonId: string;
  stageExternalId: number;
  name: string;
  sortOrder: number;
};

export type SeasonTeamRow = { seasonId: string; teamId: string; groupExternalId: number | null };

export type RefereeRow = {
  id: string;
  externalId: number;
  commonName: string;
  firstName: string;
  lastName: string;
  fullName: string;
};

export type EventType =
  | 'goal'
  | 'own-goal'
  | 'penalty'
  | 'missed_penalty'
  | 'yellowcard'
  | 'yellowred'
  | 'redcard'
  | 'substitution'
  | 'var'
  | 'pen_shootout_goal'
  | 'pen_shootout_miss';

/** One event of a match's full script; `side` is the club the event belongs to. */
export type ScriptEvent = {
  id: number;
  type: EventType;
  minute: number;
  extraMinute: number | null;
  side: Side;
  playerId: number;
  /** The assist of a goal; the player going off in a substitution. */
  relatedPlayerId: number | null;
  reason: string | null;
};

export type ShootoutKick = { id: number; side: Side; playerId: number; scored: boolean };

/** Full-match figures of one side; the live view scales them by the time played. */
export type StatLine = {
  attacks: number;
  ballSafe: number;
  corners: number;
  fouls: number;
  freeKicks: number;
  goalAttempts: number;
  goalKicks: number;
  injuries: number;
  offsides: number;
  passes: number;
  possessionTime: number;
  saves: number;
  shotsOnGoal: number;
  shotsOffGoal: number;
  shotsBlocked: number;
  tackles: number;
  throwIns: number;
};

/** How a match ends; POSTP, CANCL never kick off. */
export type Outcome = 'FT' | 'AET' | 'FT_PEN' | 'POSTP' | 'CANCL';

export type MatchScript = {
  outcome: Outcome;
  /** Added minutes of the first half, second half and the two halves of extra time. */
  stoppage: [number, number, number, number];
  events: ScriptEvent[];
  shootout: ShootoutKick[];
  stats: [StatLine, StatLine] | null;
  venue: VenueRow | null;
  referee: RefereeRow | null;
  /** Some providers send the event's club as a text of digits. */
  teamIdAsText: boolean;
};

export type Predictions = Record<string, number>;

/**
 * Player ids per side (home, away). Starters run goalkeeper first, then defence to attack; the
 * second starter captains the side.
 */
export type MatchDetail = {
  lineup: [number[], number[]];
  bench: [number[], number[]];
  formations: [string, string] | null;
  predictions: Predictions | null;
};

export type FixtureRow = {
  id: string;
  externalId: number;
  hash: string;
  slug: string;
  leagueId: string;
  seasonId: string;
  stageExternalId: number;
  roundExternalId: number;
  groupExternalId: number | null;
  homeTeamId: string;
  awayTeamId: string;
  /** Kick-off, Unix seconds. */
  timestamp: number;
  /** Kick-off day in the Europe/Amsterdam calendar, "YYYY-MM-DD". */
  day: string;
  /** Knock-out ties are drawn only when the stage before is played: hidden until then. */
  visibleFrom: number;
  /** Until then the kick-off time is not fixed and the match shows "TBA". */
  tbaUntil: number | null;
  script: MatchScript;
  detail: MatchDetail;
};

export type FootballData = {
  teams: TeamRow[];
  leagues: LeagueRow[];
  seasons: SeasonRow[];
  stages: StageRow[];
  rounds: RoundRow[];
  groups: GroupRow[];
  seasonTeams: SeasonTeamRow[];
  fixtures: FixtureRow[];
};
