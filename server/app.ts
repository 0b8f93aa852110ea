import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { loadSecret } from './auth';
import { openDatabase } from './db/database';
import { engineOf } from './db/engine';
import { FootballStore } from './football/store';
import { errorBody, HttpError } from './lib/http';
import { accountRoutes } from './routes/account';
import { bannerRoutes } from './routes/banners';
import { demoRoutes } from './routes/demo';
import { favouriteRoutes } from './routes/favourites';
import { footballRoutes } from './routes/football';
import { imageRoutes } from './routes/images';
import { systemRoutes } from './routes/system';
import { webRoutes } from './routes/web';
import { createServices, type Services } from './services';
import { SETTINGS_TTL_MS, SettingsStore } from './settings';

export type ServerOptions = {
  /** Folder of the SQLite database and the generated signing secret. */
  dataDir: string;
  /** A postgres:// address: the data lives there instead, shared by every instance that uses it. */
  databaseUrl?: string | null;
  /** Enables the demo controls; they answer 404 without it. */
  adminToken?: string | null;
  /** Shifts the server's clock; a demo clock setting takes precedence. */
  clockOffsetMs?: number;
  /** The built web app served at /; none when absent. */
  webDir?: string | null;
  jwtSecret?: string;
  logger?: boolean;
  /** Origin (and path prefix) of absolute addresses in answers; the server's own address when unset. */
  publicBaseUrl?: string | null;
  /** Origins besides the page's own that browsers may call the API from (a dev server's). */
  corsOrigins?: string[];
  /** Origins the web app may call besides its own, for its Content-Security-Policy. */
  connectOrigins?: string[];
  /** Sign-ups per client address and minute. */
  signUpsPerMinute?: number;
  /** Demo control requests per client address and minute. */
  adminRequestsPerMinute?: number;
  /** Other server processes use the same SQLite file (worker processes). */
  sharesDataDir?: boolean;
  /** Milliseconds a client may take to send a whole request, and to send its headers. */
  requestTimeoutMs?: number;
  headersTimeoutMs?: number;
  /** Milliseconds an idle keep-alive connection stays open. */
  keepAliveTimeoutMs?: number;
};

export const DEFAULT_SIGNUPS_PER_MINUTE = 20;
export const DEFAULT_ADMIN_REQUESTS_PER_MINUTE = 60;

declare module 'fastify' {
  interface FastifyInstance {
    kivora: Services;
  }
}

const BODY_LIMIT = 64 * 1024;

type AjvError = {
  keyword: string;
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
  parentSchema?: { description?: string };
};

/** Validation messages that name the field and what it must be. */
function formatSchemaErrors(errors: AjvError[], dataVar: string): Error {
  // Errors of a failed branch come before the branch's own error, which says less.
  const e = errors.find((x) => !['if', 'anyOf', 'oneOf'].includes(x.keyword)) ?? errors[0];
  const field = `${dataVar}${e.instancePath.replace(/\//g, '.')}`;
  let message: string;
  const named = errors.find((x) => x.keyword === 'propertyNames');
  if (named)
    message = `${field} must not have the property "${String(named.params.propertyName)}"${e.parentSchema?.description ? `: keys are ${e.parentSchema.description}` : ''}`;
  else if (e.keyword === 'additionalProperties') message = `${field} must not have the property "${String(e.params.additionalProperty)}"`;
  else if (e.keyword === 'required') message = `${field} must have the property "${String(e.params.missingProperty)}"`;
  else if (e.keyword === 'pattern' && e.parentSchema?.description) message = `${field} must be ${e.parentSchema.description}`;
  else if (e.keyword === 'type' && Array.isArray(e.params.type)) message = `${field} must be ${(e.params.type as string[]).join(' or ')}`;
  else if (e.keyword === 'enum' && Array.isArray(e.params.allowedValues))
    message = `${field} must be one of ${(e.params.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(', ')}`;
  else message = `${field} ${e.message ?? 'is not valid'}`;
  return new HttpError(400, message);
}

/** What the server answers under when no address is set: loopback and any-address binds as localhost. */
function ownAddress(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | null;
  if (!address || typeof address !== 'object') return 'http://localhost:8080';
  const local = ['127.0.0.1', '::1', '0.0.0.0', '::'].includes(address.address) || address.address.startsWith('127.');
  const host = local ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** An http(s) origin with an optional path prefix, without a trailing slash. */
export function checkPublicBaseUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_BASE_URL must be an address such as https://kivora.example, not "${text}"`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.search || url.hash || url.username || url.password) {
    throw new Error(`PUBLIC_BASE_URL must be a plain http or https address, not "${text}"`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const dataDir = path.resolve(options.dataDir);
  const publicBaseUrl = options.publicBaseUrl ? checkPublicBaseUrl(options.publicBaseUrl) : null;
  // Instances on one database must all sign with the same secret, so none may make its own.
  if (options.databaseUrl && options.jwtSecret === undefined)
    throw new Error('JWT_SECRET must be set when DATABASE_URL is: every instance signs and checks tokens with it');
  const secret = loadSecret(dataDir, options.jwtSecret);
  const db = await openDatabase({ dataDir, url: options.databaseUrl });
  // A SQLite file of one server: what it keeps is never out of date. Instances sharing a
  // database (PostgreSQL, or worker processes on one file) read the settings again, and look for
  // a season another one laid out.
  const shared = engineOf(db) === 'postgres' || !!options.sharesDataDir;
  const settings = await SettingsStore.load(db, shared ? SETTINGS_TTL_MS : Infinity);
  const store = new FootballStore(db);
  const services = createServices({
    footballCheckMs: shared ? SETTINGS_TTL_MS : 60_000,
    db,
    store,
    settings,
    secret,
    adminToken: options.adminToken || null,
    webDir: options.webDir ? path.resolve(options.webDir) : null,
    clockOffsetMs: options.clockOffsetMs ?? 0,
    baseUrl: () => (base ??= publicBaseUrl ?? ownAddress(app)),
    connectOrigins: options.connectOrigins ?? [],
  });
  await services.refreshFootball();

  let base: string | null = null;
  const requestTimeout = options.requestTimeoutMs ?? 10_000;
  const app: FastifyInstance = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // Slow or unfinished requests must not hold a connection for minutes.
    requestTimeout,
    connectionTimeout: 60_000,
    keepAliveTimeout: options.keepAliveTimeoutMs ?? 5_000,
    http: { headersTimeout: Math.min(options.headersTimeoutMs ?? 5_000, requestTimeout), connectionsCheckingInterval: 500 } as object,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, verbose: true, allowUnionTypes: true } },
    schemaErrorFormatter: (errors, dataVar) => formatSchemaErrors(errors as unknown as AjvError[], dataVar),
  });
  // The own address is known once listening (the port may be picked by the system).
  app.addHook('onListen', async () => {
    base = publicBaseUrl ?? ownAddress(app);
  });
  app.decorate('kivora', services);
  app.decorateRequest('auth', null);
  app.addHook('onRequest', services.sync);
  app.addHook('onClose', async () => {
    await services.settled();
    await db.destroy();
  });

  // Clients send "Content-Type: application/json" on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    // Fastify's own parser: it refuses "__proto__" and "constructor.prototype" keys.
    parseJson(request, text, (error, value) => {
      if (!error) return done(null, value);
      let poisoned = false;
      try {
        JSON.parse(text);
        poisoned = true;
      } catch {
        // Not JSON at all.
      }
      done(
        new HttpError(400, poisoned ? 'Body must not have "__proto__" or "constructor.prototype" keys' : 'Body is not valid JSON'),
        undefined,
      );
    });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      // The details go to the server's own log, never to the client.
      if (options.logger) request.log.error({ err: error }, 'request failed');
      else console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
      return reply.status(500).send(errorBody(500, 'Something went wrong on the server'));
    }
    let message = error.message;
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') message = `Body is larger than ${BODY_LIMIT / 1024} KB`;
    else if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') message = 'Body must be JSON (Content-Type: application/json)';
    return reply.status(status).send(errorBody(status, message));
  });

  const allowedOrigins = new Set(options.corsOrigins ?? []);
  await app.register(cors, {
    // The page's own origin and the listed ones; browsers on any other page get no CORS answer.
    origin: (origin, callback) => callback(null, !origin || allowedOrigins.has(origin) || origin === new URL(services.baseUrl()).origin),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-App-Version', 'X-App-Platform', 'Cache-Control', 'X-Admin-Token'],
  });

  await app.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
  await app.register(rateLimit, { global: false });
  const limits = {
    signUp: { max: options.signUpsPerMinute ?? DEFAULT_SIGNUPS_PER_MINUTE, timeWindow: 60_000 },
    admin: { max: options.adminRequestsPerMinute ?? DEFAULT_ADMIN_REQUESTS_PER_MINUTE, timeWindow: 60_000 },
  };

  // Each group of routes is a plugin of its own; the hooks, parsers and error handler above hold for all.
  await app.register(systemRoutes, { services });
  await app.register(accountRoutes, { services, signUpLimit: limits.signUp });
  await app.register(favouriteRoutes, { services });
  await app.register(bannerRoutes, { services });
  await app.register(footballRoutes, { services });
  await app.register(demoRoutes, { services, limit: limits.admin });
  await app.register(imageRoutes, { services });
  await app.register(webRoutes, { services });
  return app;
}
