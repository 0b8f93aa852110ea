/** A domestic cup: single-match knock-out rounds on midweek nights, the strongest clubs given byes, a final at a neutral ground. */
import type { CompetitionSeed } from '../../data/types';
import { Random } from '../../lib/random';
import type { LeagueRow, SeasonRow } from '../model';
import { MIDWEEK } from './calendar';
import { drawnAfter, type Pair, type Played, type Team, type World } from './world';

/**
 * Entrants are ranked by strength and cut to the bracket size, and the strongest skip the first
 * round. Five stage names give 32 places; with 20 clubs the top 12 get byes, the other 8 play 4
 * matches, and 4 winners plus 12 byes make 16. The stages array is shortened in place, so the
 * caller must be able to give it up.
 */
export function scheduleCup(world: World, seed: CompetitionSeed, league: LeagueRow, season: SeasonRow, clubs: Team[], stages: string[]) {
  const rng = new Random(`cup:${seed.key}:${season.name}`);
  const zone = world.zoneOf(seed);
  let entrants = [...clubs].sort((a, b) => b.seed.strength - a.seed.strength);
  let size = 2 ** stages.length;
  if (entrants.length > size) entrants = entrants.slice(0, size);
  // Dropping opening rounds until more than half the places are filled keeps the first round from
  // being empty.
  while (stages.length > 1 && entrants.length <= size / 2) {
    stages.shift();
    size /= 2;
  }
  world.enter(season, entrants);
  const byes = entrants.slice(0, size - entrants.length);
  let playing = entrants.slice(size - entrants.length);
  let previous: Played[] = [];
  stages.forEach((name, i) => {
    const stage = world.stage(season, name, 'knockout');
    const round = world.round(season, stage, name);
    // Rounds run evenly from week -19 to week 16; five of them land on -19, -10, -1, 7 and 16. The
    // Math.max avoids dividing by zero when one round is left.
    const week = Math.round(-19 + (i * 35) / Math.max(1, stages.length - 1));
    const isFinal = i === stages.length - 1;
    const visibleFrom = drawnAfter(previous);
    const drawn = rng.shuffle(i === 1 ? [...playing, ...byes] : playing);
    const played: Played[] = [];
    for (let k = 0; k + 1 < drawn.length; k += 2) {
      const pair: Pair = [drawn[k], drawn[k + 1]];
      // The final tries Sunday, then Saturday, then the same days a week later. Other ties rotate
      // their first choice: k = 0 tries Wednesday, Thursday, Tuesday, and k = 2 starts from
      // Tuesday.
      const day = isFinal
        ? world.chooseDay(
            pair,
            [6, 5, 13, 12].map((d) => world.weekDay(week, d)),
          )
        : world.chooseDay(
            pair,
            [1, 2, 3].map((d) => world.weekDay(week, ((d + k) % 3) + 1)),
          );
      const time = isFinal ? '18:00' : MIDWEEK[(k / 2) % MIDWEEK.length];
      played.push(
        world.fixture({
          league,
          season,
          stage,
          round,
          home: pair[0],
          away: pair[1],
          kickoff: world.at(zone, day, time),
          visibleFrom,
          neutral: isFinal,
          sim: { mustDecide: true },
        }),
      );
    }
    playing = played.map((p) => world.winnerOf(p));
    previous = played;
  });
}
