/*
 * Presents a player's line-up entry through getters that return the record's fields untouched, so
 * shirt number, position and pitch coordinates keep the form they were delivered in. Missing
 * fields read as undefined. `FixtureModel` builds these views for both `lineup` and `bench`, from
 * the raw entries, since `FixtureFactory` does not convert those lists.
 */
import { ValueObject } from './ValueObject';
import type { FixtureLineupRecord } from './records';

/** One player of a line-up or bench. */
export class FixtureLineupModel extends ValueObject<FixtureLineupRecord> implements FixtureLineupRecord {
  static create(record?: FixtureLineupRecord | null): FixtureLineupModel {
    return new FixtureLineupModel(record);
  }

  get playerId() {
    return this.record.playerId;
  }

  get playerName() {
    return this.record.playerName;
  }

  get number() {
    return this.record.number;
  }

  get position() {
    return this.record.position;
  }

  get externalTeamId() {
    return this.record.externalTeamId;
  }

  get additionalPosition() {
    return this.record.additionalPosition;
  }

  get captain() {
    return this.record.captain;
  }

  get formationPosition() {
    return this.record.formationPosition;
  }

  get posx() {
    return this.record.posx;
  }

  get posy() {
    return this.record.posy;
  }

  get playerCommonName() {
    return this.record.playerCommonName;
  }

  get playerDisplayName() {
    return this.record.playerDisplayName;
  }

  get playerFullName() {
    return this.record.playerFullName;
  }
}
