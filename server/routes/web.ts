import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { errorBody } from '../lib/http';
import type { Services } from '../services';

const API_PREFIXES = ['/v1/', '/legacy/', '/images/', '/legal/', '/_expo/', '/assets/'];

/**
 * The built web app at /. Unknown GET paths outside the API get index.html, so deep links such
 * as /nl/soccer/fixtures/123/x/ open the app; everything else answers JSON 404.
 */
export async function webRoutes(app: FastifyInstance, services: Services) {
  const webDir = services.webDir;
  const hasWeb = webDir !== null && existsSync(path.join(webDir, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, { root: webDir, index: ['index.html'], wildcard: true, cacheControl: false });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>Kivora demo server</title><p>The Kivora demo server is running. Build the web app with <code>npm run build:web</code> to serve it here.</p>'),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !API_PREFIXES.some((p) => pathname.startsWith(p)) && !/\.[A-Za-z0-9]{1,8}$/.test(pathname);
    if (hasWeb && isPage) {
      return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.status(404).send(errorBody(404, `Route ${request.method}:${pathname} not found`));
  });
}
