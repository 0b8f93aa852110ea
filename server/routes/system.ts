/*
 * Answers the app's general requests: health, links and document versions, update verdicts,
 * feature switches, translations and the legal pages. Handlers read the settings on each request,
 * so a changed setting shows without a restart. Translations work the other way: they are built on
 * first use and kept in module variables that all requests share.
 */
import type { FastifyInstance } from 'fastify';
import { Answer, sendAnswer } from '../lib/answers';
import { errorBody } from '../lib/http';
import { buildTranslations, type TranslationTable } from '../reference';
import type { Services } from '../services';
import type { DemoSettings } from '../settings';

const PLATFORMS = ['ios', 'android', 'web'];

/** Compares dotted version numbers; null when either is not one. */
export function compareVersions(a: string, b: string): number | null {
  // Accepts one to four numeric parts, so "v2" and "1.2.3-beta" give null instead of a misleading
  // order.
  const parse = (v: string) => (/^\d+(\.\d+){0,3}$/.test(v) ? v.split('.').map(Number) : null);
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // Parts are compared as numbers and a missing one counts as zero: "1.10" against "1.9" gives
    // 10 - 9 and so 1, while "2.1" equals "2.1.0".
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/**
 * With a newer version named, only apps older than it are told to update (an app whose version
 * is unknown counts as older); without one, the switches apply to every app.
 */
export function versionVerdict(version: DemoSettings['version'], appVersion: string | undefined) {
  const newer = version.newerUpdateVersion;
  if (newer) {
    const order = appVersion ? compareVersions(appVersion, newer) : null;
    // With 2.0.0 named, an app at 1.9.0 compares as -1 and is outdated, while one at 2.0.0
    // compares as 0 and is not. Null also counts as outdated, whichever of the two versions could
    // not be parsed.
    const outdated = order === null || order < 0;
    // The stored newerUpdateAvailable switch plays no part here; the comparison alone decides.
    // requireToUpdate still needs its own switch, so an outdated app is not forced to update by
    // default.
    return {
      requireToUpdate: version.requireToUpdate && outdated,
      newerUpdateAvailable: outdated,
      newerUpdateVersion: newer,
    };
  }
  // A required update implies an available one, so the app never hears that it must update while
  // none is on offer.
  return {
    requireToUpdate: version.requireToUpdate,
    newerUpdateAvailable: version.newerUpdateAvailable || version.requireToUpdate,
    newerUpdateVersion: null,
  };
}

const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

let translations: TranslationTable | null = null;
const filtered = new Map<string, Answer>();
/**
 * The unfiltered answer is kept apart from the map, so it takes none of the 16 places there.
 */
let whole: Answer | null = null;

/**
 * Keys look like "12.App_Name": the namespace is the word between the point and the underscore.
 * The table is fixed for the life of the process, so each answer is serialised and compressed once.
 */
function translationsFor(namespaces: string | undefined): Answer {
  translations ??= buildTranslations();
  // Blank names are dropped, so "Home, ,News" becomes Home and News, and a value of nothing but
  // commas gets the whole table.
  const wanted = (namespaces ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  if (wanted.length === 0) return (whole ??= new Answer(JSON.stringify(translations)));
  // The order of the names is part of the key: "Home,News" and "News,Home" are stored separately
  // though they select the same entries.
  const key = wanted.join(',');
  let answer = filtered.get(key);
  if (!answer) {
    // "12.App_Name" yields "App", which must match a wanted name exactly, case included. A key
    // without a namespace yields an empty string, which wanted cannot contain, so it is left out.
    const pick = (entries: Record<string, string>) =>
      Object.fromEntries(Object.entries(entries).filter(([k]) => wanted.includes(/^[0-9]*.([A-Za-z]+)_/.exec(k)?.[1] ?? '')));
    answer = new Answer(JSON.stringify({ 'en-GB': pick(translations['en-GB']), 'nl-NL': pick(translations['nl-NL']) }));
    // The app asks for one combination; any other text is filtered but not kept.
    if (filtered.size < 16) filtered.set(key, answer);
  }
  return answer;
}

/**
 * One pass over the text, so the "&" of a fresh "&lt;" is not escaped again. The non-null
 * assertion holds because the pattern and the table list the same five characters.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Fixed to UTC so that the printed day agrees with the datetime attribute, which is cut from an
 * ISO string: midnight UTC on 2026-01-12 reads "12 January 2026" whatever the server's time zone.
 */
const LONG_DATE = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });

/**
 * Title, paragraphs and address are escaped here, so callers pass plain text; markup in a
 * paragraph would show up as characters.
 */
function legalPage(title: string, version: number, updated: string, paragraphs: string[], appUrl: string): string {
  const date = new Date(updated);
  // An unreadable date drops the "updated" part. The check has to come first, because toISOString
  // throws on an invalid date and the page would fail.
  const when = Number.isNaN(date.getTime())
    ? ''
    : `, updated <time datetime="${date.toISOString().slice(0, 10)}">${LONG_DATE.format(date)}</time>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="color-scheme" content="dark">
<title>${escapeHtml(title)} - Kivora</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:0 auto;padding:1rem 1rem 2rem;line-height:1.5;background:#000;color:#e5e5e5}h1{color:#fff}small{color:#a3a3a3}a{color:#cfb53b}nav{padding:.5rem 0}</style>
</head><body><nav><a href="${escapeHtml(appUrl)}/">&larr; Back to Kivora</a></nav><h1>${escapeHtml(title)}</h1><small>Version ${version}${when}</small>
${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
<p><a href="${escapeHtml(appUrl)}/">Back to Kivora</a></p>
</body></html>`;
}

export async function systemRoutes(app: FastifyInstance, { services }: { services: Services }) {
  const { settings } = services;

  // Reports the services clock, which may be shifted from real time by an offset.
  app.get('/v1/healthcheck', async () => ({ status: 'ok', time: new Date(services.now()).toISOString() }));

  app.get('/v1/mobile/settings', async () => {
    const base = services.baseUrl();
    return {
      links: {
        termsOfCondition: `${base}/legal/terms`,
        privacyPolicy: `${base}/legal/privacy`,
        facebook: 'https://www.facebook.com/kivora.app',
        instagram: 'https://www.instagram.com/kivora.app',
        twitter: 'https://x.com/kivora_app',
        appleAppStore: 'https://apps.apple.com/app/id1600000000',
        googlePlayStore: 'https://play.google.com/store/apps/details?id=app.kivora.mobile',
      },
      legalDocuments: {
        termsOfCondition: { version: settings.get('termsVersion') },
        privacyPolicy: { version: settings.get('privacyVersion') },
      },
    };
  });

  app.get('/v1/mobile/version', async (request) => {
    const version = header(request.headers['x-app-version']);
    const platform = header(request.headers['x-app-platform']);
    // Without a version header, currentVersion is null and the app counts as outdated whenever a
    // newer version is named. Platform names must match exactly, so "iOS" comes back as null.
    return {
      ...versionVerdict(settings.get('version'), version),
      currentVersion: version ?? null,
      platform: platform && PLATFORMS.includes(platform) ? platform : null,
    };
  });

  app.get<{ Querystring: { version?: string; platform?: string; format?: string; enabled?: string } }>(
    '/v1/app/features',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            version: { type: 'string', maxLength: 32 },
            platform: { type: 'string', maxLength: 16 },
            format: { type: 'string', enum: ['array-string', 'array-object'] },
            enabled: { type: 'string', enum: ['true', 'false'] },
          },
        },
      },
    },
    async (request) => {
      // Leaving the parameter out means "true"; only "false" lists the features that are switched
      // off.
      const wantOn = request.query.enabled !== 'false';
      const entries = Object.entries(settings.get('features')).filter(([, on]) => on === wantOn);
      // The filter has run by now, so all entries of one answer carry the same enabled value. Any
      // other permitted format, or none, gets the bare names below.
      if (request.query.format === 'array-object') return { features: entries.map(([key, enabled]) => ({ key, enabled })) };
      return { features: entries.map(([key]) => key) };
    },
  );

  app.get<{ Querystring: { namespace?: string; format?: string } }>(
    '/v1/language/translations',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { namespace: { type: 'string', maxLength: 200 }, format: { type: 'string', maxLength: 32 } },
        },
      },
    },
    async (request, reply) => {
      // The table is fixed while the process runs, but a restart may bring new texts; clients may
      // reuse their copy for five minutes at most before asking again.
      reply.header('Cache-Control', 'public, max-age=300');
      return sendAnswer(request, reply, translationsFor(request.query.namespace));
    },
  );

  // The version shown comes from the same setting that /v1/mobile/settings reports, so the page
  // and the app name the same one.
  app.get('/legal/terms', async (_request, reply) =>
    reply
      .headers(services.pageHeaders('document'))
      .type('text/html; charset=utf-8')
      .send(
        legalPage(
          'Terms and Conditions',
          settings.get('termsVersion'),
          settings.get('termsUpdated'),
          [
            'Kivora shows football matches, results and statistics for your information only. Scores and times can differ from the official ones.',
            'You may use the app for personal, non-commercial purposes. Do not misuse the service or try to reach it in other ways than through the app.',
            'We may change these terms. When we do, the app asks you to accept the new version.',
          ],
          services.baseUrl(),
        ),
      ),
  );

  app.get('/legal/privacy', async (_request, reply) =>
    reply
      .headers(services.pageHeaders('document'))
      .type('text/html; charset=utf-8')
      .send(
        legalPage(
          'Privacy Policy',
          settings.get('privacyVersion'),
          settings.get('termsUpdated'),
          [
            'Kivora works without an account name or password. The app creates an anonymous account that holds your favourite matches, the clubs you follow and your notification choices.',
            'For push notifications we keep the push token of your device and its language. We do not sell these data and keep them only as long as you use the app.',
          ],
          services.baseUrl(),
        ),
      ),
  );

  // Accounts of the old app were moved long ago; there is nothing left to migrate.
  app.post('/legacy/user/migration', async (_request, reply) =>
    reply.status(410).send(errorBody(410, 'Legacy accounts can no longer be migrated')),
  );
}
