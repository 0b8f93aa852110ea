import { FixtureEventFactory } from './FixtureEventFactory';
import { FixtureStatFactory } from './FixtureStatFactory';
import { LeagueFactory } from './LeagueFactory';
import { RefereeFactory } from './RefereeFactory';
import { TeamFactory } from './TeamFactory';
import { VenueFactory } from './VenueFactory';
import type { FixtureRecord } from './records';

export class FixtureFactory {
  /**
   * A copy with the nested parts normalised; every other key (scores, time, lineup, bench,
   * shootout, probability, ...) passes through as delivered.
   */
  static mapFromApiResponse(fixture: FixtureRecord): FixtureRecord {
    return {
      ...fixture,
      league: LeagueFactory.mapFromApi(fixture.league),
      events: FixtureEventFactory.mapArrayFromApi(fixture.events ?? []),
      awayTeam: TeamFactory.mapFromApi(fixture.awayTeam),
      homeTeam: TeamFactory.mapFromApi(fixture.homeTeam),
      venue: VenueFactory.mapFromApi(fixture.venue),
      referee: RefereeFactory.mapFromApi(fixture.referee),
      // Only the outer record is copied; the sides stay as delivered.
      stats: FixtureStatFactory.createFromApi(fixture.stats),
      formations: fixture.formations ?? null,
    };
  }

  /** The list is required: an absent one is a broken answer and fails the conversion. */
  static mapArrayFromApiResponse(fixtures: readonly FixtureRecord[]): FixtureRecord[] {
    return fixtures.map((fixture) => FixtureFactory.mapFromApiResponse(fixture));
  }
}
