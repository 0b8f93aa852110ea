/*
 * Exposes the match figures of one side through getters that return the delivered values
 * unchanged. A figure the server left out reads as undefined, not 0, so code that adds or compares
 * figures must choose its own default. `FixtureModel.stats` builds one view for the home side and
 * one for the away side, and an absent side becomes an empty view.
 */
import { ValueObject } from './ValueObject';
import type { FixtureStatRecord } from './records';

/** One side's match statistics. */
export class FixtureStatModel extends ValueObject<FixtureStatRecord> implements FixtureStatRecord {
  static create(record?: FixtureStatRecord | null): FixtureStatModel {
    return new FixtureStatModel(record);
  }

  /** False for an empty record: the server sent nothing for this side. */
  get hasStats(): boolean {
    // Counts keys, not values: { corners: 0 } and even { corners: null } give true, and only a
    // record without keys gives false.
    return Object.keys(this.record).length > 0;
  }

  get attacks() {
    return this.record.attacks;
  }

  get ballSafe() {
    return this.record.ballSafe;
  }

  get corners() {
    return this.record.corners;
  }

  get fouls() {
    return this.record.fouls;
  }

  get freeKicks() {
    return this.record.freeKicks;
  }

  get goalAttempts() {
    return this.record.goalAttempts;
  }

  get goalKicks() {
    return this.record.goalKicks;
  }

  get goals() {
    return this.record.goals;
  }

  get injuries() {
    return this.record.injuries;
  }

  get offsides() {
    return this.record.offsides;
  }

  get passes() {
    return this.record.passes;
  }

  get penalties() {
    return this.record.penalties;
  }

  get possessionTime() {
    return this.record.possessionTime;
  }

  get redCards() {
    return this.record.redCards;
  }

  get saves() {
    return this.record.saves;
  }

  get shots() {
    return this.record.shots;
  }

  get substitutions() {
    return this.record.substitutions;
  }

  get tackles() {
    return this.record.tackles;
  }

  get throwIns() {
    return this.record.throwIns;
  }

  get yellowCards() {
    return this.record.yellowCards;
  }

  get yellowRedCards() {
    return this.record.yellowRedCards;
  }
}
