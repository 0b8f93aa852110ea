/*
 * Wraps a shootout kick in a read-only view whose getters return the record's fields without
 * conversion, so `externalTeamId` may be text such as "12" and has to be compared with that in
 * mind. `FixtureModel.shootout` returns plain records, so callers who want these views pass that
 * list to `createArray`.
 */
import { ValueObject } from './ValueObject';
import type { FixtureShootoutRecord } from './records';

/** One kick of a penalty shootout. */
export class FixtureShootoutModel extends ValueObject<FixtureShootoutRecord> implements FixtureShootoutRecord {
  static create(record?: FixtureShootoutRecord | null): FixtureShootoutModel {
    return new FixtureShootoutModel(record);
  }

  /** Most matches have no shootout, so an absent list is simply empty. */
  static createArray(records?: readonly (FixtureShootoutRecord | null)[] | null): FixtureShootoutModel[] {
    return (records ?? []).map((record) => new FixtureShootoutModel(record));
  }

  get externalTeamId() {
    return this.record.externalTeamId;
  }

  get type() {
    return this.record.type;
  }

  get playerName() {
    return this.record.playerName;
  }

  get externalFixtureId() {
    return this.record.externalFixtureId;
  }

  get externalId() {
    return this.record.externalId;
  }

  get externalPlayerId() {
    return this.record.externalPlayerId;
  }

  get minute() {
    return this.record.minute;
  }

  get result() {
    return this.record.result;
  }
}
