import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import path from 'node:path';
import { loadSecret } from './auth';
import { openDatabase } from './db/database';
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
import { SettingsStore } from './settings';

export type ServerOptions = {
  /** Folder of the database and the generated signing secret. */
  dataDir: string;
  /** Enables the demo controls; they answer 404 without it. */
  adminToken?: string | null;
  /** Shifts the server's clock; a demo clock setting takes precedence. */
  clockOffsetMs?: number;
  /** The built web app served at /; none when absent. */
  webDir?: string | null;
  jwtSecret?: string;
  logger?: boolean;
};

declare module 'fastify' {
  interface FastifyInstance {
    kivora: Services;
  }
}

const BODY_LIMIT = 64 * 1024;

type AjvError = { keyword: string; instancePath: string; message?: string; params: Record<string, unknown>; parentSchema?: { description?: string } };

/** Validation messages that name the field and what it must be. */
function formatSchemaErrors(errors: AjvError[], dataVar: string): Error {
  // Errors of a failed branch come before the branch's own error, which says less.
  const e = errors.find((x) => !['if', 'anyOf', 'oneOf'].includes(x.keyword)) ?? errors[0];
  const field = `${dataVar}${e.instancePath.replace(/\//g, '.')}`;
  let message: string;
  const named = errors.find((x) => x.keyword === 'propertyNames');
  if (named) message = `${field} must not have the property "${String(named.params.propertyName)}"${e.parentSchema?.description ? `: keys are ${e.parentSchema.description}` : ''}`;
  else if (e.keyword === 'additionalProperties') message = `${field} must not have the property "${String(e.params.additionalProperty)}"`;
  else if (e.keyword === 'required') message = `${field} must have the property "${String(e.params.missingProperty)}"`;
  else if (e.keyword === 'pattern' && e.parentSchema?.description) message = `${field} must be ${e.parentSchema.description}`;
  else if (e.keyword === 'type' && Array.isArray(e.params.type)) message = `${field} must be ${(e.params.type as string[]).join(' or ')}`;
  else if (e.keyword === 'enum' && Array.isArray(e.params.allowedValues)) message = `${field} must be one of ${(e.params.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(', ')}`;
  else message = `${field} ${e.message ?? 'is not valid'}`;
  return new HttpError(400, message);
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const dataDir = path.resolve(options.dataDir);
  const db = await openDatabase(dataDir);
  const settings = await SettingsStore.load(db);
  const store = new FootballStore(db);
  const services = createServices({
    db,
    store,
    settings,
    secret: loadSecret(dataDir, options.jwtSecret),
    adminToken: options.adminToken || null,
    webDir: options.webDir ? path.resolve(options.webDir) : null,
    clockOffsetMs: options.clockOffsetMs ?? 0,
  });
  if (!(await services.refreshFootball())) await store.reload();

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, verbose: true, allowUnionTypes: true } },
    schemaErrorFormatter: (errors, dataVar) => formatSchemaErrors(errors as unknown as AjvError[], dataVar),
  });
  app.decorate('kivora', services);
  app.decorateRequest('auth', null);
  app.addHook('onClose', async () => {
    await db.destroy();
  });

  // Clients send "Content-Type: application/json" on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Body is not valid JSON'), undefined);
    }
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

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-App-Version', 'X-App-Platform', 'Cache-Control', 'X-Admin-Token'],
  });

  systemRoutes(app, services);
  accountRoutes(app, services);
  favouriteRoutes(app, services);
  bannerRoutes(app, services);
  footballRoutes(app, services);
  demoRoutes(app, services);
  imageRoutes(app, services);
  await webRoutes(app, services);
  return app;
}
