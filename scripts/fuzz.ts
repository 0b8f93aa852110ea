/**
 * Random and malformed requests against the demo server on 127.0.0.1: no answer may be a 5xx,
 * every refusal is a JSON error, and another user's data stays as it was.
 *
 *   npx tsx scripts/fuzz.ts 20000      # prints {"fuzz":20000,"serverErrors":0,...}
 *
 * `npm test` runs a small count of it (scripts/__tests__/fuzz.test.ts).
 */
import { startTestServer } from '../server/testing';

/**
 * Draws routes, parameters, headers and bodies from one seeded generator, sends them through a
 * pool of workers and tallies the answers in one shared result. Each request makes all its draws
 * before its first await, so the same seed and samples build the same sequence of requests
 * whatever the timing; only the order of arrival can differ. Run directly, it signs up two users,
 * fuzzes with the first one's token and compares the second one's stored data before and after.
 */
type Rng = () => number;

/** A small seeded generator, so that a failing run can be repeated. */
export function rngOf(seed: number): Rng {
  // Zero would stay zero through every shift and XOR, so it is replaced by 1; seeds 0 and 1
  // therefore give the same sequence. From 1 the first state is 270369, which returns about
  // 0.000063.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The XORs leave a signed 32-bit number. Making it unsigned and dividing by 2^32 keeps the
    // result from 0 to just below 1, which pick relies on to stay inside its list.
    return (s >>> 0) / 4294967296;
  };
}

/**
 * Takes exactly one draw; an empty list gives undefined.
 */
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)];

/**
 * Each `:name` part is a placeholder that gets its own random text; the name itself has no effect
 * on what is filled in.
 */
const ROUTES: [method: string, path: string][] = [
  ['GET', '/v1/healthcheck'],
  ['GET', '/v1/mobile/settings'],
  ['GET', '/v1/mobile/version'],
  ['GET', '/v1/app/features'],
  ['GET', '/v1/app/banners'],
  ['POST', '/v1/app/banners/:text/dismiss'],
  ['GET', '/v1/language/translations'],
  ['GET', '/v1/me'],
  ['GET', '/v1/users/me'],
  ['PATCH', '/v1/users'],
  ['GET', '/v1/me/device'],
  ['PATCH', '/v1/me/device'],
  ['POST', '/v1/me/legaldocuments/:text/sign'],
  ['GET', '/v1/me/sports/soccer/fixtures'],
  ['POST', '/v1/me/sports/soccer/fixtures'],
  ['DELETE', '/v1/me/sports/soccer/fixtures/:id'],
  ['GET', '/v1/me/sports/soccer/fixtures/:id/notificationoptions'],
  ['PATCH', '/v1/me/sports/soccer/fixtures/:id/notificationoptions'],
  ['GET', '/v1/me/sports/soccer/teams'],
  ['POST', '/v1/me/sports/soccer/teams'],
  ['DELETE', '/v1/me/sports/soccer/teams/:id'],
  ['PATCH', '/v1/me/sports/soccer/teams/:id/notificationoptions'],
  ['GET', '/v1/users/data/soccer'],
  ['PUT', '/v1/users/data/soccer'],
  ['GET', '/v1/sports/soccer/fixtures'],
  ['GET', '/v1/sports/soccer/fixtures/day/:day'],
  ['GET', '/v1/sports/soccer/fixtures/:id'],
  ['GET', '/v1/sports/soccer/fixtures/:id/events'],
  ['GET', '/v1/sports/soccer/fixtures/:id/stats'],
  ['GET', '/v1/sports/soccer/fixtures/:id/lineup'],
  ['GET', '/v1/sports/soccer/fixtures/:id/probability'],
  ['GET', '/v1/sports/soccer/leagues'],
  ['GET', '/v1/sports/soccer/leagues/:id'],
  ['GET', '/v1/sports/soccer/leagues/:id/seasons/:season/standings'],
  ['GET', '/v1/sports/soccer/leagues/:id/seasons/:season/groups'],
  ['GET', '/v1/sports/soccer/leagues/:id/seasons/:season/fixtures'],
  ['GET', '/v1/sports/soccer/seasons/:id'],
  ['GET', '/v1/sports/soccer/teams'],
  ['GET', '/v1/sports/soccer/teams/:id'],
  ['GET', '/v1/sports/soccer/teams/:id/fixtures/results'],
  ['GET', '/v1/sports/soccer/teams/:id/leagues'],
  ['GET', '/images/teams/:file'],
  ['GET', '/images/flags/:file'],
  ['POST', '/v1/demo/clock'],
  ['POST', '/v1/demo/banner'],
  ['POST', '/v1/users/auth/signup'],
  ['GET', '/legal/terms'],
  ['GET', '/:text'],
];

const NASTY = [
  '',
  ' ',
  '0',
  '-1',
  '1e309',
  'NaN',
  'true',
  'null',
  '%00',
  '..%2F..%2Fetc%2Fpasswd',
  '\u0000',
  '🏟️',
  'ä'.repeat(300),
  'a'.repeat(5000),
  "' OR 1=1 --",
  '<script>',
  '__proto__',
  'constructor',
];

/**
 * Out of 100 strings, about 30 are real ids or hashes, 10 are days, 10 are whole numbers below
 * 1e12, 20 come from NASTY and 30 are 1 to 40 printable ASCII characters.
 */
function text(rng: Rng, samples: { ids: string[]; hashes: string[]; days: string[] }): string {
  const r = rng();
  if (r < 0.3) return pick(rng, [...samples.ids, ...samples.hashes]);
  if (r < 0.4) return pick(rng, samples.days);
  if (r < 0.5) return String(Math.floor(rng() * 1e12));
  if (r < 0.7) return pick(rng, NASTY);
  return Array.from({ length: 1 + Math.floor(rng() * 40) }, () => String.fromCharCode(32 + Math.floor(rng() * 95))).join('');
}

/**
 * Builds about 25% plain values, 20% arrays and 55% objects, each with at most four entries. Past
 * depth 4 only plain values are made, which bounds the recursion.
 */
function json(rng: Rng, depth: number, samples: { ids: string[]; hashes: string[]; days: string[] }): unknown {
  const r = rng();
  if (depth > 4 || r < 0.25) return pick(rng, [null, true, false, 0, -1, 1.5, 2 ** 53, 1e308, text(rng, samples)]);
  if (r < 0.45) return Array.from({ length: Math.floor(rng() * 5) }, () => json(rng, depth + 1, samples));
  const keys = [
    'fixtureId',
    'teamId',
    'leagueId',
    'favoriteFixtures',
    'favoriteTeams',
    'offsetMs',
    'locale',
    'deviceToken',
    'platform',
    'muted',
    'goals',
    'title',
    'body',
    'color',
    'name',
    '__proto__',
    'constructor',
    'prototype',
    'x',
  ];
  // fromEntries stores '__proto__' as an ordinary own key, so JSON.stringify writes it out;
  // assigning it would set the prototype instead. When a key is drawn twice, the later value wins.
  return Object.fromEntries(Array.from({ length: Math.floor(rng() * 5) }, () => [pick(rng, keys), json(rng, depth + 1, samples)]));
}

/**
 * `fuzz` counts answered requests only; one that got no answer appears just in `failures`.
 */
export type FuzzResult = { fuzz: number; serverErrors: number; notJson: number; statuses: Record<string, number>; failures: string[] };

export async function fuzz(
  base: string,
  options: { count: number; seed: number; token: string; concurrency?: number },
): Promise<FuzzResult> {
  const rng = rngOf(options.seed);
  // Today's fixtures, by UTC date, supply ids and hashes the server knows, so some requests can
  // get past a failed lookup.
  const day = await (await fetch(`${base}/v1/sports/soccer/fixtures/day/${new Date().toISOString().slice(0, 10)}`)).json();
  const fixtures = day.data.fixtures as { id: string; hash: string; homeTeam: { id: string; hash: string } }[];
  const samples = {
    ids: fixtures.slice(0, 5).flatMap((f) => [f.id, f.homeTeam.id]),
    hashes: fixtures.slice(0, 5).flatMap((f) => [f.hash, f.homeTeam.hash]),
    days: ['2026-02-30', '2026-13-01', new Date().toISOString().slice(0, 10), '0000-00-00', '9999-12-31'],
  };
  const result: FuzzResult = { fuzz: 0, serverErrors: 0, notJson: 0, statuses: {}, failures: [] };

  async function one() {
    const [method, template] = pick(rng, ROUTES);
    // Encoding keeps a slash in the text inside its own path segment.
    const route = template.replace(/:(\w+)/g, () => encodeURIComponent(text(rng, samples)));
    const query =
      rng() < 0.4
        ? `?${Array.from({ length: 1 + Math.floor(rng() * 3) }, () => `${pick(rng, ['hashes', 'name', 'page', 'limit', 'from', 'hash', 'external', 'namespace', 'x'])}=${encodeURIComponent(text(rng, samples))}`).join('&')}`
        : '';
    const headers: Record<string, string> = {};
    const auth = rng();
    // About 40% of requests carry the valid token, 20% a malformed or altered header and the other
    // 40% none.
    if (auth < 0.4) headers.Authorization = `Bearer ${options.token}`;
    else if (auth < 0.6)
      headers.Authorization = pick(rng, [
        'Bearer',
        'Bearer x.y.z',
        `Bearer ${options.token.slice(0, -3)}abc`,
        'Basic YWRtaW46YWRtaW4=',
        `Bearer ${'a'.repeat(3000)}`,
      ]);
    // Header values are bytes: keep what a client can send.
    const header = () =>
      text(rng, samples)
        .slice(0, 200)
        .replace(/[^\x20-\x7e]/g, '?');
    if (rng() < 0.2) headers['X-App-Version'] = header();
    if (rng() < 0.2) headers['Accept-Language'] = header();
    if (rng() < 0.1) headers['X-Admin-Token'] = header();
    let body: string | undefined;
    // fetch refuses a GET with a body. About a fifth of the remaining methods' requests go without
    // one too.
    if (method !== 'GET' && method !== 'DELETE' && rng() < 0.8) {
      const kind = rng();
      headers['Content-Type'] =
        kind < 0.85
          ? 'application/json'
          : pick(rng, ['text/plain', 'application/x-www-form-urlencoded', 'application/json; charset=latin1', 'multipart/form-data']);
      body =
        rng() < 0.85
          ? JSON.stringify(json(rng, 0, samples))
          : pick(rng, ['{', '{"a":1,}', '[', '"', 'nul', '\u0000', '{"__proto__":{"x":1}}', '{"constructor":{"prototype":{"x":1}}}']);
    }
    let status = 0;
    let contentType = '';
    let answer = '';
    try {
      const response = await fetch(`${base}${route}${query}`, { method, headers, body });
      status = response.status;
      contentType = response.headers.get('content-type') ?? '';
      answer = await response.text();
    } catch (error) {
      result.failures.push(`${method} ${route}${query}: no answer (${(error as Error).message})`);
      return;
    }
    result.fuzz++;
    result.statuses[status] = (result.statuses[status] ?? 0) + 1;
    // A 4xx passes only if its JSON body repeats the status: a 404 whose statusCode is 400 counts
    // as notJson. Answers below 400 are just tallied.
    if (status >= 500) {
      result.serverErrors++;
      result.failures.push(`${method} ${route}${query} ${body ?? ''} -> ${status} ${answer.slice(0, 200)}`);
    } else if (status >= 400 && !(contentType.startsWith('application/json') && JSON.parse(answer).statusCode === status)) {
      result.notJson++;
      result.failures.push(`${method} ${route}${query} -> ${status} without a JSON error: ${answer.slice(0, 200)}`);
    }
  }

  let left = options.count;
  const worker = async () => {
    while (left > 0) {
      // Decremented before the await, so no two workers claim the same request and exactly `count`
      // are sent.
      left--;
      await one();
    }
  };
  await Promise.all(Array.from({ length: options.concurrency ?? 8 }, worker));
  return result;
}

async function main() {
  const count = Number(process.argv[2] ?? 20_000);
  // The default seed comes from the clock and is printed with the result, to be passed back as the
  // second argument.
  const seed = Number(process.argv[3] ?? Date.now() % 1e9);
  const api = await startTestServer();
  try {
    const signUp = async () => (await (await fetch(`${api.url}/v1/users/auth/signup`, { method: 'POST' })).json()).token as string;
    const [token, bystander] = [await signUp(), await signUp()];
    // Kept as raw text, so any difference in the answer shows up in the comparison.
    const before = await (await fetch(`${api.url}/v1/users/data/soccer`, { headers: { Authorization: `Bearer ${bystander}` } })).text();
    const result = await fuzz(api.url, { count, seed, token });
    const after = await (await fetch(`${api.url}/v1/users/data/soccer`, { headers: { Authorization: `Bearer ${bystander}` } })).text();
    const alive = (await fetch(`${api.url}/v1/healthcheck`)).ok;
    console.log(
      JSON.stringify({
        fuzz: result.fuzz,
        seed,
        serverErrors: result.serverErrors,
        notJson: result.notJson,
        bystanderUnchanged: before === after,
        alive,
        statuses: result.statuses,
      }),
    );
    for (const failure of result.failures.slice(0, 20)) console.error(failure);
    // Setting exitCode rather than calling process.exit lets the finally block close the server
    // first.
    if (result.failures.length > 0 || before !== after || !alive) process.exitCode = 1;
  } finally {
    await api.close();
  }
}

// Importing `fuzz` from a test must not start a run.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
