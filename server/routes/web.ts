import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { errorBody } from '../lib/http';
import { faviconSvg } from '../images/svg';
import type { Services } from '../services';

const API_PREFIXES = ['/v1/', '/legacy/', '/images/', '/legal/', '/_expo/', '/assets/'];

/** The bundler names built files by their content ("index-<hash>.js", "font.<hash>.ttf"). */
export const isHashedAsset = (file: string) => /[.-][0-9a-f]{20,}(?:@\d+x)?\.[A-Za-z0-9]+$/.test(path.basename(file));

/** The build writes a brotli and a gzip copy beside each large file; these name the copies. */
export const PRECOMPRESSED_SUFFIXES = ['.br', '.gz'] as const;
const withoutCompressedSuffix = (file: string) => file.replace(/\.(?:br|gz)$/, '');

/**
 * The built web app at /. Unknown GET paths outside the API get index.html, so deep links such
 * as /nl/soccer/fixtures/123/x/ open the app; everything else answers JSON 404.
 */
export async function webRoutes(app: FastifyInstance, { services }: { services: Services }) {
  const webDir = services.webDir;
  const hasWeb = webDir !== null && existsSync(path.join(webDir, 'index.html'));
  const favicon = faviconSvg();
  app.get('/favicon.svg', async (_request, reply) =>
    reply.header('Cache-Control', 'public, max-age=86400').type('image/svg+xml').send(favicon),
  );
  app.get('/favicon.ico', async (_request, reply) => reply.redirect('/favicon.svg', 301));

  if (hasWeb) {
    // A copy the build compressed varies by what the browser accepts, like one compressed here.
    app.addHook('onSend', async (_request, reply, payload) => {
      if (reply.getHeader('content-encoding') && !/accept-encoding/i.test(String(reply.getHeader('vary') ?? ''))) {
        const vary = reply.getHeader('vary');
        reply.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
      }
      return payload;
    });
    await app.register(fastifyStatic, {
      root: webDir,
      index: ['index.html'],
      wildcard: true,
      cacheControl: false,
      // Sent as the build compressed it (brotli at its best, once), not compressed again per request.
      preCompressed: true,
      // A hashed file never changes; the page that names them must be asked for again each time.
      setHeaders: (res, sent) => {
        const file = withoutCompressedSuffix(sent);
        if (file.endsWith('.html')) {
          res.setHeader('Cache-Control', 'no-cache');
          for (const [name, value] of Object.entries(services.pageHeaders('app'))) res.setHeader(name, value);
        } else {
          res.setHeader('Cache-Control', isHashedAsset(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
          res.setHeader('X-Content-Type-Options', 'nosniff');
        }
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .headers(services.pageHeaders('document'))
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><title>Kivora demo server</title><p>The Kivora demo server is running. Build the web app with <code>npm run build:web</code> to serve it here.</p>',
        ),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !API_PREFIXES.some((p) => pathname.startsWith(p)) &&
      !/\.[A-Za-z0-9]{1,8}$/.test(pathname);
    if (hasWeb && isPage) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.status(404).send(errorBody(404, `Route ${request.method}:${pathname} not found`));
  });
}
