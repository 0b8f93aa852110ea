import { ValueObject } from './ValueObject';
import type { TeamRecord } from './records';

export class TeamModel extends ValueObject<TeamRecord> implements TeamRecord {
  static create(record?: TeamRecord | null): TeamModel {
    return new TeamModel(record);
  }

  static createArray(records: readonly (TeamRecord | null)[]): TeamModel[] {
    return records.map((record) => new TeamModel(record));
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

  /** 0 when the year is unknown; the club screen hides it then. */
  get founded(): number {
    return this.record.founded ?? 0;
  }

  get logoPath() {
    return this.record.logoPath;
  }

  get name() {
    return this.record.name;
  }

  /** A country's national team rather than a club; false when the server does not say. */
  get national(): boolean {
    return this.record.national === true;
  }
}
