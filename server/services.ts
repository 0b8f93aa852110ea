import type { FastifyReply, FastifyRequest } from 'fastify';
import { verifyUserToken } from './auth';
import type { DB } from './db/database';
import type { RecordContext } from './football/records';
import { needsSeeding, readSeedState, seedRows, seedRowsOffThread, writeSeed } from './football/seed';
import type { FootballStore } from './football/store';
import { Answer, StampedCache } from './lib/answers';
import { BoundedMap } from './lib/bounded';
import { unauthorized } from './lib/http';
import { pageHeaders, type PageKind } from './lib/pages';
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
  /** Origin and path prefix of every absolute address in answers (images, legal pages). */
  baseUrl(): string;
  /** Content-Security-Policy and the other headers of an HTML page. */
  pageHeaders(kind: PageKind): Record<string, string>;
  /** The server's clock: real time shifted by the configured or demo offset. */
  now(): number;
  recordContext(request?: FastifyRequest): RecordContext;
  /** The user behind a bearer token: valid signature, a user token, and the user still exists. */
  userOf(request: FastifyRequest): Promise<Auth | null>;
  requireUser(request: FastifyRequest): Promise<Auth>;
  /** onRequest hook: a user route answers 401 before it looks at anything else. */
  authenticate(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Serialised answers of the hot routes, per key and clock minute. */
  answers: StampedCache<Promise<Answer>>;
  /** Each match's list record as JSON, per clock minute (favourite lists are made of them). */
  records: StampedCache<string>;
  /**
   * Seeds again when today's window has left the seeded season (or the data changed). While
   * serving, the new season is laid out on a worker thread; one reseed runs at a time.
   */
  refreshFootball(options?: { offThread?: boolean }): Promise<boolean>;
};

export function createServices(p: {
  db: DB;
  store: FootballStore;
  settings: SettingsStore;
  secret: Uint8Array;
  adminToken: string | null;
  webDir: string | null;
  clockOffsetMs: number;
  baseUrl: () => string;
  /** Origins the web app may call besides its own (an API or translations elsewhere). */
  connectOrigins: string[];
}): Services {
  const now = () => Date.now() + (p.settings.get('clockOffsetMs') ?? p.clockOffsetMs);
  // Tokens carry no expiry and the secret is fixed for the process: a token whose device was
  // found once stays good, so later requests with it need no signature check or look-up.
  const known = new BoundedMap<string, Auth>(100_000);
  const userOf = async (request: FastifyRequest): Promise<Auth | null> => {
    const header = request.headers.authorization;
    const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    if (!match) return null;
    const token = match[1];
    const hit = known.get(token);
    if (hit) return hit;
    const claims = await verifyUserToken(p.secret, token);
    if (!claims) return null;
    const device = await p.db
      .selectFrom('devices')
      .innerJoin('users', 'users.id', 'devices.userId')
      .select(['devices.id'])
      .where('devices.id', '=', claims.deviceId)
      .where('devices.userId', '=', claims.sub)
      .executeTakeFirst();
    if (!device) return null;
    const auth = { userId: claims.sub, deviceId: claims.deviceId };
    known.set(token, auth);
    return auth;
  };
  const answers = new StampedCache<Promise<Answer>>(20_000);
  const records = new StampedCache<string>(50_000);
  const refresh = async (offThread: boolean) => {
    const today = dayNumberAt(now());
    if (!needsSeeding(await readSeedState(p.db), today)) return false;
    await writeSeed(p.db, offThread ? await seedRowsOffThread(today) : seedRows(today));
    await p.store.reload();
    answers.clear();
    records.clear();
    return true;
  };
  let reseeding: Promise<boolean> = Promise.resolve(false);
  const headers = new Map<PageKind, Record<string, string>>();
  return {
    ...p,
    pageHeaders(kind) {
      let h = headers.get(kind);
      if (!h) {
        h = pageHeaders(kind, { base: p.baseUrl(), connect: p.connectOrigins });
        headers.set(kind, h);
      }
      return h;
    },
    now,
    recordContext: () => ({ store: p.store, now: now(), base: p.baseUrl() }),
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
    answers,
    records,
    refreshFootball({ offThread = false } = {}) {
      const next = reseeding.then(
        () => refresh(offThread),
        () => refresh(offThread),
      );
      reseeding = next;
      return next;
    },
  };
}
