/**
 * Reference data the demo server seeds from. Everything here is plain, factual data (names,
 * countries, venues, formats); the seeding code turns it into seasons, matches and events.
 */

/** A country or region that owns competitions or clubs. */
export type FlagLayout =
  | 'horizontal'
  | 'vertical'
  | 'nordic'
  | 'plain'
  | 'cross'
  | 'swiss'
  | 'saltire'
  | 'disc'
  | 'taegeuk'
  | 'crescent'
  | 'star'
  | 'stars-ring'
  | 'globe'
  | 'diamond'
  | 'triangle'
  | 'hexagram'
  | 'sun'
  | 'eagle'
  | 'southern-cross'
  | 'saudi'
  | 'stars-and-stripes'
  | 'canton-cross'
  | 'hoist-triangle'
  | 'serrated'
  | 'five-crosses'
  | 'maple';

export type CountrySeed = {
  /** Stable key, ISO-3166 alpha-2 where one exists ("NL", "GB-ENG", "ES"); "EU" for Europe, "WORLD" for the world. */
  code: string;
  /** English name, as sent in `country.name` and used in the "Country_" translation key. */
  name: string;
  /** Dutch name, for the translation table. */
  nameNl: string;
  /** Flag drawing: stripes in order (horizontal or vertical), or a plain field with an emblem colour. */
  /**
   * How the flag is drawn (see server/images/svg.ts): stripes across or down (`weights` for
   * unequal ones) with an optional `emblem` disc, a Nordic or a centred cross, a saltire, and
   * the few flags that need a figure of their own.
   */
  flag: { layout: FlagLayout; colours: string[]; weights?: number[]; emblem?: string };
};

export type VenueSeed = { name: string; city: string; capacity: number };

/** A club or a national team. */
export type ClubSeed = {
  /** Stable slug, unique ("psv", "ajax", "real-madrid", "netherlands"). */
  key: string;
  /** Name as shown ("PSV", "Ajax", "Real Madrid", "Tottenham Hotspur"). */
  name: string;
  /** Short name of 3 letters for crests ("PSV", "AJA", "RMA"). */
  short: string;
  country: string;
  /** Year of foundation; 0 when unknown (a few clubs should have 0). */
  founded: number;
  /** Primary and secondary colour, hex. */
  colours: [string, string];
  /** Home ground; null for a few clubs (the screens hide the stadium then). */
  venue: VenueSeed | null;
  /** 1 to 100, drives simulated results. */
  strength: number;
  national?: boolean;
};

/** How a competition's season is organised. */
export type CompetitionFormat =
  /** Double round robin; rounds "Regular Season" stage with rounds 1..n. */
  | { kind: 'league'; zones: ZoneSeed[] }
  /** Knock-out cup: stages by round name ("1st Round", ..., "Quarter-finals", "Semi-finals", "Final"). */
  | { kind: 'cup'; stages: string[] }
  /** Group stage then knock-out stages (World Cup, older continental format). */
  | { kind: 'groups'; groupCount: number; groupSize: number; zones: ZoneSeed[]; knockout: string[] }
  /** One league phase table then knock-out stages (current continental club cups). */
  | { kind: 'league-phase'; rounds: number; zones: ZoneSeed[]; knockout: string[] }
  /** Nations League style: leagues of groups (A, B, C, D) then finals. */
  | {
      kind: 'nations';
      groupCount: number;
      groupSize: number;
      zones: ZoneSeed[];
      knockout: string[];
      /**
       * The leagues in order; the groups are shared out evenly among them (groupCount / leagues.length
       * each, clubs in list order). A league's name is its stage name and its zones replace `zones`.
       * Absent: one league with `zones`.
       */
      leagues?: { name: string; zones: ZoneSeed[] }[];
    }
  /** Friendlies: matches without a table. */
  | { kind: 'friendly' };

/** A standings zone: positions from..to (1-based, inclusive) carry this `result` text. */
export type ZoneSeed = { from: number; to: number; result: string };

export type CompetitionSeed = {
  /** Stable slug ("eredivisie", "champions-league"). */
  key: string;
  name: string;
  country: string;
  /** The data provider's number (the World Cup is 732). */
  externalId: number;
  /** Fixed server id (24 hex characters) where the app or its tests name one; else generated. */
  id?: string;
  /** Place in match lists, ascending. */
  displayOrder: number;
  format: CompetitionFormat;
  /** Club keys that take part. */
  clubs: string[];
  isFriendly?: boolean;
  /** Home time zone (IANA); kick-offs are local afternoon and evening hours there. Absent: Europe/Amsterdam. */
  timeZone?: string;
};

/** First and last names to draw player and referee names from, per country code. */
export type NamePool = { first: string[]; last: string[] };
