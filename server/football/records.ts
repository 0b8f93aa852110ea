/** The records the API answers with, built from the stored rows and the live view of each match. */
import { PREDICTION_KEYS } from './codec';
import { durationOf, goalFor, liveView, type LiveView } from './live';
import type { FixtureRow, LeagueRow, Player, RoundRow, SeasonRow, Side, StageRow, StatLine, TeamRow, VenueRow } from './model';
import type { FootballStore } from './store';

/**
 * now is in milliseconds, while the kick-off and visibility times in the rows are in seconds, so
 * comparisons divide it by 1000 first.
 */
export type RecordContext = { store: FootballStore; now: number; base: string };

const LINEUP_BEFORE_KICKOFF_S = 60 * 60;

/**
 * A code the store does not know serves as its own name, so the record is always complete.
 */
export function countryRecord(ctx: RecordContext, code: string) {
  const country = ctx.store.countries.get(code);
  const name = country?.name ?? code;
  return { name, nameTranslation: name, imagePath: `${ctx.base}/images/flags/${encodeURIComponent(code)}.svg` };
}

export function venueRecord(venue: VenueRow) {
  return {
    id: venue.id,
    externalId: venue.externalId,
    name: venue.name,
    city: venue.city,
    capacity: venue.capacity,
    address: null,
    coordinates: null,
    imagePath: null,
    surface: 'grass',
  };
}

export function teamRecord(ctx: RecordContext, team: TeamRow) {
  return {
    id: team.id,
    externalId: team.externalId,
    hash: team.hash,
    name: team.name,
    shortCode: team.shortCode,
    founded: team.founded,
    logoPath: `${ctx.base}/images/teams/${team.id}.svg`,
    national: team.national,
  };
}

/** The club endpoints add the ground and the country. */
export function fullTeamRecord(ctx: RecordContext, team: TeamRow) {
  return { ...teamRecord(ctx, team), country: countryRecord(ctx, team.countryCode), venue: team.venue ? venueRecord(team.venue) : null };
}

/**
 * Any kind other than league or friendly is reported as a cup.
 */
export function leagueRecord(ctx: RecordContext, league: LeagueRow) {
  return {
    id: league.id,
    externalId: league.externalId,
    hash: league.hash,
    name: league.name,
    nameTranslation: league.name,
    displayOrder: league.displayOrder,
    logoPath: `${ctx.base}/images/leagues/${league.id}.svg`,
    isFriendly: league.isFriendly,
    type: league.kind === 'league' ? 'league' : league.kind === 'friendly' ? 'friendly' : 'cup',
    url: `/en/soccer/leagues/${league.externalId}/${league.key}/`,
    country: countryRecord(ctx, league.countryCode),
  };
}

const scoreText = (s: [number, number] | null) => (s ? `${s[0]}-${s[1]}` : null);

/**
 * Null and unknown ids both come back as undefined, which nameOf turns into a null name.
 */
function playerOf(ctx: RecordContext, id: number | null): Player | undefined {
  return id === null ? undefined : ctx.store.players.get(id);
}

const nameOf = (p: Player | undefined) => (p ? `${p.first} ${p.last}` : null);

function statsOf(row: FixtureRow, view: LiveView) {
  const stats = row.script.stats;
  // Both sides stay present as empty objects when there are no figures or the match has not
  // started, which includes postponed and cancelled ones.
  if (!stats || !view.started) return { homeTeam: {}, awayTeam: {} };
  const side = (s: Side) => {
    const full: StatLine = stats[s];
    // Full-match figures grow with the share of playing time gone: 12 corners at played 0.5 show
    // as 6.
    const scaled = (n: number) => Math.round(n * view.played);
    const mine = view.events.filter((e) => e.side === s);
    // Counts events that have already happened, so cards and substitutions move with the timeline
    // and not with the scaling.
    const count = (...types: string[]) => mine.filter((e) => types.includes(e.type)).length;
    // Goes through goalFor, so an own goal counts for the side that profits, although the event
    // carries the other side.
    const goals = view.events.filter((e) => goalFor(e) === s).length;
    // An early goal can outrun the scaled figure. With 6 shots on goal in the full match and
    // played 0.1, scaling gives 1, but two goals already scored raise it to 2. Own goals are left
    // out, as they are not shots of this side.
    const onGoal = Math.max(count('goal', 'penalty'), scaled(full.shotsOnGoal));
    const offGoal = scaled(full.shotsOffGoal);
    const blocked = scaled(full.shotsBlocked);
    // The attempts are kept from falling below the sum of their parts, which rounding could cause:
    // three parts of 3 at played 0.5 round to 2 each and make 6, while a total of 9 scales to 5.
    // Possession is passed on unscaled, and a second yellow counts among the red cards.
    return {
      attacks: scaled(full.attacks),
      ballSafe: scaled(full.ballSafe),
      corners: scaled(full.corners),
      fouls: scaled(full.fouls),
      freeKicks: scaled(full.freeKicks),
      goalAttempts: Math.max(onGoal + offGoal + blocked, scaled(full.goalAttempts)),
      goalKicks: scaled(full.goalKicks),
      goals,
      injuries: scaled(full.injuries),
      offsides: scaled(full.offsides),
      passes: scaled(full.passes),
      penalties: count('penalty', 'missed_penalty'),
      possessionTime: full.possessionTime,
      redCards: count('redcard', 'yellowred'),
      saves: scaled(full.saves),
      shots: { onGoal, offGoal, blocked },
      substitutions: count('substitution'),
      tackles: scaled(full.tackles),
      throwIns: scaled(full.throwIns),
      yellowCards: count('yellowcard'),
      // Every yellow card shown, the second yellows included.
      yellowRedCards: count('yellowcard', 'yellowred'),
    };
  };
  return { homeTeam: side(0), awayTeam: side(1) };
}

/**
 * The view is computed anew from the clock on each call and nothing is stored, so the same row
 * gives a different answer as time passes.
 */
export function viewOf(ctx: RecordContext, row: FixtureRow): LiveView {
  return liveView(row.script, row.timestamp, ctx.now, row.tbaUntil);
}

/** A match as the lists carry it; `full` adds what the match screen reads in one go. */
export function fixtureRecord(ctx: RecordContext, row: FixtureRow, full = false) {
  // One view feeds the scores, the stats and the events, so the parts of a record describe the
  // same instant.
  const view = viewOf(ctx, row);
  // Both teams and the league must be in the store, or building the record throws; a missing
  // season merely leaves its external id null.
  const home = ctx.store.teams.get(row.homeTeamId)!;
  const away = ctx.store.teams.get(row.awayTeamId)!;
  const league = ctx.store.leagues.get(row.leagueId)!;
  const season = ctx.store.seasons.get(row.seasonId);
  // Minutes beyond the end of a half go out as injuryTime, and extraMinute stays null here, unlike
  // in the event records.
  const record = {
    id: row.id,
    externalId: row.externalId,
    hash: row.hash,
    slug: row.slug,
    url: `/en/soccer/fixtures/${row.externalId}/${row.slug}/`,
    leagueId: row.leagueId,
    seasonId: row.seasonId,
    externalLeagueId: league.externalId,
    externalSeasonId: season?.externalId ?? null,
    externalStageId: row.stageExternalId,
    externalRoundId: row.roundExternalId,
    externalGroupId: row.groupExternalId,
    homeTeam: teamRecord(ctx, home),
    awayTeam: teamRecord(ctx, away),
    league: leagueRecord(ctx, league),
    scores: {
      homeTeamScore: view.score[0],
      awayTeamScore: view.score[1],
      homeTeamPenaltyScore: view.penalties ? view.penalties[0] : null,
      awayTeamPenaltyScore: view.penalties ? view.penalties[1] : null,
      halfTimeScore: view.started ? scoreText(view.halfTime) : null,
      fullTimeScore: scoreText(view.fullTime),
      extraTimeScore: scoreText(view.extraTime),
    },
    time: {
      status: view.status,
      timestamp: row.timestamp,
      minute: view.minute,
      extraMinute: null,
      injuryTime: view.injuryTime,
    },
    venue: row.script.venue ? venueRecord(row.script.venue) : null,
    referee: row.script.referee,
    stats: statsOf(row, view),
  };
  if (!full) return record;
  return { ...record, ...eventsOf(ctx, row, view), ...lineupOf(ctx, row), probability: probabilityOf(row) };
}

/**
 * The default view serves calls for the events alone; fixtureRecord hands in the one it already
 * has.
 */
export function eventsOf(ctx: RecordContext, row: FixtureRow, view = viewOf(ctx, row)) {
  const teamIds = [ctx.store.teams.get(row.homeTeamId)!.externalId, ctx.store.teams.get(row.awayTeamId)!.externalId];
  // Indexed by side, 0 for home and 1 for away. The script decides whether the id goes out as a
  // number or as text, and shootout kicks follow the same choice.
  const teamId = (side: Side) => (row.script.teamIdAsText ? String(teamIds[side]) : teamIds[side]);
  // The tally follows the order of the script's events, so they must be listed as they were played
  // for each result to be right.
  const running: [number, number] = [0, 0];
  const events = view.events.map((e) => {
    const scoredFor = goalFor(e);
    // Raised before the record is built, so the result includes this goal. An own goal by the home
    // side at 1-0 gives 1-1, while teamId still names the home club.
    if (scoredFor !== null) running[scoredFor]++;
    const player = playerOf(ctx, e.playerId);
    const related = playerOf(ctx, e.relatedPlayerId);
    return {
      id: e.id,
      fixtureId: row.id,
      type: e.type,
      minute: e.minute,
      extraMinute: e.extraMinute,
      teamId: teamId(e.side),
      playerId: e.playerId,
      playerName: nameOf(player),
      relatedPlayerId: e.relatedPlayerId,
      relatedPlayerName: nameOf(related),
      reason: e.reason,
      result: scoredFor !== null ? `${running[0]}-${running[1]}` : null,
      varResult: e.type === 'var' ? e.reason : null,
      injuried: false,
      onPitch: null,
    };
  });
  // Kept apart from the running score: shootout kicks do not change the score of the match.
  const kicks = [0, 0];
  // Numbers the kicks below their fixture: the third kick of fixture 7001 gets 700102. This stays
  // unique as long as a shootout has fewer than 100 kicks.
  const shootout = view.shootout.map((k, i) => {
    if (k.scored) kicks[k.side]++;
    return {
      id: k.id,
      externalId: row.externalId * 100 + i,
      externalFixtureId: row.externalId,
      externalTeamId: teamId(k.side),
      externalPlayerId: k.playerId,
      playerName: nameOf(playerOf(ctx, k.playerId)),
      type: k.scored ? 'pen_shootout_goal' : 'pen_shootout_miss',
      minute: 120,
      result: `${kicks[0]}-${kicks[1]}`,
    };
  });
  return { events, shootout };
}

/** Line-ups are published an hour before kick-off. */
export function lineupOf(ctx: RecordContext, row: FixtureRow) {
  // Both sides are in seconds, and the hour itself is included: a kick-off at 20:00 shows its
  // line-ups from 19:00 on.
  const published = Math.floor(ctx.now / 1000) >= row.timestamp - LINEUP_BEFORE_KICKOFF_S;
  // An empty home line-up stands for the whole detail being absent, so the away side and the
  // benches are then left out too.
  if (!published || row.detail.lineup[0].length === 0) return { lineup: [], bench: [], formations: null };
  const teams = [ctx.store.teams.get(row.homeTeamId)!, ctx.store.teams.get(row.awayTeamId)!];
  const entries = (ids: number[], side: Side, starting: boolean) =>
    ids.map((id, i) => {
      // A player missing from the store still gets an entry with the id, and the name, number and
      // position are null.
      const p = playerOf(ctx, id);
      // The order of the starters carries meaning: the second one is captain and positions count
      // from 1 along the list. Substitutes get neither.
      return {
        playerId: id,
        playerName: nameOf(p),
        playerCommonName: p ? `${p.first.charAt(0)}. ${p.last}` : null,
        playerDisplayName: p ? p.last : null,
        playerFullName: nameOf(p),
        number: p?.number ?? null,
        position: p?.position ?? null,
        externalTeamId: teams[side].externalId,
        teamId: teams[side].id,
        captain: starting && i === 1,
        formationPosition: starting ? i + 1 : null,
        additionalPosition: null,
        posx: null,
        posy: null,
      };
    });
  const formations = row.detail.formations;
  return {
    lineup: [...entries(row.detail.lineup[0], 0, true), ...entries(row.detail.lineup[1], 1, true)],
    bench: [...entries(row.detail.bench[0], 0, false), ...entries(row.detail.bench[1], 1, false)],
    formations: formations ? { homeTeam: formations[0], awayTeam: formations[1] } : null,
  };
}

export function probabilityOf(row: FixtureRow) {
  const p = row.detail.predictions;
  if (!p) return null;
  // The list of keys fixes which predictions go out and in what order; other entries in the row
  // are dropped.
  return { id: row.id, fixtureId: row.id, predictions: Object.fromEntries(PREDICTION_KEYS.map((k) => [k, p[k]])) };
}

export function statsRecordOf(ctx: RecordContext, row: FixtureRow) {
  return statsOf(row, viewOf(ctx, row));
}

export function isVisible(ctx: RecordContext, row: FixtureRow): boolean {
  return row.visibleFrom <= Math.floor(ctx.now / 1000);
}

/** Results: played to the end. Cancelled and postponed matches have no result. */
export function isResult(ctx: RecordContext, row: FixtureRow): boolean {
  // For matches that are played this turns true at the same second as finished in the live view. A
  // cancelled match differs: finished there, but no result here.
  const o = row.script.outcome;
  return o !== 'POSTP' && o !== 'CANCL' && Math.floor(ctx.now / 1000) >= row.timestamp + durationOf(row.script);
}

export function stageRecord(stage: StageRow) {
  return {
    id: stage.id,
    externalId: stage.externalId,
    seasonId: stage.seasonId,
    name: stage.name,
    sortOrder: stage.sortOrder,
    type: stage.type,
  };
}

export function roundRecord(round: RoundRow) {
  return {
    id: round.id,
    externalId: round.externalId,
    externalStageId: round.stageExternalId,
    seasonId: round.seasonId,
    name: round.name,
    sortOrder: round.sortOrder,
  };
}

/**
 * The order of the fixtures matters, because the first unfinished one and the last one are taken
 * by their place in the list. They should come in order of kick-off.
 */
export function seasonRecord(ctx: RecordContext, season: SeasonRow, fixtures: FixtureRow[]) {
  const league = ctx.store.leagues.get(season.leagueId)!;
  // Postponed and cancelled matches never become results, so one left in would hold the current
  // stage and round at its own place for good.
  const visible = fixtures.filter((f) => isVisible(ctx, f) && f.script.outcome !== 'POSTP' && f.script.outcome !== 'CANCL');
  // The stage and round in play: those of the first match not yet over, else of the last one.
  const current = visible.find((f) => !isResult(ctx, f)) ?? visible[visible.length - 1];
  // Takes whole days since the Unix epoch and keeps the date part in UTC, so the server's time
  // zone has no influence.
  const day = (n: number) => new Date(n * 86_400_000).toISOString().slice(0, 10);
  // Without a visible fixture there is no current match, and both current ids are null.
  return {
    id: season.id,
    externalId: season.externalId,
    leagueId: season.leagueId,
    externalLeagueId: league.externalId,
    name: season.name,
    isCurrent: season.isCurrent,
    startDate: day(season.startDay),
    endDate: day(season.endDay),
    currentStageId: current ? current.stageExternalId : null,
    currentRoundId: current ? current.roundExternalId : null,
  };
}
