/*
 * Answers which fixtures a user has marked, by searching the list in the record on each call. Only
 * the fixtures have accessors here; leagues and teams stay in the record and come out through
 * `toJSON`.
 */
import { ValueObject } from './ValueObject';
import type { Identifier, UserSoccerFixtureEntry, UserSoccerObjectRecord } from './records';

/** The user's favourite matches, competitions and clubs as one record. */
export class UserSoccerObjectModel extends ValueObject<UserSoccerObjectRecord> implements UserSoccerObjectRecord {
  static create(record?: UserSoccerObjectRecord | null): UserSoccerObjectModel {
    return new UserSoccerObjectModel(record);
  }

  get fixtures() {
    return this.record.fixtures;
  }

  /** Strict comparison: the entry "5" is not the fixture 5. */
  hasFixture(fixtureId: Identifier): boolean {
    return this.entries().some((entry) => entry.fixtureId === fixtureId);
  }

  getFixtureIds(): (Identifier | undefined)[] {
    // Keeps order and duplicates; an entry without an id gives undefined.
    return this.entries().map((entry) => entry.fixtureId);
  }

  private entries(): readonly UserSoccerFixtureEntry[] {
    const { fixtures } = this.record;
    // Failing here keeps a list that was never delivered from passing as "no favourites".
    if (!Array.isArray(fixtures)) {
      throw new TypeError('user soccer object without a fixtures list');
    }
    return fixtures;
  }
}
