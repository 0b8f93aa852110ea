import type { TeamRecord } from './records';

export class TeamFactory {
  static mapFromApi(team?: TeamRecord | null): TeamRecord {
    return { ...(team ?? {}) };
  }

  /** The list is required: an absent one is a broken answer and fails the conversion. */
  static mapArrayFromApi(teams: readonly (TeamRecord | null)[]): TeamRecord[] {
    return teams.map((team) => TeamFactory.mapFromApi(team));
  }
}
