/*
 * Answers read requests for soccer data: matches, competitions with their seasons and tables, and
 * clubs. Rows come from the store, pass `isVisible` where they are matches, and are turned into
 * answers by the record functions, which take a context holding the clock. The day, single-match
 * and club-match routes go through `perMinute`, which shares one serialised answer among the
 * requests of a clock minute. The other routes build their answer per request. Ids are checked and
 * clubs resolved before `perMinute` is called, so a malformed id does not become a cache key.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureRow, LeagueRow, SeasonRow, StageRow, TeamRow } from '../football/model';
import {
  eventsOf,
  fixtureRecord,
  fullTeamRecord,
  isResult,
  isVisible,
  leagueRecord,
  lineupOf,
  probabilityOf,
  roundRecord,
  seasonRecord,
  stageRecord,
  statsRecordOf,
  teamRecord,
  viewOf,
  type RecordContext,
} from '../football/records';
import { buildTable, type Result } from '../football/standings';
import { Answer, sendAnswer } from '../lib/answers';
import { badRequest, notFound } from '../lib/http';
import { FIXTURE_LIST_RESPONSE, FIXTURE_PART_RESPONSE, FIXTURE_RESPONSE } from '../lib/responseSchemas';
import { DAY, FLAG, HASH_LIST, KEY, LIMIT, NUMBER_ID, PAGE, paging } from '../lib/schemas';
import { dayNumberOf } from '../lib/time';
import type { Services } from '../services';

type KeyQuery = { external?: string; hash?: string };
type PageQuery = { page?: string; limit?: string };

const keyParams = { type: 'object', required: ['id'], properties: { id: KEY } } as const;
const keyQuery = { type: 'object', properties: { external: FLAG, hash: FLAG } } as const;
const pageQuery = { type: 'object', properties: { hash: FLAG, external: FLAG, page: PAGE, limit: LIMIT } } as const;

/** Which form the id in the path has: the query says, and the form is checked before any look-up. */
function keyKind(id: string, query: KeyQuery): 'external' | 'hash' | 'id' {
  // `external` wins when both flags are set. Up to 12 digits stay far below 2^53, so the later
  // `Number(id)` is exact.
  if (query.external === 'true') {
    if (!/^[0-9]{1,12}$/.test(id)) throw badRequest('params.id must be a provider number when external=true');
    return 'external';
  }
  if (query.hash === 'true') {
    if (!/^[0-9a-f]{32}$/.test(id)) throw badRequest('params.id must be a 32-character hexadecimal hash when hash=true');
    return 'hash';
  }
  // Reached when neither flag is the text "true"; a flag of "false" therefore counts as not given.
  if (!/^[0-9a-f]{24}$/.test(id)) throw badRequest('params.id must be a 24-character hexadecimal id');
  return 'id';
}

/** Case and accents do not matter when searching names ("Malmo" finds "Malmö"). */
export function foldName(text: string): string {
  // NFD splits "ö" into "o" and a combining mark, and the next step removes the marks. The letters
  // replaced one by one have no such split. They come after `toLowerCase`, so capitals are covered
  // too: "Łódź" becomes "Łodz", then "łodz", then "lodz". Both the search text and the names must
  // be folded, or they will not meet.
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/ø/g, 'o')
    .replace(/ß/g, 'ss')
    .replace(/æ/g, 'ae')
    .replace(/œ/g, 'oe')
    .replace(/[łı]/g, (c) => (c === 'ł' ? 'l' : 'i'))
    .replace(/đ/g, 'd');
}

/**
 * The id breaks ties between matches that start together. Without it their order would follow the
 * input, and a match could move between pages.
 */
const byKickoff = (a: FixtureRow, b: FixtureRow) => a.timestamp - b.timestamp || a.id.localeCompare(b.id);

export async function footballRoutes(app: FastifyInstance, { services }: { services: Services }) {
  const { store } = services;
  const ctxOf = (request: FastifyRequest) => services.recordContext(request);

  /** The answer of `key` for this clock minute, built once per minute from the data as of its start. */
  async function perMinute(
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    build: (ctx: RecordContext) => Promise<unknown> | unknown,
  ) {
    // The clock is rounded down to the start of the minute. At 1,000,030,000 ms this gives minute
    // 16,667, and the context below gets 16,667 * 60,000 = 1,000,020,000 ms. The answer thus does
    // not depend on which request of that minute came first.
    const minute = Math.floor(services.now() / 60_000);
    const answer = await services.answers.get(key, minute, async () => {
      // The context is made without the request, because the answer is shared between clients and
      // must hold nothing that belongs to one of them.
      const ctx = { ...services.recordContext(), now: minute * 60_000 };
      // The route's response schema serialises, once per minute.
      const payload = (await build(ctx)) as Record<string, unknown>;
      // Fastify returns no function when the route has no schema for 200, hence the fallback. With
      // a schema, a field that it does not let through is missing from the answer, so a new record
      // field may need a change there too.
      const serialise = reply.getSerializationFunction('200') ?? JSON.stringify;
      return new Answer(serialise(payload));
    });
    return sendAnswer(request, reply, answer);
  }

  async function fixtureOf(id: string, query: KeyQuery, ctx: RecordContext): Promise<FixtureRow> {
    // Only `external` is passed on, so `hash=true` has no effect for a match and the id must then
    // have the 24-character form.
    const kind = keyKind(id, { external: query.external });
    const row = kind === 'external' ? await store.byExternalId(Number(id)) : await store.byId(id);
    // A match that may not be shown yet gets the same 404 as one that does not exist, so the
    // answer does not give it away.
    if (!row || !isVisible(ctx, row)) throw notFound(`Fixture ${id} does not exist`);
    return row;
  }

  function leagueOf(id: string, query: KeyQuery): LeagueRow {
    const kind = keyKind(id, query);
    const league =
      kind === 'external'
        ? store.leaguesByExternalId.get(Number(id))
        : kind === 'hash'
          ? store.leaguesByHash.get(id)
          : store.leagues.get(id);
    if (!league) throw notFound(`League ${id} does not exist`);
    return league;
  }

  function teamOf(id: string, query: KeyQuery): TeamRow {
    const kind = keyKind(id, query);
    const team =
      kind === 'external' ? store.teamsByExternalId.get(Number(id)) : kind === 'hash' ? store.teamsByHash.get(id) : store.teams.get(id);
    if (!team) throw notFound(`Team ${id} does not exist`);
    return team;
  }

  function seasonOf(league: LeagueRow, season: string): SeasonRow {
    // "current" is resolved through the competition, while other values are season ids. The owner
    // is compared as well: a real season id under the wrong competition is a 404.
    const row = season === 'current' ? store.currentSeason(league.id) : store.seasons.get(season);
    if (!row || row.leagueId !== league.id) throw notFound(`Season ${season} of league ${league.id} does not exist`);
    return row;
  }

  // Matches.

  app.get<{ Querystring: { hashes?: string } & PageQuery }>(
    '/v1/sports/soccer/fixtures',
    { schema: { querystring: { type: 'object', properties: { hashes: HASH_LIST, page: PAGE, limit: LIMIT } } } },
    async (request) => {
      // This route is not shared per minute; the context follows the moment of the request.
      const ctx = ctxOf(request);
      let rows: FixtureRow[];
      if (request.query.hashes !== undefined) {
        // Repeated and empty entries are dropped before the count, so the limit of 200 applies to
        // distinct hashes.
        const hashes = [...new Set(request.query.hashes.split(',').filter(Boolean))];
        if (hashes.length > 200) throw badRequest('querystring.hashes must hold at most 200 hashes');
        rows = await store.byHashes(hashes);
      } else {
        const { offset, limit } = paging(request.query);
        // The page is cut before hidden matches are removed below, so it can hold fewer than
        // `limit` matches without being the last one.
        rows = await store.page(offset, limit);
      }
      return { data: { fixtures: rows.filter((r) => isVisible(ctx, r)).map((r) => fixtureRecord(ctx, r)) } };
    },
  );

  app.get<{ Params: { day: string } }>(
    '/v1/sports/soccer/fixtures/day/:day',
    { schema: { params: { type: 'object', required: ['day'], properties: { day: DAY } }, response: FIXTURE_LIST_RESPONSE } },
    async (request, reply) => {
      const day = request.params.day;
      // `dayNumberOf` gives NaN for a date that is not on the calendar, such as 30 February. The
      // check comes first so that such a day never becomes a cache key.
      if (Number.isNaN(dayNumberOf(day))) throw badRequest(`params.day must be a real calendar date, not "${day}"`);
      return perMinute(request, reply, `day:${day}`, async (ctx) => {
        const rows = await store.onDay(day);
        return { data: { fixtures: rows.filter((r) => isVisible(ctx, r)).map((r) => fixtureRecord(ctx, r)) } };
      });
    },
  );

  app.get<{ Params: { id: string }; Querystring: KeyQuery }>(
    '/v1/sports/soccer/fixtures/:id',
    { schema: { params: keyParams, querystring: keyQuery, response: FIXTURE_RESPONSE } },
    async (request, reply) => {
      const { id } = request.params;
      // Checked with the same reduced query as in `fixtureOf`, so the kind in the cache key is the
      // kind used for the look-up.
      const kind = keyKind(id, { external: request.query.external });
      return perMinute(request, reply, `fixture:${kind}:${id}`, async (ctx) => ({
        data: { fixture: fixtureRecord(ctx, await fixtureOf(id, request.query, ctx), true) },
      }));
    },
  );

  // Registers one route for a named part of a match. The name is part of both the path and the
  // cache key, so two parts of the same match do not share an answer.
  const part = (name: string, answer: (ctx: RecordContext, row: FixtureRow) => unknown) =>
    app.get<{ Params: { id: string } }>(
      `/v1/sports/soccer/fixtures/:id/${name}`,
      { schema: { params: keyParams, response: FIXTURE_PART_RESPONSE } },
      async (request, reply) => {
        const { id } = request.params;
        // Called for its error alone: parts take the 24-character id, with no external or hash
        // form.
        keyKind(id, {});
        return perMinute(request, reply, `fixture:${name}:${id}`, async (ctx) => ({ data: answer(ctx, await fixtureOf(id, {}, ctx)) }));
      },
    );
  part('events', (ctx, row) => eventsOf(ctx, row));
  part('stats', (ctx, row) => ({ stats: statsRecordOf(ctx, row) }));
  part('probability', (_ctx, row) => ({ probability: probabilityOf(row) }));
  part('lineup', (ctx, row) => lineupOf(ctx, row));

  // Competitions and their seasons.

  app.get('/v1/sports/soccer/leagues', async (request) => {
    const ctx = ctxOf(request);
    const leagues = [...store.leagues.values()].sort((a, b) => a.displayOrder - b.displayOrder);
    return { data: { leagues: leagues.map((l) => leagueRecord(ctx, l)) } };
  });

  app.get<{ Params: { id: string }; Querystring: KeyQuery }>(
    '/v1/sports/soccer/leagues/:id',
    { schema: { params: keyParams, querystring: keyQuery } },
    async (request) => {
      const ctx = ctxOf(request);
      const league = leagueOf(request.params.id, request.query);
      const season = store.currentSeason(league.id);
      // Null when the competition has no current season.
      return { data: { league: { ...leagueRecord(ctx, league), currentSeasonId: season?.id ?? null } } };
    },
  );

  const seasonParams = {
    type: 'object',
    required: ['id', 'season'],
    properties: {
      id: KEY,
      season: { type: 'string', pattern: '^(current|[0-9a-f]{24})$', description: '"current" or a 24-character season id' },
    },
  } as const;
  // Shared by the routes under a season. Those other than `/fixtures` accept the round and stage
  // filters but do not read them.
  type SeasonRoute = {
    Params: { id: string; season: string };
    Querystring: KeyQuery & { externalRoundId?: string; externalStageId?: string };
  };

  /** The season a request names; its visible matches are read only by the routes that need them. */
  async function seasonContext(request: FastifyRequest<SeasonRoute>, needsFixtures: (season: SeasonRow) => boolean) {
    const ctx = ctxOf(request);
    // The competition is resolved first, because the season is checked against it. Either failure
    // gives an error before matches are read.
    const league = leagueOf(request.params.id, request.query);
    const season = seasonOf(league, request.params.season);
    const fixtures = needsFixtures(season) ? (await store.ofSeason(season.id)).filter((f) => isVisible(ctx, f)) : [];
    return { ctx, league, season, fixtures };
  }

  // Registers a route under a season and hands `answer` what `seasonContext` found. Matches are
  // loaded unless `needsFixtures` says no. An answer that starts to use `fixtures` must not be
  // registered with `never`, or it would see an empty list without an error.
  const seasonRoute = (
    suffix: string,
    answer: (s: Awaited<ReturnType<typeof seasonContext>>, request: FastifyRequest<SeasonRoute>) => unknown,
    needsFixtures: (season: SeasonRow) => boolean = () => true,
  ) =>
    app.get<SeasonRoute>(
      `/v1/sports/soccer/leagues/:id/seasons/:season${suffix}`,
      {
        schema: {
          params: seasonParams,
          querystring: {
            type: 'object',
            properties: { external: FLAG, hash: FLAG, externalRoundId: NUMBER_ID, externalStageId: NUMBER_ID },
          },
        },
      },
      async (request) => answer(await seasonContext(request, needsFixtures), request),
    );

  const never = () => false;
  // Lets the table routes skip reading the matches of a season without a stage of that type, where
  // the answer is an empty list anyway.
  const hasStage = (type: StageRow['type']) => (season: SeasonRow) =>
    (store.stagesBySeason.get(season.id) ?? []).some((s) => s.type === type);

  // The season, its stages and its rounds are sent bare, while the other routes under a season
  // wrap their answer in `data`.
  seasonRoute('', ({ ctx, season, fixtures }) => seasonRecord(ctx, season, fixtures));

  seasonRoute('/stages', ({ season }) => (store.stagesBySeason.get(season.id) ?? []).map(stageRecord), never);

  seasonRoute('/rounds', ({ season }) => (store.roundsBySeason.get(season.id) ?? []).map(roundRecord), never);

  seasonRoute(
    '/teams',
    ({ ctx, season }) => {
      // Clubs listed for the season but not in the store are dropped. The filter also makes a new
      // array, so the sort below leaves the store's own list alone.
      const teams = (store.seasonTeams.get(season.id) ?? []).map((s) => store.teams.get(s.teamId)).filter((t): t is TeamRow => Boolean(t));
      return { data: { teams: teams.sort((a, b) => a.name.localeCompare(b.name)).map((t) => teamRecord(ctx, t)) } };
    },
    never,
  );

  seasonRoute('/fixtures', ({ ctx, fixtures }, request) => {
    // Null stands for "not asked". When both filters are given a match must meet both, so a round
    // from one stage combined with another stage gives an empty list.
    const round = request.query.externalRoundId !== undefined ? Number(request.query.externalRoundId) : null;
    const stage = request.query.externalStageId !== undefined ? Number(request.query.externalStageId) : null;
    const shown = fixtures.filter(
      (f) => (round === null || f.roundExternalId === round) && (stage === null || f.stageExternalId === stage),
    );
    return { data: { fixtures: shown.sort(byKickoff).map((f) => fixtureRecord(ctx, f)) } };
  });

  /** A table of the given clubs from the matches played to the end by now. */
  function table(
    ctx: RecordContext,
    teamIds: string[],
    fixtures: FixtureRow[],
    zones: { from: number; to: number; result: string }[],
    groupExternalId: number | null,
  ) {
    // The score is taken as of the context's clock, like the test for a finished match, so a table
    // never runs ahead of what the match records show.
    const results: Result[] = fixtures
      .filter((f) => isResult(ctx, f))
      .map((f) => {
        const [homeGoals, awayGoals] = viewOf(ctx, f).score;
        return { homeId: f.homeTeamId, awayId: f.awayTeamId, homeGoals, awayGoals, timestamp: f.timestamp };
      });
    // Feeds `externalRoundId`: the round of the last finished match in the order of `fixtures`,
    // the same for every row, and null before a match has finished. Nothing is sorted here, so the
    // caller's order decides.
    const rounds = fixtures.filter((f) => isResult(ctx, f)).map((f) => f.roundExternalId);
    return buildTable(teamIds, results).map((row, i) => {
      // Relies on every id in `teamIds` being in the store; an unknown club would fail on the next
      // property read.
      const team = store.teams.get(row.teamId)!;
      // `buildTable` returns the rows in ranking order. Zones include both ends and the first that
      // fits wins: with a zone from 1 to 4, index 3 is position 4 and gets its result, while index
      // 4 is position 5 and gets the next zone's result or null.
      const position = i + 1;
      return {
        position,
        teamId: team.id,
        teamName: team.name,
        externalTeamId: team.externalId,
        overall: row.overall,
        home: row.home,
        away: row.away,
        total: { goalDifference: row.goalDifference, points: row.points },
        points: row.points,
        result: zones.find((z) => position >= z.from && position <= z.to)?.result ?? null,
        recentForm: row.recentForm,
        status: null,
        externalGroupId: groupExternalId,
        externalRoundId: rounds.length ? rounds[rounds.length - 1] : null,
      };
    });
  }

  seasonRoute(
    '/standings',
    ({ ctx, season, fixtures }) => {
      // The first stage of type `table` is used; a season without one answers with an empty table.
      const stage = (store.stagesBySeason.get(season.id) ?? []).find((s) => s.type === 'table');
      if (!stage) return { data: { standings: [] } };
      // Despite its name this also holds matches still to come. The clubs are taken from it, so a
      // club is listed before its first match has finished; `table` itself picks out the finished
      // ones. Sorting the ids gives `buildTable` the same input order whatever order the matches
      // came in.
      const played = fixtures.filter((f) => f.stageExternalId === stage.externalId);
      const teamIds = [...new Set(played.flatMap((f) => [f.homeTeamId, f.awayTeamId]))].sort();
      return { data: { standings: table(ctx, teamIds, played, stage.zones, null) } };
    },
    hasStage('table'),
  );

  seasonRoute(
    '/groups',
    ({ ctx, season, fixtures }) => {
      const stages = (store.stagesBySeason.get(season.id) ?? []).filter((s) => s.type === 'groups');
      const members = store.seasonTeams.get(season.id) ?? [];
      const groups = (store.groupsBySeason.get(season.id) ?? []).flatMap((group) => {
        // A group counts only when its stage is of type `groups`; others are left out of the
        // answer.
        const stage = stages.find((s) => s.externalId === group.stageExternalId);
        if (!stage) return [];
        // Members come from the season's club list and not from the matches, as they do for the
        // standings, so a group is complete even when no match has been drawn up yet.
        const teamIds = members.filter((m) => m.groupExternalId === group.externalId).map((m) => m.teamId);
        const played = fixtures.filter((f) => f.groupExternalId === group.externalId);
        return [
          {
            id: group.id,
            externalId: group.externalId,
            name: group.name,
            externalStageId: group.stageExternalId,
            standings: table(ctx, teamIds, played, stage.zones, group.externalId),
          },
        ];
      });
      return { data: { groups } };
    },
    hasStage('groups'),
  );

  app.get<{ Params: { id: string } }>(
    '/v1/sports/soccer/seasons/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', pattern: '^[0-9a-f]{24}$', description: 'a 24-character hexadecimal id' } },
        },
      },
    },
    async (request) => {
      const ctx = ctxOf(request);
      // The same record as under a competition, for callers that know the season id alone. No
      // owner has to be checked, as no competition is named.
      const season = store.seasons.get(request.params.id);
      if (!season) throw notFound(`Season ${request.params.id} does not exist`);
      const fixtures = (await store.ofSeason(season.id)).filter((f) => isVisible(ctx, f));
      return { data: { season: seasonRecord(ctx, season, fixtures) } };
    },
  );

  // Clubs.

  app.get<{ Querystring: { hashes?: string; name?: string } & PageQuery }>(
    '/v1/sports/soccer/teams',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { hashes: HASH_LIST, name: { type: 'string', minLength: 1, maxLength: 100 }, page: PAGE, limit: LIMIT },
        },
      },
    },
    async (request) => {
      const ctx = ctxOf(request);
      let teams: TeamRow[];
      // The query fields have an order: `hashes` wins over `name`, and paging is used when neither
      // is given. Unknown hashes are skipped, and the clubs come back in the order asked for.
      if (request.query.hashes !== undefined) {
        teams = request.query.hashes
          .split(',')
          .filter(Boolean)
          .map((h) => store.teamsByHash.get(h))
          .filter((t): t is TeamRow => Boolean(t));
      } else if (request.query.name !== undefined) {
        const needle = foldName(request.query.name.trim());
        // The app shows a national team under its country's Dutch name too, so that name finds it.
        const namesOf = (t: TeamRow) => {
          // A Dutch name counts for national teams alone and is left out when it equals the club's
          // own name.
          const dutch = t.national ? store.countries.get(t.countryCode)?.nameNl : undefined;
          return dutch && dutch !== t.name ? [t.name, dutch] : [t.name];
        };
        // The earliest place where the text occurs in either name, or -1. Searching "land" finds
        // place 6 in "Netherlands" and place 5 in "Nederland", so the result is 5. Places refer to
        // the folded names, which can be longer than the originals.
        const positionIn = (t: TeamRow) => {
          const found = namesOf(t)
            .map((name) => foldName(name).indexOf(needle))
            .filter((at) => at >= 0);
          return found.length > 0 ? Math.min(...found) : -1;
        };
        // The length test matters for a search of spaces alone: it trims to an empty text, which
        // `indexOf` finds at 0 in every name, so all clubs would match.
        const scored = [...store.teams.values()].map((t) => ({ t, at: positionIn(t) })).filter((x) => needle.length > 0 && x.at >= 0);
        // Names that start with the text first, then the rest, each alphabetically.
        scored.sort((a, b) => Number(a.at !== 0) - Number(b.at !== 0) || a.t.name.localeCompare(b.t.name));
        // A search by name gives at most the 50 best matches; `page` and `limit` are not used
        // here.
        teams = scored.slice(0, 50).map((x) => x.t);
      } else {
        const { offset, limit } = paging(request.query, 50);
        teams = [...store.teams.values()].sort((a, b) => a.name.localeCompare(b.name)).slice(offset, offset + limit);
      }
      return { data: { teams: teams.map((t) => fullTeamRecord(ctx, t)) } };
    },
  );

  app.get<{ Params: { id: string }; Querystring: KeyQuery }>(
    '/v1/sports/soccer/teams/:id',
    { schema: { params: keyParams, querystring: keyQuery } },
    async (request) => ({ team: fullTeamRecord(ctxOf(request), teamOf(request.params.id, request.query)) }),
  );

  // Registers a list of a club's matches. `pick` chooses and orders them, and may sort in place
  // because the visibility filter has already made a new array. The page is cut after `pick`, so
  // its size counts the matches that are really shown.
  const teamFixtures = (suffix: string, pick: (ctx: RecordContext, rows: FixtureRow[]) => FixtureRow[]) =>
    app.get<{ Params: { id: string }; Querystring: KeyQuery & PageQuery }>(
      `/v1/sports/soccer/teams/:id/fixtures${suffix}`,
      { schema: { params: keyParams, querystring: pageQuery, response: FIXTURE_LIST_RESPONSE } },
      async (request, reply) => {
        const team = teamOf(request.params.id, request.query);
        const { offset, limit } = paging(request.query);
        // The key uses the club's own id, so requests by external number, hash or id share one
        // answer. Suffix, offset and limit belong in it because each changes the content.
        return perMinute(request, reply, `team:${team.id}:${suffix}:${offset}:${limit}`, async (ctx) => {
          const rows = pick(
            ctx,
            (await store.ofTeam(team.id)).filter((f) => isVisible(ctx, f)),
          );
          return { data: { fixtures: rows.slice(offset, offset + limit).map((f) => fixtureRecord(ctx, f)) } };
        });
      },
    );
  teamFixtures('', (_ctx, rows) => rows.sort(byKickoff));
  // A match under way is not yet a result, so it stays in this list until it has finished.
  // Cancelled matches never become results and are excluded by name, or they would stay here for
  // good.
  teamFixtures('/upcoming', (ctx, rows) => rows.filter((f) => !isResult(ctx, f) && f.script.outcome !== 'CANCL').sort(byKickoff));
  // Most recent first: the club screen and the match screen take the first as the latest.
  teamFixtures('/results', (ctx, rows) => rows.filter((f) => isResult(ctx, f)).sort((a, b) => byKickoff(b, a)));

  app.get<{ Params: { id: string }; Querystring: KeyQuery }>(
    '/v1/sports/soccer/teams/:id/leagues',
    { schema: { params: keyParams, querystring: keyQuery } },
    async (request) => {
      const ctx = ctxOf(request);
      const team = teamOf(request.params.id, request.query);
      // Membership is kept per season, so the club's competitions are found through the current
      // seasons that list it. Competitions it played in during earlier seasons do not appear.
      const leagues = [...store.seasons.values()]
        .filter((s) => s.isCurrent && (store.seasonTeams.get(s.id) ?? []).some((m) => m.teamId === team.id))
        .map((s) => store.leagues.get(s.leagueId)!)
        .sort((a, b) => a.displayOrder - b.displayOrder);
      return { leagues: leagues.map((l) => leagueRecord(ctx, l)) };
    },
  );
}
