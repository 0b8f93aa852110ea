/*
 * Reduces the groups answer to records of id, name and table, leaving out other fields; an absent
 * payload or group list gives an empty list.
 */
import { SeasonStandingFactory } from './SeasonStandingFactory';
import type { GroupStandingRecord, SeasonStandingRecord } from './records';

export type GroupsPayload = {
  readonly groups?: readonly {
    readonly id?: GroupStandingRecord['id'];
    readonly name?: string;
    readonly standings?: readonly (SeasonStandingRecord | null)[] | null;
  }[];
};

export class GroupStandingFactory {
  /** Given the `data` of the groups answer. */
  static mapFromApi(data?: GroupsPayload | null): GroupStandingRecord[] {
    if (data == null || !Array.isArray(data.groups)) return [];
    // A null group still yields a record, with undefined id and name and null standings.
    return data.groups.map((group) => ({
      id: group?.id,
      name: group?.name,
      standings: SeasonStandingFactory.mapArrayFromApi(group?.standings),
    }));
  }
}
