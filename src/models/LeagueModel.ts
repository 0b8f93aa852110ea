/*
 * Offers a league record through getters that return its fields as delivered, undefined where
 * absent. `FixtureModel.league` builds one even without a league record, so its presence does not
 * prove that a league was sent.
 */
import { ValueObject } from './ValueObject';
import type { LeagueRecord } from './records';

export class LeagueModel extends ValueObject<LeagueRecord> implements LeagueRecord {
  static create(record?: LeagueRecord | null): LeagueModel {
    return new LeagueModel(record);
  }

  get id() {
    return this.record.id;
  }

  get displayOrder() {
    return this.record.displayOrder;
  }

  get logoPath() {
    return this.record.logoPath;
  }

  get name() {
    return this.record.name;
  }

  get nameTranslation() {
    return this.record.nameTranslation;
  }

  get country() {
    return this.record.country;
  }

  get url() {
    return this.record.url;
  }
}
