/*
 * Keeps the matches, clubs and competitions that a signed-in account has marked as favourites. The
 * database holds the ids and notification options per account, while the football store holds the
 * rows those ids point to, so the handlers join the two by id. Ids sent by a client are looked up
 * in the store before the database is touched, and an unknown one gives a 404. A stored id that
 * the store no longer knows is left out of the list answers without an error. Single entries are
 * changed under `/v1/me`; `/v1/users/data/soccer` reads or replaces whole lists.
 */
import type { FastifyInstance } from 'fastify';
import {
  addFavourite,
  changeOptions,
  favouritesOf,
  optionsOf,
  removeFavourite,
  replaceFavourites,
  type NotificationOptions,
} from '../db/tables/favourites';
import { fixtureRecord, fullTeamRecord } from '../football/records';
import { badRequest, notFound } from '../lib/http';
import { ID, NOTIFICATION_OPTIONS_BODY, PAGE, UNIX_SECONDS } from '../lib/schemas';
import { authOf, type Services } from '../services';

export { DEFAULT_NOTIFICATION_OPTIONS, mergeOptions, type NotificationOptions } from '../db/tables/favourites';

/** Per account; the whole list of favourite matches fits one answer. */
export const MAX_FAVOURITE_FIXTURES = 1000;
/**
 * Applied in two places: `addFavourite` gets it when one club is followed, and the PUT schema uses
 * it as `maxItems`, where duplicates in the body still count.
 */
export const MAX_FOLLOWED_TEAMS = 500;
/**
 * Competitions have no route for single entries here, so this limit applies through the PUT schema
 * alone.
 */
export const MAX_FAVOURITE_LEAGUES = 500;

/**
 * The first alternative covers 1 to 999 and the second is the literal maximum, so the pattern is
 * right only while that maximum is 1000. With 2000, the values 1001 to 1999 would be refused; with
 * 500, 501 to 999 would still pass. Zero and leading zeros are refused.
 */
const FAVOURITES_LIMIT = {
  type: 'string',
  pattern: `^(?:[1-9][0-9]{0,2}|${MAX_FAVOURITE_FIXTURES})$`,
  description: `a whole number from 1 to ${MAX_FAVOURITE_FIXTURES}`,
} as const;

const idParams = { type: 'object', required: ['id'], properties: { id: ID } } as const;

export async function favouriteRoutes(app: FastifyInstance, { services }: { services: Services }) {
  const { db, store } = services;
  const user = { onRequest: services.authenticate };

  // Matches are looked up asynchronously, unlike clubs, which sit in a map in memory. Without the
  // `await` at a call, the handler would go on to the database before the 404 could stop it.
  async function fixtureOrFail(id: string) {
    const fixture = await store.byId(id);
    if (!fixture) throw notFound(`Fixture ${id} does not exist`);
    return fixture;
  }

  function teamOrFail(id: string) {
    const team = store.teams.get(id);
    if (!team) throw notFound(`Team ${id} does not exist`);
    return team;
  }

  // Matches.

  // Paged so that no answer grows without end; a page holds as many as an account may keep.
  app.get<{ Querystring: { from?: string; page?: string; limit?: string } }>(
    '/v1/me/sports/soccer/fixtures',
    { ...user, schema: { querystring: { type: 'object', properties: { from: UNIX_SECONDS, page: PAGE, limit: FAVOURITES_LIMIT } } } },
    async (request) => {
      const auth = authOf(request);
      // Without `from` the lower bound is minus infinity, so the filter below keeps every match.
      const from = request.query.from !== undefined ? Number(request.query.from) : -Infinity;
      const limit = request.query.limit ? Number(request.query.limit) : MAX_FAVOURITE_FIXTURES;
      // Pages count from 1: page 3 with a limit of 50 gives (3 - 1) * 50 = 100, so matches 100 to
      // 149 of the filtered list are sent.
      const offset = ((request.query.page ? Number(request.query.page) : 1) - 1) * limit;
      const favourites = await favouritesOf(db, 'fixtures', auth.userId);
      // The store returns match rows without the account's options, so these are kept by id and
      // joined on again when the answer is built.
      const options = new Map(favourites.map((f) => [f.id, f.notificationOptions]));
      const ctx = services.recordContext(request);
      // The time filter comes before the slice, so pages are counted over the matches from `from`
      // on. Slicing first would give pages with gaps. The order is the one `byIds` returns.
      const fixtures = (await store.byIds(favourites.map((f) => f.id))).filter((f) => f.timestamp >= from).slice(offset, offset + limit);
      return {
        data: {
          favoriteFixtures: fixtures.map((f) => ({ ...fixtureRecord(ctx, f), fixtureId: f.id, notificationOptions: options.get(f.id) })),
        },
      };
    },
  );

  app.post<{ Body: { fixtureId: string } }>(
    '/v1/me/sports/soccer/fixtures',
    {
      ...user,
      schema: { body: { type: 'object', required: ['fixtureId'], additionalProperties: false, properties: { fixtureId: ID } } },
    },
    async (request) => {
      const auth = authOf(request);
      const fixture = await fixtureOrFail(request.body.fixtureId);
      const notificationOptions = await addFavourite(db, 'fixtures', auth.userId, fixture.id, MAX_FAVOURITE_FIXTURES);
      // An empty result from `addFavourite` is taken to mean that the account is at its limit.
      if (!notificationOptions) throw badRequest(`At most ${MAX_FAVOURITE_FIXTURES} favourite matches; remove one first`);
      return { data: { favoriteFixture: { fixtureId: fixture.id, hash: fixture.hash, notificationOptions } } };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v1/me/sports/soccer/fixtures/:id',
    { ...user, schema: { params: idParams } },
    async (request, reply) => {
      const auth = authOf(request);
      await fixtureOrFail(request.params.id);
      // The result is not looked at, so a match that exists but was no favourite gets the same
      // 204.
      await removeFavourite(db, 'fixtures', auth.userId, request.params.id);
      return reply.status(204).send();
    },
  );

  // The match screen asks for every match it opens, favourite or not: a match that is not a
  // favourite has no options yet (null), which is not an error.
  app.get<{ Params: { id: string } }>(
    '/v1/me/sports/soccer/fixtures/:id/notificationoptions',
    { ...user, schema: { params: idParams } },
    async (request) => {
      const auth = authOf(request);
      await fixtureOrFail(request.params.id);
      // Null when the match is not a favourite, whereas the PATCH below answers 404 in that case.
      return { data: { notificationOptions: await optionsOf(db, 'fixtures', auth.userId, request.params.id) } };
    },
  );

  app.patch<{ Params: { id: string }; Body: Partial<NotificationOptions> | null }>(
    '/v1/me/sports/soccer/fixtures/:id/notificationoptions',
    { ...user, schema: { params: idParams, body: NOTIFICATION_OPTIONS_BODY } },
    async (request) => {
      const auth = authOf(request);
      await fixtureOrFail(request.params.id);
      // Changes options that are already stored. It does not add the match, so a match has to be
      // made a favourite first.
      const next = await changeOptions(db, 'fixtures', auth.userId, request.params.id, request.body);
      if (!next) throw notFound(`Fixture ${request.params.id} is not a favourite`);
      return { data: { notificationOptions: next } };
    },
  );

  // Clubs.

  app.get('/v1/me/sports/soccer/teams', user, async (request) => {
    const auth = authOf(request);
    const favourites = await favouritesOf(db, 'teams', auth.userId);
    const ctx = services.recordContext(request);
    return {
      data: {
        favoriteTeams: favourites.flatMap((f) => {
          const team = store.teams.get(f.id);
          return team ? [{ ...fullTeamRecord(ctx, team), teamId: team.id, notificationOptions: f.notificationOptions }] : [];
        }),
      },
    };
  });

  app.post<{ Body: { teamId: string } }>(
    '/v1/me/sports/soccer/teams',
    { ...user, schema: { body: { type: 'object', required: ['teamId'], additionalProperties: false, properties: { teamId: ID } } } },
    async (request) => {
      const auth = authOf(request);
      const team = teamOrFail(request.body.teamId);
      const notificationOptions = await addFavourite(db, 'teams', auth.userId, team.id, MAX_FOLLOWED_TEAMS);
      // As with matches, no options back means the limit is reached and nothing was followed.
      if (!notificationOptions) throw badRequest(`At most ${MAX_FOLLOWED_TEAMS} followed clubs; unfollow one first`);
      return { data: { favoriteTeam: { teamId: team.id, hash: team.hash, notificationOptions } } };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v1/me/sports/soccer/teams/:id',
    { ...user, schema: { params: idParams } },
    async (request, reply) => {
      const auth = authOf(request);
      // An unknown club gives a 404; a known club that was not followed still gets the 204 below.
      teamOrFail(request.params.id);
      await removeFavourite(db, 'teams', auth.userId, request.params.id);
      return reply.status(204).send();
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v1/me/sports/soccer/teams/:id/notificationoptions',
    { ...user, schema: { params: idParams } },
    async (request) => {
      const auth = authOf(request);
      teamOrFail(request.params.id);
      return { data: { notificationOptions: await optionsOf(db, 'teams', auth.userId, request.params.id) } };
    },
  );

  app.patch<{ Params: { id: string }; Body: Partial<NotificationOptions> | null }>(
    '/v1/me/sports/soccer/teams/:id/notificationoptions',
    { ...user, schema: { params: idParams, body: NOTIFICATION_OPTIONS_BODY } },
    async (request) => {
      const auth = authOf(request);
      teamOrFail(request.params.id);
      const next = await changeOptions(db, 'teams', auth.userId, request.params.id, request.body);
      // The club itself exists at this point, so a missing result means that this account does not
      // follow it.
      if (!next) throw notFound(`Team ${request.params.id} is not followed`);
      return { data: { notificationOptions: next } };
    },
  );

  // The whole user soccer object.

  async function soccerObject(userId: string) {
    // The three lists do not depend on each other, so they are read at the same time; if one read
    // fails, the whole answer fails.
    const [fixtures, teams, leagues] = await Promise.all([
      favouritesOf(db, 'fixtures', userId),
      favouritesOf(db, 'teams', userId),
      favouritesOf(db, 'leagues', userId),
    ]);
    // Doubles as the test for existence: a favourite match without an entry here is filtered out
    // below. Clubs and competitions need no such map, since their rows are read from memory.
    const hashes = new Map((await store.byIds(fixtures.map((f) => f.id))).map((f) => [f.id, f.hash]));
    return {
      data: {
        favoriteFixtures: fixtures
          .filter((f) => hashes.has(f.id))
          .map((f) => ({ fixtureId: f.id, hash: hashes.get(f.id), notificationOptions: f.notificationOptions })),
        favoriteLeagues: leagues.flatMap((l) => {
          // Competitions are sent with id and hash alone, without notification options.
          const league = store.leagues.get(l.id);
          return league ? [{ leagueId: league.id, hash: league.hash }] : [];
        }),
        favoriteTeams: teams.flatMap((t) => {
          const team = store.teams.get(t.id);
          return team ? [{ teamId: team.id, hash: team.hash, notificationOptions: t.notificationOptions }] : [];
        }),
      },
    };
  }

  app.get('/v1/users/data/soccer', user, async (request) => soccerObject(authOf(request).userId));

  // Schema for one list of the PUT body, with `key` as the name of the id field. Further fields
  // are allowed, so entries can be sent back as the GET gives them, with hash and options; the
  // handler reads nothing but the id.
  const entries = (key: string, maxItems: number) =>
    ({
      type: 'array',
      maxItems,
      items: { type: 'object', required: [key], additionalProperties: true, properties: { [key]: ID } },
    }) as const;

  app.put<{
    Body: { favoriteFixtures?: { fixtureId: string }[]; favoriteTeams?: { teamId: string }[]; favoriteLeagues?: { leagueId: string }[] };
  }>(
    '/v1/users/data/soccer',
    {
      ...user,
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            favoriteFixtures: entries('fixtureId', MAX_FAVOURITE_FIXTURES),
            favoriteTeams: entries('teamId', MAX_FOLLOWED_TEAMS),
            favoriteLeagues: entries('leagueId', MAX_FAVOURITE_LEAGUES),
          },
        },
      },
    },
    async (request) => {
      const auth = authOf(request);
      const body = request.body ?? {};
      // The set drops repeated ids and keeps the order of their first appearance. A list left out
      // becomes an empty one here, which passes the checks below without a look-up failing.
      const fixtureIds = [...new Set((body.favoriteFixtures ?? []).map((f) => f.fixtureId))];
      const known = new Set((await store.byIds(fixtureIds)).map((f) => f.id));
      const unknownFixture = fixtureIds.find((id) => !known.has(id));
      // All three lists are checked before the single write below, so one unknown id leaves the
      // stored favourites as they were.
      if (unknownFixture) throw notFound(`Fixture ${unknownFixture} does not exist`);
      const teamIds = [...new Set((body.favoriteTeams ?? []).map((t) => t.teamId))];
      const unknownTeam = teamIds.find((id) => !store.teams.has(id));
      if (unknownTeam) throw notFound(`Team ${unknownTeam} does not exist`);
      const leagueIds = [...new Set((body.favoriteLeagues ?? []).map((l) => l.leagueId))];
      const unknownLeague = leagueIds.find((id) => !store.leagues.has(id));
      if (unknownLeague) throw notFound(`League ${unknownLeague} does not exist`);
      // A list left out and an empty list differ: `{ favoriteTeams: [] }` passes `teams: []` and
      // no key for matches or competitions. The test is therefore on the body and not on the id
      // arrays, which exist in both cases.
      await replaceFavourites(db, auth.userId, {
        ...(body.favoriteFixtures ? { fixtures: fixtureIds } : {}),
        ...(body.favoriteTeams ? { teams: teamIds } : {}),
        ...(body.favoriteLeagues ? { leagues: leagueIds } : {}),
      });
      // Read again from the database, so the answer shows what is now stored and not what was
      // sent.
      return soccerObject(auth.userId);
    },
  );
}
