/*
 * Copies a league record shallowly; an absent league becomes an empty record.
 */
import type { LeagueRecord } from './records';

export class LeagueFactory {
  static mapFromApi(league?: LeagueRecord | null): LeagueRecord {
    return { ...(league ?? {}) };
  }
}
