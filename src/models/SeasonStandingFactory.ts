import type { SeasonStandingRecord } from './records';

export class SeasonStandingFactory {
  static mapFromApi(row?: SeasonStandingRecord | null): SeasonStandingRecord | null {
    return row == null ? null : { ...row };
  }

  /** Drops holes in the table; null when there is no table at all. */
  static mapArrayFromApi(rows?: readonly (SeasonStandingRecord | null | undefined)[] | null): SeasonStandingRecord[] | null {
    if (!Array.isArray(rows)) return null;
    return rows.filter((row) => row != null).map((row) => ({ ...row }));
  }
}
