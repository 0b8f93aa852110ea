import type { FastifyReply, FastifyRequest } from 'fastify';
import { verifyUserToken } from './auth';
import type { DB } from './db/database';
import type { RecordContext } from './football/records';
import { needsSeeding, readSeedState, seedFootball } from './football/seed';
import type { FootballStore } from './football/store';
import { baseUrlOf, unauthorized } from './lib/http';
import { dayNumberAt } from './lib/time';
import type { SettingsStore } from './settings';

export type Auth = { userId: string; deviceId: string };

declare module 'fastify' {
  interface FastifyRequest {
    auth: Auth | null;
  }
}

/** The user of a route that ran `authenticate`. */
export function authOf(request: FastifyRequest): Auth {
  if (!request.auth) throw unauthorized();
  return request.auth;
}

export type Services = {
  db: DB;
  store: FootballStore;
  settings: SettingsStore;
  secret: Uint8Array;
  adminToken: string | null;
  webDir: string | null;
  /** The server's clock: real time shifted by the configured or demo offset. */
  now(): number;
  recordContext(request: FastifyRequest): RecordContext;
  /** The user behind a bearer token: valid signature, a user token, and the user still exists. */
  userOf(request: FastifyRequest): Promise<Auth | null>;
  requireUser(request: FastifyRequest): Promise<Auth>;
  /** onRequest hook: a user route answers 401 before it looks at anything else. */
  authenticate(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Seeds again when today's window has left the seeded season (or the data changed). */
  refreshFootball(): Promise<boolean>;
};

export function createServices(p: {
  db: DB;
  store: FootballStore;
  settings: SettingsStore;
  secret: Uint8Array;
  adminToken: string | null;
  webDir: string | null;
  clockOffsetMs: number;
}): Services {
  const now = () => Date.now() + (p.settings.get('clockOffsetMs') ?? p.clockOffsetMs);
  const userOf = async (request: FastifyRequest): Promise<Auth | null> => {
    const header = request.headers.authorization;
    const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    if (!match) return null;
    const claims = await verifyUserToken(p.secret, match[1]);
    if (!claims) return null;
    const device = await p.db
      .selectFrom('devices')
      .innerJoin('users', 'users.id', 'devices.userId')
      .select(['devices.id'])
      .where('devices.id', '=', claims.deviceId)
      .where('devices.userId', '=', claims.sub)
      .executeTakeFirst();
    return device ? { userId: claims.sub, deviceId: claims.deviceId } : null;
  };
  return {
    ...p,
    now,
    recordContext: (request) => ({ store: p.store, now: now(), base: baseUrlOf(request) }),
    userOf,
    async requireUser(request) {
      const auth = await userOf(request);
      if (!auth) throw unauthorized();
      return auth;
    },
    async authenticate(request) {
      const auth = await userOf(request);
      if (!auth) throw unauthorized();
      request.auth = auth;
    },
    async refreshFootball() {
      const today = dayNumberAt(now());
      if (!needsSeeding(await readSeedState(p.db), today)) return false;
      await seedFootball(p.db, today);
      await p.store.reload();
      return true;
    },
  };
}
