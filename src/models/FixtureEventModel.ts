/*
 * Wraps one match event in a read-only view. Each getter hands on the record's field of the same
 * name, with no conversion or default, so a field the server left out reads as undefined. An
 * absent record becomes an empty one in the base constructor, which lets callers read an event
 * without a null check.
 */
import { ValueObject } from './ValueObject';
import type { FixtureEventRecord } from './records';

export class FixtureEventModel extends ValueObject<FixtureEventRecord> implements FixtureEventRecord {
  static create(record?: FixtureEventRecord | null): FixtureEventModel {
    return new FixtureEventModel(record);
  }

  static createArray(records: readonly (FixtureEventRecord | null)[]): FixtureEventModel[] {
    // A null entry becomes a view with undefined fields, so the result keeps the length and
    // positions of the input.
    return records.map((record) => new FixtureEventModel(record));
  }

  get id() {
    return this.record.id;
  }

  get type() {
    return this.record.type;
  }

  get minute() {
    return this.record.minute;
  }

  get extraMinute() {
    return this.record.extraMinute;
  }

  get playerId() {
    return this.record.playerId;
  }

  get playerName() {
    return this.record.playerName;
  }

  /** For a substitution: the player who left the pitch. */
  get relatedPlayerId() {
    return this.record.relatedPlayerId;
  }

  get relatedPlayerName() {
    return this.record.relatedPlayerName;
  }

  get reason() {
    return this.record.reason;
  }

  /** A number after `FixtureEventFactory`; a record that skipped the factory keeps the server's form. */
  get teamId() {
    return this.record.teamId;
  }

  get result() {
    return this.record.result;
  }

  get varResult() {
    return this.record.varResult;
  }

  get injuried() {
    return this.record.injuried;
  }

  get onPitch() {
    return this.record.onPitch;
  }
}
