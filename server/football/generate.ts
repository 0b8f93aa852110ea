/**
 * Builds the whole football world from the reference data: clubs with squads, one current season
 * per competition laid around the anchor day, every match with its full script, the sample
 * matches of past seasons, and friendlies wherever no other match would be live. Each kind of
 * competition is scheduled in its own file under schedule/.
 */
import type { CompetitionSeed } from '../data/types';
import { DAY_MS, dayNumberAt } from '../lib/time';
import type { Reference } from '../reference';
import type { FootballData } from './model';
import { seasonNameAt } from './schedule/calendar';
import { scheduleClubGroups, scheduleLeaguePhase } from './schedule/continental';
import { scheduleCup } from './schedule/cup';
import { fillWithFriendlies } from './schedule/friendlies';
import { scheduleLeague } from './schedule/league';
import { addFixedMatches } from './schedule/samples';
import { scheduleNations, scheduleTournament } from './schedule/tournament';
import { World } from './schedule/world';

export { COVER_DAYS } from './schedule/calendar';
export type { Team } from './schedule/world';

/** Bump when the generated data changes shape or content; it invalidates seeded databases. */
export const GENERATOR_VERSION = 1;

export class Generator extends World {
  run(): FootballData {
    const name = seasonNameAt(this.anchor);
    const continental = this.ref.competitions.filter(
      (c) => c.format.kind === 'league-phase' || (c.format.kind === 'groups' && !this.isNational(c)),
    );
    // Continental nights first, so domestic matches work around them.
    const order = [...this.ref.competitions].sort((a, b) => this.priority(a) - this.priority(b) || a.displayOrder - b.displayOrder);
    for (const seed of order) {
      const league = this.league(seed);
      const clubs = this.resolve(seed.clubs);
      if (seed.format.kind === 'friendly') {
        const season = this.season(league, name, true);
        this.enter(season, clubs);
        continue;
      }
      if (clubs.length < 2) continue;
      const format = seed.format;
      const national = format.kind === 'groups' && this.isNational(seed);
      const seasonName = national ? String(new Date(this.anchor * DAY_MS).getUTCFullYear()) : name;
      const season = this.season(league, seasonName, true);
      switch (format.kind) {
        case 'league':
          scheduleLeague(this, seed, league, season, clubs, format.zones);
          break;
        case 'cup':
          scheduleCup(this, seed, league, season, clubs, [...format.stages]);
          break;
        case 'league-phase':
          scheduleLeaguePhase(this, seed, league, season, clubs, format, Math.max(0, continental.indexOf(seed)));
          break;
        case 'groups':
          if (national) scheduleTournament(this, league, season, clubs, format);
          else scheduleClubGroups(this, league, season, clubs, format, Math.max(0, continental.indexOf(seed)));
          break;
        case 'nations':
          scheduleNations(this, league, season, clubs, format);
          break;
      }
    }
    fillWithFriendlies(this, name);
    addFixedMatches(this);
    const spans = new Map<string, [number, number]>();
    for (const f of this.data.fixtures) {
      const day = dayNumberAt(f.timestamp * 1000);
      const span = spans.get(f.seasonId);
      spans.set(f.seasonId, span ? [Math.min(span[0], day), Math.max(span[1], day)] : [day, day]);
    }
    for (const season of this.data.seasons) [season.startDay, season.endDay] = spans.get(season.id) ?? [this.anchor, this.anchor];
    return this.data;
  }

  private priority(seed: CompetitionSeed): number {
    switch (seed.format.kind) {
      case 'groups':
      case 'nations':
        return 0;
      case 'league-phase':
        return 1;
      case 'league':
        return 2;
      case 'cup':
        return 3;
      default:
        return 4;
    }
  }
}

export function generateFootball(ref: Reference, anchor: number): FootballData {
  return new Generator(ref, anchor).run();
}
