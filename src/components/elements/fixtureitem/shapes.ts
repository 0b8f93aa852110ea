/**
 * The parts of the soccer records the match lists read. Records as the server delivers them and
 * the models over them expose the same names, so both fit these shapes.
 */
export type CountryLike = {
  readonly name?: string | null;
  readonly nameTranslation?: string | null;
  readonly imagePath?: string | null;
};

export type LeagueLike = {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly displayOrder?: number | null;
  readonly country?: CountryLike | null;
};

export type TeamLike = {
  readonly id?: string | null;
  readonly externalId?: number | null;
  readonly hash?: string | null;
  readonly name?: string | null;
  readonly logoPath?: string | null;
  /** A country's national team: its name reads in the current language. */
  readonly national?: boolean | null;
};

export type ScoresLike = {
  readonly homeTeamScore?: number | null;
  readonly awayTeamScore?: number | null;
  readonly homeTeamPenaltyScore?: number | null;
  readonly awayTeamPenaltyScore?: number | null;
};

export type TimeLike = {
  readonly status?: string | null;
  readonly timestamp?: number | null;
  readonly minute?: number | null;
  readonly extraMinute?: number | null;
  readonly injuryTime?: number | null;
};

export type StatSideLike = { readonly redCards?: number | null } | null | undefined;

export type FixtureLike = {
  readonly id?: string | null;
  readonly hash?: string | null;
  /** The data provider's match number and the website's name for the match: its page's address. */
  readonly externalId?: number | null;
  readonly slug?: string | null;
  readonly url?: string | null;
  readonly homeTeam?: TeamLike | null;
  readonly awayTeam?: TeamLike | null;
  readonly league?: LeagueLike | null;
  readonly scores?: ScoresLike | null;
  readonly time?: TimeLike | null;
  readonly stats?: { readonly homeTeam?: StatSideLike; readonly awayTeam?: StatSideLike } | null;
};
