import type { FixtureEventRecord } from './records';

export class FixtureEventFactory {
  /**
   * `teamId` becomes an integer the way parseInt reads it ("12" and 12.7 give 12), so it compares
   * equal to a club's `externalId`; absent or non-numeric gives NaN, which matches no club.
   */
  static mapFromApi(event: FixtureEventRecord): FixtureEventRecord {
    return { ...event, teamId: Number.parseInt(String(event?.teamId), 10) };
  }

  static mapArrayFromApi(events?: readonly FixtureEventRecord[] | null): FixtureEventRecord[] {
    return Array.isArray(events) ? events.map((event) => FixtureEventFactory.mapFromApi(event)) : [];
  }
}
