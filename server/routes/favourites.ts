import type { FastifyInstance } from 'fastify';
import type { Transaction } from 'kysely';
import { lockFor } from '../db/engine';
import type { Database } from '../db/schema';
import { fixtureRecord, fullTeamRecord } from '../football/records';
import { badRequest, notFound } from '../lib/http';
import { ID, NOTIFICATION_OPTIONS_BODY, PAGE, UNIX_SECONDS } from '../lib/schemas';
import { authOf, type Services } from '../services';

export type NotificationOptions = {
  muted: boolean;
  fullTime: boolean;
  halfTime: boolean;
  started: boolean;
  goals: boolean;
  redCard: boolean;
  yellowCard: boolean;
};

export const DEFAULT_NOTIFICATION_OPTIONS: NotificationOptions = {
  muted: false,
  fullTime: true,
  halfTime: true,
  started: true,
  goals: true,
  redCard: true,
  yellowCard: false,
};

/** Always the seven fields, in this order (the sheets list them in record order). */
export function mergeOptions(base: Partial<NotificationOptions>, change: Partial<NotificationOptions> | null | undefined): NotificationOptions {
  const merged = { ...DEFAULT_NOTIFICATION_OPTIONS, ...base, ...(change ?? {}) };
  return Object.fromEntries(Object.keys(DEFAULT_NOTIFICATION_OPTIONS).map((k) => [k, merged[k as keyof NotificationOptions]])) as NotificationOptions;
}

const parseOptions = (text: string) => mergeOptions(JSON.parse(text) as Partial<NotificationOptions>, null);

/** Per account; the whole list of favourite matches fits one answer. */
export const MAX_FAVOURITE_FIXTURES = 1000;
export const MAX_FOLLOWED_TEAMS = 500;
export const MAX_FAVOURITE_LEAGUES = 500;

const FAVOURITES_LIMIT = {
  type: 'string',
  pattern: `^(?:[1-9][0-9]{0,2}|${MAX_FAVOURITE_FIXTURES})$`,
  description: `a whole number from 1 to ${MAX_FAVOURITE_FIXTURES}`,
} as const;

const idParams = { type: 'object', required: ['id'], properties: { id: ID } } as const;

type Favourites = 'favorite_fixtures' | 'favorite_teams';

async function countOf(db: Transaction<Database>, table: Favourites, userId: string): Promise<number> {
  const row = await db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('count')).where('userId', '=', userId).executeTakeFirstOrThrow();
  return Number(row.count);
}

export function favouriteRoutes(app: FastifyInstance, services: Services) {
  const { db, store } = services;
  const user = { onRequest: services.authenticate };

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
    async (request, reply) => {
      const auth = authOf(request);
      const from = request.query.from !== undefined ? Number(request.query.from) : -Infinity;
      const limit = request.query.limit ? Number(request.query.limit) : MAX_FAVOURITE_FIXTURES;
      const offset = ((request.query.page ? Number(request.query.page) : 1) - 1) * limit;
      const rows = await db.selectFrom('favorite_fixtures').selectAll().where('userId', '=', auth.userId).execute();
      const options = new Map(rows.map((r) => [r.fixtureId, parseOptions(r.notificationOptions)]));
      const fixtures = (await store.byIds(rows.map((r) => r.fixtureId))).filter((f) => f.timestamp >= from).slice(offset, offset + limit);
      // A full account is a thousand records: each match's record is serialised once a clock
      // minute for everyone who keeps it, and only the user's own fields are added here.
      const minute = Math.floor(services.now() / 60_000);
      const ctx = { ...services.recordContext(), now: minute * 60_000 };
      const entries = fixtures.map((f) => {
        const record = services.records.get(f.id, minute, () => JSON.stringify(fixtureRecord(ctx, f)));
        return `${record.slice(0, -1)},"fixtureId":${JSON.stringify(f.id)},"notificationOptions":${JSON.stringify(options.get(f.id))}}`;
      });
      return reply.type('application/json; charset=utf-8').send(`{"data":{"favoriteFixtures":[${entries.join(',')}]}}`);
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
      await db.transaction().execute(async (trx) => {
        // Two adds at once, on one instance or two, must not both pass the limit.
        await lockFor(trx, 'user', auth.userId);
        const count = await countOf(trx, 'favorite_fixtures', auth.userId);
        const has = await trx.selectFrom('favorite_fixtures').select('fixtureId').where('userId', '=', auth.userId).where('fixtureId', '=', fixture.id).executeTakeFirst();
        if (!has && count >= MAX_FAVOURITE_FIXTURES) throw badRequest(`At most ${MAX_FAVOURITE_FIXTURES} favourite matches; remove one first`);
        await trx
          .insertInto('favorite_fixtures')
          .values({
            userId: auth.userId,
            fixtureId: fixture.id,
            notificationOptions: JSON.stringify(DEFAULT_NOTIFICATION_OPTIONS),
            createdDate: new Date().toISOString(),
          })
          .onConflict((oc) => oc.columns(['userId', 'fixtureId']).doNothing())
          .execute();
      });
      const row = await db
        .selectFrom('favorite_fixtures')
        .select('notificationOptions')
        .where('userId', '=', auth.userId)
        .where('fixtureId', '=', fixture.id)
        .executeTakeFirstOrThrow();
      return { data: { favoriteFixture: { fixtureId: fixture.id, hash: fixture.hash, notificationOptions: parseOptions(row.notificationOptions) } } };
    },
  );

  app.delete<{ Params: { id: string } }>('/v1/me/sports/soccer/fixtures/:id', { ...user, schema: { params: idParams } }, async (request, reply) => {
    const auth = authOf(request);
    await fixtureOrFail(request.params.id);
    await db.deleteFrom('favorite_fixtures').where('userId', '=', auth.userId).where('fixtureId', '=', request.params.id).execute();
    return reply.status(204).send();
  });

  // The match screen asks for every match it opens, favourite or not: a match that is not a
  // favourite has no options yet (null), which is not an error.
  app.get<{ Params: { id: string } }>(
    '/v1/me/sports/soccer/fixtures/:id/notificationoptions',
    { ...user, schema: { params: idParams } },
    async (request) => {
      const auth = authOf(request);
      await fixtureOrFail(request.params.id);
      const row = await db
        .selectFrom('favorite_fixtures')
        .select('notificationOptions')
        .where('userId', '=', auth.userId)
        .where('fixtureId', '=', request.params.id)
        .executeTakeFirst();
      return { data: { notificationOptions: row ? parseOptions(row.notificationOptions) : null } };
    },
  );

  app.patch<{ Params: { id: string }; Body: Partial<NotificationOptions> | null }>(
    '/v1/me/sports/soccer/fixtures/:id/notificationoptions',
    { ...user, schema: { params: idParams, body: NOTIFICATION_OPTIONS_BODY } },
    async (request) => {
      const auth = authOf(request);
      await fixtureOrFail(request.params.id);
      const row = await db
        .selectFrom('favorite_fixtures')
        .select('notificationOptions')
        .where('userId', '=', auth.userId)
        .where('fixtureId', '=', request.params.id)
        .executeTakeFirst();
      if (!row) throw notFound(`Fixture ${request.params.id} is not a favourite`);
      const next = mergeOptions(parseOptions(row.notificationOptions), request.body);
      await db
        .updateTable('favorite_fixtures')
        .set({ notificationOptions: JSON.stringify(next) })
        .where('userId', '=', auth.userId)
        .where('fixtureId', '=', request.params.id)
        .execute();
      return { data: { notificationOptions: next } };
    },
  );

  // Clubs.

  app.get('/v1/me/sports/soccer/teams', user, async (request) => {
    const auth = authOf(request);
    const rows = await db.selectFrom('favorite_teams').selectAll().where('userId', '=', auth.userId).orderBy('createdDate').execute();
    const ctx = services.recordContext(request);
    return {
      data: {
        favoriteTeams: rows.flatMap((r) => {
          const team = store.teams.get(r.teamId);
          return team ? [{ ...fullTeamRecord(ctx, team), teamId: team.id, notificationOptions: parseOptions(r.notificationOptions) }] : [];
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
      await db.transaction().execute(async (trx) => {
        await lockFor(trx, 'user', auth.userId);
        const count = await countOf(trx, 'favorite_teams', auth.userId);
        const has = await trx.selectFrom('favorite_teams').select('teamId').where('userId', '=', auth.userId).where('teamId', '=', team.id).executeTakeFirst();
        if (!has && count >= MAX_FOLLOWED_TEAMS) throw badRequest(`At most ${MAX_FOLLOWED_TEAMS} followed clubs; unfollow one first`);
        await trx
          .insertInto('favorite_teams')
          .values({ userId: auth.userId, teamId: team.id, notificationOptions: JSON.stringify(DEFAULT_NOTIFICATION_OPTIONS), createdDate: new Date().toISOString() })
          .onConflict((oc) => oc.columns(['userId', 'teamId']).doNothing())
          .execute();
      });
      const row = await db
        .selectFrom('favorite_teams')
        .select('notificationOptions')
        .where('userId', '=', auth.userId)
        .where('teamId', '=', team.id)
        .executeTakeFirstOrThrow();
      return { data: { favoriteTeam: { teamId: team.id, hash: team.hash, notificationOptions: parseOptions(row.notificationOptions) } } };
    },
  );

  app.delete<{ Params: { id: string } }>('/v1/me/sports/soccer/teams/:id', { ...user, schema: { params: idParams } }, async (request, reply) => {
    const auth = authOf(request);
    teamOrFail(request.params.id);
    await db.deleteFrom('favorite_teams').where('userId', '=', auth.userId).where('teamId', '=', request.params.id).execute();
    return reply.status(204).send();
  });

  app.get<{ Params: { id: string } }>(
    '/v1/me/sports/soccer/teams/:id/notificationoptions',
    { ...user, schema: { params: idParams } },
    async (request) => {
      const auth = authOf(request);
      teamOrFail(request.params.id);
      const row = await db
        .selectFrom('favorite_teams')
        .select('notificationOptions')
        .where('userId', '=', auth.userId)
        .where('teamId', '=', request.params.id)
        .executeTakeFirst();
      return { data: { notificationOptions: row ? parseOptions(row.notificationOptions) : null } };
    },
  );

  app.patch<{ Params: { id: string }; Body: Partial<NotificationOptions> | null }>(
    '/v1/me/sports/soccer/teams/:id/notificationoptions',
    { ...user, schema: { params: idParams, body: NOTIFICATION_OPTIONS_BODY } },
    async (request) => {
      const auth = authOf(request);
      teamOrFail(request.params.id);
      const row = await db
        .selectFrom('favorite_teams')
        .select('notificationOptions')
        .where('userId', '=', auth.userId)
        .where('teamId', '=', request.params.id)
        .executeTakeFirst();
      if (!row) throw notFound(`Team ${request.params.id} is not followed`);
      const next = mergeOptions(parseOptions(row.notificationOptions), request.body);
      await db
        .updateTable('favorite_teams')
        .set({ notificationOptions: JSON.stringify(next) })
        .where('userId', '=', auth.userId)
        .where('teamId', '=', request.params.id)
        .execute();
      return { data: { notificationOptions: next } };
    },
  );

  // The whole user soccer object.

  async function soccerObject(userId: string) {
    const [fixtures, teams, leagues] = await Promise.all([
      db.selectFrom('favorite_fixtures').selectAll().where('userId', '=', userId).orderBy('createdDate').execute(),
      db.selectFrom('favorite_teams').selectAll().where('userId', '=', userId).orderBy('createdDate').execute(),
      db.selectFrom('favorite_leagues').selectAll().where('userId', '=', userId).orderBy('createdDate').execute(),
    ]);
    const hashes = new Map((await store.byIds(fixtures.map((f) => f.fixtureId))).map((f) => [f.id, f.hash]));
    return {
      data: {
        favoriteFixtures: fixtures
          .filter((f) => hashes.has(f.fixtureId))
          .map((f) => ({ fixtureId: f.fixtureId, hash: hashes.get(f.fixtureId), notificationOptions: parseOptions(f.notificationOptions) })),
        favoriteLeagues: leagues.flatMap((l) => {
          const league = store.leagues.get(l.leagueId);
          return league ? [{ leagueId: league.id, hash: league.hash }] : [];
        }),
        favoriteTeams: teams.flatMap((t) => {
          const team = store.teams.get(t.teamId);
          return team ? [{ teamId: team.id, hash: team.hash, notificationOptions: parseOptions(t.notificationOptions) }] : [];
        }),
      },
    };
  }

  app.get('/v1/users/data/soccer', user, async (request) => soccerObject(authOf(request).userId));

  const entries = (key: string, maxItems: number) =>
    ({
      type: 'array',
      maxItems,
      items: { type: 'object', required: [key], additionalProperties: true, properties: { [key]: ID } },
    }) as const;

  app.put<{ Body: { favoriteFixtures?: { fixtureId: string }[]; favoriteTeams?: { teamId: string }[]; favoriteLeagues?: { leagueId: string }[] } }>(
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
      const fixtureIds = [...new Set((body.favoriteFixtures ?? []).map((f) => f.fixtureId))];
      const known = new Set((await store.byIds(fixtureIds)).map((f) => f.id));
      const unknownFixture = fixtureIds.find((id) => !known.has(id));
      if (unknownFixture) throw notFound(`Fixture ${unknownFixture} does not exist`);
      const teamIds = [...new Set((body.favoriteTeams ?? []).map((t) => t.teamId))];
      const unknownTeam = teamIds.find((id) => !store.teams.has(id));
      if (unknownTeam) throw notFound(`Team ${unknownTeam} does not exist`);
      const leagueIds = [...new Set((body.favoriteLeagues ?? []).map((l) => l.leagueId))];
      const unknownLeague = leagueIds.find((id) => !store.leagues.has(id));
      if (unknownLeague) throw notFound(`League ${unknownLeague} does not exist`);
      const now = new Date().toISOString();
      const defaults = JSON.stringify(DEFAULT_NOTIFICATION_OPTIONS);
      await db.transaction().execute(async (trx) => {
        await lockFor(trx, 'user', auth.userId);
        // Lists not sent stay as they are; entries kept keep their notification options.
        if (body.favoriteFixtures) {
          let q = trx.deleteFrom('favorite_fixtures').where('userId', '=', auth.userId);
          if (fixtureIds.length) q = q.where('fixtureId', 'not in', fixtureIds);
          await q.execute();
          for (const fixtureId of fixtureIds) {
            await trx
              .insertInto('favorite_fixtures')
              .values({ userId: auth.userId, fixtureId, notificationOptions: defaults, createdDate: now })
              .onConflict((oc) => oc.columns(['userId', 'fixtureId']).doNothing())
              .execute();
          }
        }
        if (body.favoriteTeams) {
          let q = trx.deleteFrom('favorite_teams').where('userId', '=', auth.userId);
          if (teamIds.length) q = q.where('teamId', 'not in', teamIds);
          await q.execute();
          for (const teamId of teamIds) {
            await trx
              .insertInto('favorite_teams')
              .values({ userId: auth.userId, teamId, notificationOptions: defaults, createdDate: now })
              .onConflict((oc) => oc.columns(['userId', 'teamId']).doNothing())
              .execute();
          }
        }
        if (body.favoriteLeagues) {
          let q = trx.deleteFrom('favorite_leagues').where('userId', '=', auth.userId);
          if (leagueIds.length) q = q.where('leagueId', 'not in', leagueIds);
          await q.execute();
          for (const leagueId of leagueIds) {
            await trx
              .insertInto('favorite_leagues')
              .values({ userId: auth.userId, leagueId, createdDate: now })
              .onConflict((oc) => oc.columns(['userId', 'leagueId']).doNothing())
              .execute();
          }
        }
      });
      return soccerObject(auth.userId);
    },
  );
}
