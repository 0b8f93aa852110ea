/**
 * The demo server's hot paths, as the app hits them: the day list (every home-tab refresh) and the
 * seven requests of a match page. Prints result lines for scripts/bench.mjs.
 */
import { performance } from 'node:perf_hooks';
import { startTestServer } from '../../server/testing';
import { isoDay } from './demoDays';

type Result = { bench: string; case: string; value: number; unit: string; target?: string };
const emit = (result: Result) => console.log(JSON.stringify(result));

/**
 * A status outside 200–299 throws, so a failed request ends the bench instead of being timed as a
 * fast answer. A 204 carries no body to parse and gives null.
 */
async function getJson(url: string): Promise<any> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} for ${url}`);
  return response.status === 204 ? null : response.json();
}

/** Median and 95th percentile of repeated runs, in milliseconds, after a warm-up. */
async function measure(run: () => Promise<unknown>, repeats = 60) {
  // Five runs go untimed first. Every run is awaited before the next begins, so the samples never
  // overlap.
  for (let i = 0; i < 5; i += 1) await run();
  const samples: number[] = [];
  for (let i = 0; i < repeats; i += 1) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  // Picks from the sorted samples by rank, without interpolating: with 60 of them, 0.5 reads index
  // 30 and 0.95 reads index 57. The cap keeps a quantile of 1 on the last sample, and the result
  // is rounded to two decimals.
  const at = (q: number) => Math.round(samples[Math.min(samples.length - 1, Math.floor(samples.length * q))] * 100) / 100;
  return { p50: at(0.5), p95: at(0.95) };
}

async function main() {
  const server = await startTestServer();
  try {
    // The busiest day of the window stands for a Saturday.
    let busiest = { day: isoDay(0), count: 0 };
    // Scans 43 days, three weeks either side of today. The strict comparison keeps the earliest of
    // equally busy days, and today stays chosen with a count of 0 if no day has a match.
    for (let offset = -21; offset <= 21; offset += 1) {
      const day = isoDay(offset);
      const body = await getJson(`${server.url}/v1/sports/soccer/fixtures/day/${day}`);
      if (body.data.fixtures.length > busiest.count) busiest = { day, count: body.data.fixtures.length };
    }
    const dayList = await measure(() => getJson(`${server.url}/v1/sports/soccer/fixtures/day/${busiest.day}`));
    emit({
      bench: 'server',
      case: `day list, busiest day (${busiest.count} matches), p50`,
      value: dayList.p50,
      unit: 'ms',
      target: '< 50 ms',
    });
    emit({
      bench: 'server',
      case: `day list, busiest day (${busiest.count} matches), p95`,
      value: dayList.p95,
      unit: 'ms',
      target: '< 100 ms',
    });

    const today = await getJson(`${server.url}/v1/sports/soccer/fixtures/day/${isoDay(0)}`);
    // The page case needs at least one match today: from an empty list this is undefined, and
    // reading its id below throws.
    const fixture = today.data.fixtures[0];
    const { token } = await (await fetch(`${server.url}/v1/users/auth/signup`, { method: 'POST' })).json();
    const authed = (path: string) => fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
    const page = await measure(async () => {
      const match = await getJson(`${server.url}/v1/sports/soccer/fixtures/${fixture.id}`);
      // The team ids come from this answer, so the first request has to finish before the others
      // can be addressed.
      const { id, homeTeam, awayTeam } = match.data.fixture;
      // A sample lasts as long as the match request plus the slowest of these seven; one rejection
      // rejects the whole run.
      await Promise.all([
        getJson(`${server.url}/v1/sports/soccer/fixtures/${id}/events`),
        getJson(`${server.url}/v1/sports/soccer/fixtures/${id}/stats`),
        getJson(`${server.url}/v1/sports/soccer/fixtures/${id}/probability`),
        getJson(`${server.url}/v1/sports/soccer/fixtures/${id}/lineup`),
        authed(`/v1/me/sports/soccer/fixtures/${id}/notificationoptions`),
        getJson(`${server.url}/v1/sports/soccer/teams/${homeTeam.id}/fixtures/results`),
        getJson(`${server.url}/v1/sports/soccer/teams/${awayTeam.id}/fixtures/results`),
      ]);
    });
    emit({
      bench: 'server',
      case: 'match page: the match, then seven requests at once, p50',
      value: page.p50,
      unit: 'ms',
      target: '< 100 ms',
    });
    emit({
      bench: 'server',
      case: 'match page: the match, then seven requests at once, p95',
      value: page.p95,
      unit: 'ms',
      target: '< 200 ms',
    });
  } finally {
    // Runs after a failed measurement too, before the error reaches the handler below.
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
