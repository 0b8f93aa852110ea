/*
 * Shows a standings row through getters that return the record's fields unchanged. Nested values
 * such as `total` come back as the record's own objects, not as models or copies, so they must not
 * be modified. `GroupStandingModel` builds these views anew whenever its table is read.
 */
import { ValueObject } from './ValueObject';
import type { SeasonStandingRecord } from './records';

/** One row of a standings table. */
export class SeasonStandingModel extends ValueObject<SeasonStandingRecord> implements SeasonStandingRecord {
  static create(record?: SeasonStandingRecord | null): SeasonStandingModel {
    return new SeasonStandingModel(record);
  }

  static createArray(records: readonly (SeasonStandingRecord | null)[]): SeasonStandingModel[] {
    // Keeps the order and length of its input; a null row, which `SeasonStandingFactory` would
    // have dropped, becomes an empty view.
    return records.map((record) => new SeasonStandingModel(record));
  }

  get position() {
    return this.record.position;
  }

  get teamName() {
    return this.record.teamName;
  }

  get externalTeamId() {
    return this.record.externalTeamId;
  }

  get overall() {
    return this.record.overall;
  }

  get total() {
    return this.record.total;
  }

  get home() {
    return this.record.home;
  }

  get away() {
    return this.record.away;
  }

  get points() {
    return this.record.points;
  }

  get result() {
    return this.record.result;
  }

  get recentForm() {
    return this.record.recentForm;
  }

  get status() {
    return this.record.status;
  }

  get externalGroupId() {
    return this.record.externalGroupId;
  }

  get externalRoundId() {
    return this.record.externalRoundId;
  }
}
