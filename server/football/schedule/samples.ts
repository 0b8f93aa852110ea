/** The sample matches of past seasons, at their fixed ids with everything filled in. */
import { DAY_MS, HOME_ZONE } from '../../lib/time';
import { FIXED_MATCHES } from '../fixed';
import type { StageType } from '../model';
import type { World } from './world';

/**
 * Rows already made for the same league, season, stage or round are looked up and reused, because
 * the world's season, stage and round methods add a new row on each call.
 */
export function addFixedMatches(world: World) {
  for (const m of FIXED_MATCHES) {
    const seed = world.ref.competitions.find((c) => c.key === m.competition);
    const home = world.team(m.home);
    const away = world.team(m.away);
    // A sample whose competition or either team is absent from the reference data is skipped
    // before any row is made.
    if (!seed || !home || !away) continue;
    const league = world.league(seed);
    const season = world.data.seasons.find((s) => s.leagueId === league.id && s.name === m.season) ?? world.season(league, m.season, false);
    const stageType: StageType = m.round ? 'table' : 'knockout';
    const stageName = m.stage;
    const stage =
      world.data.stages.find((s) => s.seasonId === season.id && s.name === stageName) ?? world.stage(season, stageName, stageType);
    // Knock-out samples carry no round, so the stage name serves as the round name too.
    const roundName = m.round ?? m.stage;
    const round =
      world.data.rounds.find((r) => r.seasonId === season.id && r.name === roundName && r.stageExternalId === stage.externalId) ??
      world.round(season, stage, roundName);
    world.enter(season, [home, away]);
    const [y, mo, d] = m.date.split('-').map(Number);
    const dayNumber = Math.round(Date.UTC(y, mo - 1, d) / DAY_MS);
    // The fixed id replaces the hashed one and also guarantees a referee. The sim settings
    // override the random choices of which details to fill in.
    world.fixture({
      league,
      season,
      stage,
      round,
      home,
      away,
      kickoff: world.at(HOME_ZONE, dayNumber, m.time),
      neutral: Boolean(m.neutral),
      fixedId: m.id,
      sim: {
        outcome: m.outcome,
        mustDecide: m.outcome !== 'FT',
        stats: true,
        lineups: true,
        formations: true,
        predictions: true,
        richEvents: true,
      },
    });
  }
}
