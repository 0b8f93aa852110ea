/*
 * Gives read access to a venue record, with fields returned as delivered and undefined where
 * absent. An absent record makes an empty view when the model is created directly, whereas
 * `FixtureModel.venue` returns null and builds no view.
 */
import { ValueObject } from './ValueObject';
import type { VenueRecord } from './records';

export class VenueModel extends ValueObject<VenueRecord> implements VenueRecord {
  static create(record?: VenueRecord | null): VenueModel {
    return new VenueModel(record);
  }

  get id() {
    return this.record.id;
  }

  get externalId() {
    return this.record.externalId;
  }

  get name() {
    return this.record.name;
  }

  get city() {
    return this.record.city;
  }

  /** Seats. */
  get capacity() {
    return this.record.capacity;
  }

  get address() {
    return this.record.address;
  }

  get coordinates() {
    return this.record.coordinates;
  }

  get imagePath() {
    return this.record.imagePath;
  }

  get surface() {
    return this.record.surface;
  }
}
