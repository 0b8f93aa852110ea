/*
 * Turns a fixture record into a typed view: plain fields are handed on as they are, and nested
 * records are wrapped in their own models at the moment they are read. The defaults for absent
 * parts are applied here as well as in `FixtureFactory`, so a record that never went through the
 * factory can be read too. What absence looks like differs by part: an empty model for teams and
 * league, an empty list for events and shootout, null for the rest of the nested parts.
 */
import { FixtureShootoutFactory } from './FixtureShootoutFactory';
import { FixtureEventModel } from './FixtureEventModel';
import { FixtureLineupModel } from './FixtureLineupModel';
import { FixtureStatModel } from './FixtureStatModel';
import { LeagueModel } from './LeagueModel';
import { RefereeModel } from './RefereeModel';
import { TeamModel } from './TeamModel';
import { ValueObject } from './ValueObject';
import { VenueModel } from './VenueModel';
import type { FixtureLineupRecord, FixtureRecord, FixtureShootoutRecord } from './records';

export type FixtureStatsModel = {
  readonly homeTeam: FixtureStatModel;
  readonly awayTeam: FixtureStatModel;
};

/**
 * Null stands for both an absent and an empty list, so callers need one check; a list that is
 * returned has at least one player.
 */
function lineupModels(entries: unknown): FixtureLineupModel[] | null {
  if (!Array.isArray(entries) || entries.length === 0) return null;
  return entries.map((entry: FixtureLineupRecord) => new FixtureLineupModel(entry));
}

/**
 * One match. Nested accessors build new models on every read, so compare fixtures and their
 * parts by `id` or `hash`, never by identity.
 */
export class FixtureModel extends ValueObject<FixtureRecord> implements FixtureRecord {
  static create(record?: FixtureRecord | null): FixtureModel {
    return new FixtureModel(record);
  }

  static createArray(records: readonly (FixtureRecord | null)[]): FixtureModel[] {
    return records.map((record) => new FixtureModel(record));
  }

  get id() {
    return this.record.id;
  }

  get externalId() {
    return this.record.externalId;
  }

  get hash() {
    return this.record.hash;
  }

  get homeTeam(): TeamModel {
    // Never null: without a team record the model is empty and its `id` reads as undefined.
    return new TeamModel(this.record.homeTeam);
  }

  get awayTeam(): TeamModel {
    return new TeamModel(this.record.awayTeam);
  }

  get league(): LeagueModel {
    return new LeagueModel(this.record.league);
  }

  get events(): FixtureEventModel[] {
    const { events } = this.record;
    // Events are wrapped as they stand, so a `teamId` of "12" stays text unless the factory has
    // converted it.
    return Array.isArray(events) ? FixtureEventModel.createArray(events) : [];
  }

  get scores() {
    return this.record.scores;
  }

  get time() {
    return this.record.time;
  }

  get slug() {
    return this.record.slug;
  }

  get url() {
    return this.record.url;
  }

  // The server sends '', 0 or false for "no venue" as well as null.
  get venue(): VenueModel | null {
    const { venue } = this.record;
    return venue ? new VenueModel(venue) : null;
  }

  get referee(): RefereeModel | null {
    const { referee } = this.record;
    // Tested for truthiness, so '', 0 and false give null just as an absent referee does.
    return referee ? new RefereeModel(referee) : null;
  }

  get probability() {
    return this.record.probability;
  }

  get stats(): FixtureStatsModel | null {
    const { stats } = this.record;
    if (stats == null || typeof stats !== 'object') return null;
    // A side missing from the record becomes an empty model, whose `hasStats` is false.
    return { homeTeam: new FixtureStatModel(stats.homeTeam), awayTeam: new FixtureStatModel(stats.awayTeam) };
  }

  get lineup(): FixtureLineupModel[] | null {
    return lineupModels(this.record.lineup);
  }

  get bench(): FixtureLineupModel[] | null {
    return lineupModels(this.record.bench);
  }

  get formations() {
    return this.record.formations ?? null;
  }

  /** Plain copies of the kicks, not models. */
  get shootout(): FixtureShootoutRecord[] {
    const { shootout } = this.record;
    return FixtureShootoutFactory.mapArrayFromApi(Array.isArray(shootout) ? shootout : null);
  }
}
