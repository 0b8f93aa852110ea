/*
 * Reads a referee record through getters that apply no conversion or fallback between the names,
 * so one may be undefined while another is set. `FixtureModel.referee` gives null instead of an
 * empty view.
 */
import { ValueObject } from './ValueObject';
import type { RefereeRecord } from './records';

export class RefereeModel extends ValueObject<RefereeRecord> implements RefereeRecord {
  static create(record?: RefereeRecord | null): RefereeModel {
    return new RefereeModel(record);
  }

  get id() {
    return this.record.id;
  }

  get externalId() {
    return this.record.externalId;
  }

  /** The name the match summary shows. */
  get commonName() {
    return this.record.commonName;
  }

  get firstName() {
    return this.record.firstName;
  }

  get lastName() {
    return this.record.lastName;
  }

  get fullName() {
    return this.record.fullName;
  }
}
