/*
 * Lets the holder of the admin token change what the app is told at run time: version notice,
 * feature flags, banner, terms version and clock. The routes share `guarded`, which counts the
 * request against the rate limit and then checks the token, before the body is parsed. The
 * handlers then write through `settings.set` and wait for it before they answer. Version and
 * features are merged into what is stored, while a banner replaces the previous one whole. The
 * clock route also refreshes the football data, since that data is laid around the current day.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { HttpError, notFound } from '../lib/http';
import type { Services } from '../services';
import type { Banner, VersionSettings } from '../settings';

/**
 * Bound for the clock offset in both directions. Years of 366 days make it 3,660 days, or
 * 316,224,000,000 ms, so ten calendar years fit whatever leap years they hold.
 */
const TEN_YEARS_MS = 10 * 366 * 86_400_000;

/**
 * The shape of `action.params` depends on `action.type`: `open.url` needs a `url`, and
 * `goto.screen` falls to the `else` branch and needs a `screen`. A null action fails the `if`
 * because of its `type: 'object'`, and then passes the `else`, whose `properties` apply to objects
 * alone. A new action type needs its own branch, or it is checked as a screen.
 */
const BANNER_BODY = {
  type: 'object',
  required: ['title', 'body', 'color'],
  additionalProperties: false,
  properties: {
    id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$', description: 'letters, digits, "-" or "_" (at most 64)' },
    title: { type: 'string', maxLength: 200 },
    body: { type: 'string', maxLength: 1000 },
    iconName: { type: 'string', maxLength: 64 },
    color: { type: 'string', enum: ['blue', 'red', 'green', 'gold', 'orange'] },
    dismissible: { type: 'boolean' },
    action: {
      type: ['object', 'null'],
      required: ['type', 'label', 'params'],
      additionalProperties: false,
      properties: {
        type: { type: 'string', enum: ['goto.screen', 'open.url'] },
        label: { type: 'string', minLength: 1, maxLength: 100 },
        params: { type: 'object' },
      },
      if: { type: 'object', properties: { type: { const: 'open.url' } } },
      then: {
        properties: {
          params: {
            type: 'object',
            required: ['url'],
            additionalProperties: false,
            // Only web addresses: the app opens them in its browser.
            properties: {
              url: { type: 'string', maxLength: 2000, pattern: '^https?://[^\\s]+$', description: 'an http or https address' },
            },
          },
        },
      },
      else: {
        properties: {
          params: {
            type: 'object',
            required: ['screen'],
            additionalProperties: false,
            properties: {
              screen: { type: 'string', pattern: '^[A-Za-z]{1,64}$', description: 'a screen name' },
              params: { type: 'object', maxProperties: 20 },
            },
          },
        },
      },
    },
  },
} as const;

/**
 * `app.rateLimit` is called while the routes are being registered, so the rate-limit plugin must
 * already be loaded on `app` by then.
 */
export async function demoRoutes(
  app: FastifyInstance,
  { services, limit }: { services: Services; limit: { max: number; timeWindow: number } },
) {
  const { settings } = services;

  // Without an admin token the controls do not exist; with one, they need it.
  async function admin(request: FastifyRequest) {
    // The message has the wording Fastify uses by default for an unknown route, so the answer does
    // not hint that the controls exist.
    if (!services.adminToken) throw notFound(`Route ${request.method}:${request.url} not found`);
    const given = request.headers['x-admin-token'];
    // Digests of equal length: the comparison takes the same time whatever was sent.
    const a = createHash('sha256')
      .update(typeof given === 'string' ? given : '')
      .digest();
    const b = createHash('sha256').update(services.adminToken).digest();
    // `timingSafeEqual` throws on buffers of different lengths. Both SHA-256 digests are 32 bytes,
    // so a wrong token of whatever length ends in this 401 and not in an internal error.
    if (!timingSafeEqual(a, b)) throw new HttpError(401, 'A valid X-Admin-Token header is required');
  }
  // Counted before the token is checked, so that guessing it is slow too.
  const guarded = { onRequest: [app.rateLimit(limit), admin] };

  // The version pattern takes one to four number groups, so "2.4.0" passes and "2.4.0-beta" does
  // not. Null passes as well, because `pattern` applies to strings alone.
  app.post<{ Body: Partial<VersionSettings> }>(
    '/v1/demo/version',
    {
      ...guarded,
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            requireToUpdate: { type: 'boolean' },
            newerUpdateAvailable: { type: 'boolean' },
            newerUpdateVersion: {
              type: ['string', 'null'],
              pattern: '^[0-9]{1,4}(\\.[0-9]{1,4}){0,3}$',
              description: 'a version such as 2.4.0',
            },
          },
        },
      },
    },
    async (request) => {
      // Fields left out of the body keep their stored value: `{ requireToUpdate: true }` changes
      // that flag and leaves the two update fields as they were. An empty body writes the same
      // settings back.
      const next = { ...settings.get('version'), ...(request.body ?? {}) };
      await settings.set('version', next);
      return next;
    },
  );

  app.post<{ Body: Record<string, boolean> }>(
    '/v1/demo/features',
    {
      ...guarded,
      schema: {
        body: {
          type: 'object',
          maxProperties: 50,
          propertyNames: {
            pattern: '^[a-z0-9]+(\\.[a-z0-9]+)*$',
            maxLength: 100,
            description: 'a feature key such as sport.soccer.logos.show',
          },
          additionalProperties: { type: 'boolean' },
        },
      },
    },
    async (request) => {
      // Merged key by key, so a feature can be added or set to false here but not removed.
      const next = { ...settings.get('features'), ...(request.body ?? {}) };
      await settings.set('features', next);
      return { features: next };
    },
  );

  app.post<{ Body: Partial<Banner> & Pick<Banner, 'title' | 'body' | 'color'> }>(
    '/v1/demo/banner',
    { ...guarded, schema: { body: BANNER_BODY } },
    async (request) => {
      const body = request.body;
      // Built from the body alone, with defaults for what is left out; nothing is carried over
      // from the banner it replaces. Without an id it gets 16 random hex digits, which also fit
      // the id pattern of the dismiss route. Sending the id of an earlier banner keeps the
      // dismissals stored for that id in force.
      const banner: Banner = {
        id: body.id ?? randomBytes(8).toString('hex'),
        title: body.title,
        body: body.body,
        iconName: body.iconName ?? '',
        color: body.color,
        dismissible: body.dismissible ?? true,
        action: body.action ?? null,
      };
      await settings.set('banner', banner);
      return banner;
    },
  );

  app.delete('/v1/demo/banner', guarded, async (_request, reply) => {
    // Null means no banner: the public banner route then answers 204 and a dismissal gets a 404.
    await settings.set('banner', null);
    return reply.status(204).send();
  });

  app.post('/v1/demo/terms', guarded, async () => {
    const termsVersion = settings.get('termsVersion') + 1;
    await settings.set('termsVersion', termsVersion);
    // The date comes from the service clock, not straight from the system clock, so it agrees with
    // the time the clock route reports.
    await settings.set('termsUpdated', new Date(services.now()).toISOString());
    return { termsVersion };
  });

  // `offsetMs` must be present, but it may be null; the minimum and maximum bind numbers alone.
  app.post<{ Body: { offsetMs: number | null } }>(
    '/v1/demo/clock',
    {
      ...guarded,
      schema: {
        body: {
          type: 'object',
          required: ['offsetMs'],
          additionalProperties: false,
          properties: { offsetMs: { type: ['integer', 'null'], minimum: -TEN_YEARS_MS, maximum: TEN_YEARS_MS } },
        },
      },
    },
    async (request) => {
      // Must be stored before the refresh below, which lays the season around the day the clock
      // then gives.
      await settings.set('clockOffsetMs', request.body.offsetMs);
      // A far jump can leave the seeded season; lay a new one around the new today.
      const reseeded = await services.refreshFootball({ offThread: true });
      // `now` is read after the offset is stored, so the caller sees the time that results from
      // the change.
      return { offsetMs: request.body.offsetMs, now: new Date(services.now()).toISOString(), reseeded };
    },
  );
}
