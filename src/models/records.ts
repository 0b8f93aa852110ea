/**
 * The soccer records as the server delivers them. Every field is optional because the server may
 * omit any key. Models expose the same names, so a model is assignable to its record type and a
 * component typed with a record type accepts a record as delivered or a model alike.
 */

export type Identifier = string | number;

export type CountryRecord = {
  readonly name?: string;
  readonly nameTranslation?: string;
  readonly imagePath?: string;
};

export type VenueRecord = {
  readonly id?: string;
  readonly externalId?: number;
  readonly name?: string;
  readonly city?: string;
  readonly capacity?: number;
  readonly address?: string | null;
  readonly coordinates?: unknown;
  readonly imagePath?: string | null;
  readonly surface?: string | null;
};

export type RefereeRecord = {
  readonly id?: string;
  readonly externalId?: number;
  readonly commonName?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
};

export type TeamRecord = {
  readonly id?: string;
  readonly externalId?: number;
  readonly hash?: string;
  readonly founded?: number;
  readonly logoPath?: string;
  readonly name?: string;
  /** True for a country's national team. */
  readonly national?: boolean;
  /** Only on the club endpoints' records; `TeamModel` does not carry it. */
  readonly venue?: VenueRecord | null;
};

export type LeagueRecord = {
  readonly id?: string;
  /** The data provider's competition number, as in links. */
  readonly externalId?: number;
  readonly displayOrder?: number;
  readonly logoPath?: string;
  readonly name?: string;
  readonly nameTranslation?: string;
  readonly country?: CountryRecord;
  readonly url?: string;
  /** Only on the competition endpoints' records; `LeagueModel` does not carry these. */
  readonly hash?: string;
  readonly isFriendly?: boolean;
};

export type ScoresRecord = {
  readonly homeTeamScore?: number;
  readonly awayTeamScore?: number;
  readonly homeTeamPenaltyScore?: number | null;
  readonly awayTeamPenaltyScore?: number | null;
  /** The two numbers joined by "-". */
  readonly halfTimeScore?: string;
  readonly fullTimeScore?: string;
  readonly extraTimeScore?: string | null;
};

export type TimeRecord = {
  readonly status?: string;
  /** Kick-off, whole seconds since the epoch. */
  readonly timestamp?: number;
  readonly minute?: number | null;
  readonly extraMinute?: number | null;
  readonly injuryTime?: number | null;
};

export type FixtureEventRecord = {
  readonly id?: Identifier;
  readonly type?: string;
  readonly minute?: number;
  readonly extraMinute?: number | null;
  readonly playerId?: Identifier | null;
  readonly playerName?: string | null;
  readonly relatedPlayerId?: Identifier | null;
  readonly relatedPlayerName?: string | null;
  readonly reason?: string | null;
  /** The club's `externalId`; the server may send it as text, `FixtureEventFactory` makes it a number. */
  readonly teamId?: number | string | null;
  readonly result?: unknown;
  readonly varResult?: unknown;
  readonly injuried?: unknown;
  readonly onPitch?: unknown;
};

export type ShotsRecord = {
  readonly onGoal?: number;
  readonly offGoal?: number;
  readonly blocked?: number;
};

export type FixtureStatRecord = {
  readonly attacks?: number;
  readonly ballSafe?: number;
  readonly corners?: number;
  readonly fouls?: number;
  readonly freeKicks?: number;
  readonly goalAttempts?: number;
  readonly goalKicks?: number;
  readonly goals?: number;
  readonly injuries?: number;
  readonly offsides?: number;
  readonly passes?: number;
  readonly penalties?: number;
  /** Percentage of ball possession. */
  readonly possessionTime?: number;
  readonly redCards?: number;
  readonly saves?: number;
  readonly shots?: ShotsRecord;
  readonly substitutions?: number;
  readonly tackles?: number;
  readonly throwIns?: number;
  readonly yellowCards?: number;
  readonly yellowRedCards?: number;
};

export type FixtureStatsRecord = {
  readonly homeTeam?: FixtureStatRecord | null;
  readonly awayTeam?: FixtureStatRecord | null;
};

export type FixtureLineupRecord = {
  readonly playerId?: Identifier;
  readonly playerName?: string;
  readonly number?: number;
  /** "G", "D", "M" or "A". */
  readonly position?: string;
  readonly externalTeamId?: number;
  readonly additionalPosition?: unknown;
  readonly captain?: unknown;
  readonly formationPosition?: unknown;
  readonly posx?: unknown;
  readonly posy?: unknown;
  readonly playerCommonName?: string | null;
  readonly playerDisplayName?: string | null;
  readonly playerFullName?: string | null;
};

export type FixtureShootoutRecord = {
  /** Compare by value: the server may send 12 or "12". */
  readonly externalTeamId?: number | string;
  /** "pen_shootout_goal" for a scored kick; anything else is a miss. */
  readonly type?: string;
  readonly playerName?: string;
  readonly externalFixtureId?: unknown;
  readonly externalId?: unknown;
  readonly externalPlayerId?: unknown;
  readonly minute?: unknown;
  readonly result?: unknown;
};

/** Players per line from defence to attack joined by "-", goalkeeper left out ("4-3-3"). */
export type FormationsRecord = {
  readonly homeTeam?: string | null;
  readonly awayTeam?: string | null;
};

export type ProbabilityRecord = {
  readonly predictions?: Readonly<Record<string, unknown>>;
  readonly [key: string]: unknown;
};

export type FixtureRecord = {
  readonly id?: string;
  readonly externalId?: number;
  readonly hash?: string;
  readonly homeTeam?: TeamRecord | null;
  readonly awayTeam?: TeamRecord | null;
  readonly league?: LeagueRecord | null;
  readonly events?: readonly FixtureEventRecord[] | null;
  readonly scores?: ScoresRecord;
  readonly time?: TimeRecord;
  readonly slug?: string;
  /** Path of the match's page on the website. */
  readonly url?: string;
  readonly venue?: VenueRecord | null;
  readonly referee?: RefereeRecord | null;
  readonly probability?: ProbabilityRecord | null;
  readonly stats?: FixtureStatsRecord | null;
  readonly lineup?: readonly FixtureLineupRecord[] | null;
  readonly bench?: readonly FixtureLineupRecord[] | null;
  readonly formations?: FormationsRecord | null;
  readonly shootout?: readonly FixtureShootoutRecord[] | null;
};

export type StandingFiguresRecord = {
  readonly gamesPlayed?: number;
  readonly won?: number;
  readonly draw?: number;
  readonly lost?: number;
  readonly goalsScored?: number;
  readonly goalsAgainst?: number;
  readonly goalDifference?: number;
  readonly points?: number;
  readonly [key: string]: unknown;
};

export type SeasonStandingRecord = {
  readonly position?: number;
  readonly teamName?: string;
  readonly externalTeamId?: number;
  readonly overall?: StandingFiguresRecord;
  readonly total?: StandingFiguresRecord;
  readonly home?: StandingFiguresRecord;
  readonly away?: StandingFiguresRecord;
  readonly points?: number;
  /** Name of the zone the place falls in; keys the zone colours. */
  readonly result?: string | null;
  readonly recentForm?: unknown;
  readonly status?: unknown;
  readonly externalGroupId?: unknown;
  readonly externalRoundId?: unknown;
};

export type GroupStandingRecord = {
  readonly id?: Identifier;
  readonly name?: string;
  readonly standings?: readonly SeasonStandingRecord[] | null;
};

export type UserSoccerFixtureEntry = {
  readonly fixtureId?: Identifier;
  readonly [key: string]: unknown;
};

export type UserSoccerObjectRecord = {
  readonly fixtures?: readonly UserSoccerFixtureEntry[];
  readonly leagues?: readonly unknown[];
  readonly teams?: readonly unknown[];
};
