// Journeys through failures: a returning user whose requests fail at random keeps the same account
// and favourites over several restarts.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { dayOf, isPath, setup } from './harness.mjs';

const FAILURE_RATE = 0.2;
const RESTARTS = 5;
// Try Again waits this long before it runs the start-up again; the page's clock is moved on instead.
const RETRY_WAIT_MS = 5000;
const MAX_TRIES_PER_START = 40;

let h;

before(async () => {
  h = await setup();
});

after(() => h?.close());

/** A small seeded generator, so that a failing run can be repeated with the seed it prints. */
function randomFrom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Fails a share of the page's API requests: refused outright, answered 500, or answered by the
 * server and then dropped before the page sees the answer.
 */
async function failAtRandom(page, random) {
  const counts = { passed: 0, refused: 0, error: 0, dropped: 0 };
  await page.route('**/v1/**', async (route) => {
    const kind = route.request().resourceType();
    if ((kind !== 'xhr' && kind !== 'fetch') || random() >= FAILURE_RATE) {
      counts.passed += 1;
      return route.continue();
    }
    const fault = Math.floor(random() * 3);
    if (fault === 0) {
      counts.refused += 1;
      return route.abort('connectionreset');
    }
    if (fault === 1) {
      counts.error += 1;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"injected"}' });
    }
    counts.dropped += 1;
    await route.fetch().catch(() => undefined);
    return route.abort('connectionreset');
  });
  return counts;
}

/** Waits for the tabs, pressing Try Again on every error page; fails on the welcome screen. */
async function reachTabs(page) {
  for (let tries = 1; tries <= MAX_TRIES_PER_START; tries++) {
    const shown = await Promise.race([
      page
        .getByTestId('HOME_TAB')
        .waitFor({ timeout: 30_000 })
        .then(() => 'tabs'),
      page
        .getByTestId('STARTUP_RETRY_BUTTON')
        .waitFor({ timeout: 30_000 })
        .then(() => 'error'),
      page
        .getByTestId('WELCOME_SCREEN')
        .waitFor({ timeout: 30_000 })
        .then(() => 'welcome'),
    ]);
    assert.notEqual(shown, 'welcome', 'a returning user was sent to the welcome screen');
    if (shown === 'tabs') return tries;
    await page.getByTestId('STARTUP_RETRY_BUTTON').click();
    await page.clock.fastForward(RETRY_WAIT_MS);
  }
  throw new Error(`no start-up got through in ${MAX_TRIES_PER_START} tries`);
}

async function asUser(token, method, route, body) {
  const response = await fetch(new URL(route, h.baseUrl), {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(response.ok, `${method} ${route} answered ${response.status}`);
  return response.status === 204 ? undefined : (await response.json()).data;
}

/** The favourites the server keeps for a token, as sorted hash lists. */
async function favouritesOf(token) {
  const [{ favoriteFixtures }, { favoriteTeams }] = await Promise.all([
    asUser(token, 'GET', '/v1/me/sports/soccer/fixtures'),
    asUser(token, 'GET', '/v1/me/sports/soccer/teams'),
  ]);
  return {
    fixtures: favoriteFixtures.map((entry) => entry.hash).sort(),
    teams: favoriteTeams.map((entry) => entry.hash).sort(),
  };
}

test('with a fifth of the requests failing, a returning user keeps account and favourites over five restarts', async () => {
  const token = await h.signUp();
  const day = (await (await fetch(new URL(`/v1/sports/soccer/fixtures/day/${dayOf()}`, h.baseUrl))).json()).data.fixtures;
  for (const fixture of day.slice(0, 2)) await asUser(token, 'POST', '/v1/me/sports/soccer/fixtures', { fixtureId: fixture.id });
  await asUser(token, 'POST', '/v1/me/sports/soccer/teams', { teamId: day[0].homeTeam.id });
  const favourites = await favouritesOf(token);
  assert.equal(favourites.fixtures.length, 2);

  const page = await h.newPage({
    storage: { 'kivora.user.token': JSON.stringify(token), 'kivora.firsttime': { value: true } },
    goto: false,
  });
  await page.clock.install();
  const seed = Number(process.env.E2E_SEED ?? Date.now() % 100_000);
  const counts = await failAtRandom(page, randomFrom(seed));
  const signUps = [];
  page.on('request', (request) => {
    if (isPath(request, 'POST', '/v1/users/auth/signup')) signUps.push(request.url());
  });

  const tries = [];
  for (let restart = 1; restart <= RESTARTS; restart++) {
    if (restart === 1) await page.goto(h.baseUrl, { waitUntil: 'load' });
    else await page.reload({ waitUntil: 'load' });
    tries.push(await reachTabs(page));

    assert.equal(await page.evaluate(() => window.localStorage.getItem('kivora.user.token')), JSON.stringify(token));
    assert.deepEqual(signUps, [], 'no new account was made');
    assert.deepEqual(await favouritesOf(token), favourites);
  }
  console.log(`seed ${seed}: start-up tries per restart ${tries.join(', ')}; requests ${JSON.stringify(counts)}`);
  assert.ok(counts.refused + counts.error + counts.dropped > 0, 'some requests failed');
  await h.screenshot(page, 'resilience-restarts');
});
