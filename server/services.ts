import type { FastifyReply, FastifyRequest } from 'fastify';
import { verifyUserToken } from './auth';
import type { DB } from './db/database';
import { isDeviceOfUser } from './db/tables/devices';
import type { RecordContext } from './football/records';
import { needsSeeding, readSeedState, seedRows, seedRowsOffThread, writeSeed, type SeedState } from './football/seed';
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
  /**
   * onRequest hook: settings older than their TTL are read again first (another instance may have
   * changed them); now and then the seeded season is checked behind the request (another instance
   * may have laid out a new one, or the days have moved past it).
   */
  sync(): Promise<void>;
  /** Resolves once no check or reseed is running (before the database closes). */
  settled(): Promise<void>;
};

export function createServices(p: {
  db: DB;
  store: FootballStore;
  settings: SettingsStore;
  secret: Uint8Array;
  adminToken: string | null;
  webDir: string | null;
  clockOffsetMs: number;
  /** How often a request starts a look at the seeded season (behind it, not holding it up). */
  footballCheckMs: number;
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
    if (!(await isDeviceOfUser(p.db, claims.deviceId, claims.sub))) return null;
    const auth = { userId: claims.sub, deviceId: claims.deviceId };
    known.set(token, auth);
    return auth;
  };
  const answers = new StampedCache<Promise<Answer>>(20_000);
  const records = new StampedCache<string>(50_000);
  // The season the store holds; another instance may lay out a new one in the shared database.
  let held: string | null = null;
  const keyOf = (state: SeedState | null) => (state ? `${state.dataVersion}:${state.anchorDay}` : null);
  const refresh = async (offThread: boolean) => {
    const today = dayNumberAt(now());
    let state = await readSeedState(p.db);
    if (needsSeeding(state, today)) {
      await writeSeed(p.db, offThread ? await seedRowsOffThread(today) : seedRows(today));
      state = await readSeedState(p.db);
    }
    if (held !== null && keyOf(state) === held) return false;
    await p.store.reload();
    answers.clear();
    records.clear();
    const first = held === null;
    held = keyOf(state);
    return !first;
  };
  let reseeding: Promise<boolean> = Promise.resolve(false);
  const refreshFootball = ({ offThread = false } = {}) => {
    const next = reseeding.then(
      () => refresh(offThread),
      () => refresh(offThread),
    );
    reseeding = next;
    return next;
  };
  let checking: Promise<unknown> | null = null;
  let checkedAt = Date.now();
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
    refreshFootball,
    async sync() {
      if (Date.now() - checkedAt >= p.footballCheckMs) {
        checkedAt = Date.now();
        checking ??= refreshFootball({ offThread: true })
          .catch((error: unknown) => console.error('Checking the football data failed:', error instanceof Error ? error.message : error))
          .finally(() => (checking = null));
      }
      if (p.settings.stale) await p.settings.fresh();
    },
    async settled() {
      await checking;
      await reseeding.catch(() => undefined);
    },
  };
}
