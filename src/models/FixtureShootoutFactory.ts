/*
 * Copies shootout kicks one level deep, so replacing a field on a copy leaves the delivered kick
 * unchanged; anything but an array gives an empty list.
 */
import type { FixtureShootoutRecord } from './records';

export class FixtureShootoutFactory {
  static mapFromApi(kick: FixtureShootoutRecord): FixtureShootoutRecord {
    return { ...kick };
  }

  static mapArrayFromApi(kicks?: readonly FixtureShootoutRecord[] | null): FixtureShootoutRecord[] {
    return Array.isArray(kicks) ? kicks.map((kick) => FixtureShootoutFactory.mapFromApi(kick)) : [];
  }
}
