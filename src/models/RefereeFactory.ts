import type { RefereeRecord } from './records';

export class RefereeFactory {
  /** Null for an absent referee, including the '', 0 and false the server may send for one. */
  static mapFromApi(referee?: RefereeRecord | null | '' | 0 | false): RefereeRecord | null {
    return referee ? { ...referee } : null;
  }
}
