import type { VenueRecord } from './records';

export class VenueFactory {
  /** Null for an absent venue, including the '', 0 and false the server may send for one. */
  static mapFromApi(venue?: VenueRecord | null | '' | 0 | false): VenueRecord | null {
    return venue ? { ...venue } : null;
  }
}
