/** The reference data the football seed is generated from, in one record. */
import { CLUBS } from './data/clubs';
import { COMPETITIONS } from './data/competitions';
import { COUNTRIES } from './data/countries';
import { STAGE_NAMES } from './data/stages';
import { DEFAULT_NAME_POOL, NAME_POOLS } from './data/names';
import { EVENT_REASONS, type ReasonEventType } from './data/reasons';
import { buildTranslations, type TranslationTable } from './data/translations';
import type { ClubSeed, CompetitionSeed, CountrySeed, NamePool } from './data/types';

export type ReasonKind = ReasonEventType;
export type { TranslationTable };

/**
 * Types the record as a whole, so a table whose shape drifts from its seed type fails to compile
 * at REFERENCE.
 */
export type Reference = {
  countries: CountrySeed[];
  clubs: ClubSeed[];
  competitions: CompetitionSeed[];
  namePools: Record<string, NamePool>;
  defaultNamePool: NamePool;
  reasons: Record<ReasonKind, string[]>;
  stageNames: string[];
};

/**
 * Holds the imported arrays and records themselves, not copies: a change made through REFERENCE
 * shows in the data modules too.
 */
export const REFERENCE: Reference = {
  countries: COUNTRIES,
  clubs: CLUBS,
  competitions: COMPETITIONS,
  namePools: NAME_POOLS,
  defaultNamePool: DEFAULT_NAME_POOL,
  reasons: EVENT_REASONS,
  stageNames: STAGE_NAMES,
};

/**
 * Passed on as a function beside the record, since it is not data.
 */
export { buildTranslations };
