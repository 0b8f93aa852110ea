import { SeasonStandingModel } from './SeasonStandingModel';
import { ValueObject } from './ValueObject';
import type { GroupStandingRecord } from './records';

/** A group of a competition with its own table. */
export class GroupStandingModel extends ValueObject<GroupStandingRecord> implements GroupStandingRecord {
  static create(record?: GroupStandingRecord | null): GroupStandingModel {
    return new GroupStandingModel(record);
  }

  static createArray(records: readonly (GroupStandingRecord | null)[]): GroupStandingModel[] {
    return records.map((record) => new GroupStandingModel(record));
  }

  get id() {
    return this.record.id;
  }

  get name() {
    return this.record.name;
  }

  /** Null when the group has no table yet. */
  get standings(): SeasonStandingModel[] | null {
    const { standings } = this.record;
    return Array.isArray(standings) ? SeasonStandingModel.createArray(standings) : null;
  }
}
