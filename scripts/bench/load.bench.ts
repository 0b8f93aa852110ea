/**
 * Load held: 200 browser-like clients with 6 connections each, for 30 s, against the demo server
 * in its own process on 127.0.0.1. Each connection walks what the app asks for (the day list,
 * then a match page's eight requests, the translations and settings now and then), with the
 * headers a browser sends. Meanwhile a new visitor opens a fresh connection every half second.
 * The server runs with several worker processes (LOAD_WORKERS, 3), then as one process to compare.
 */
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { cannon, emit, startServerProcess } from './serverProcess';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 200);
const CONNECTIONS_PER_CLIENT = 6;
const DURATION_S = Number(process.env.LOAD_SECONDS ?? 30);

const BROWSER = {
  accept: 'application/json, text/plain, */*',
  'accept-encoding': 'gzip, deflate, br, zstd',
  'accept-language': 'en-GB,en;q=0.9,nl;q=0.8',
  'user-agent': 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0 Mobile Safari/537.36',
  'x-app-platform': 'web',
  'x-app-version': '1.0.0',
};

function today() {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Time from a new connection to the whole answer of `path`. */
function freshVisit(url: string, path: string): Promise<number> {
  const start = performance.now();
  return new Promise((resolve) => {
    const request = http.get(`${url}${path}`, { agent: false, headers: { 'accept-encoding': 'gzip, br' } }, (response) => {
      response.resume();
      response.on('end', () => resolve(performance.now() - start));
    });
    request.setTimeout(30_000, () => request.destroy());
    request.on('error', () => resolve(Infinity));
  });
}

/**
 * 1,200 busy keep-alive connections: one process with more than about a thousand of them that
 * always have a request waiting reads a newly accepted one only after tens of thousands of other
 * requests (its event loop takes at most 1,024 ready sockets per poll and adds new ones between
 * rounds), so a new visitor waits seconds however cheap the answers are. Two workers hold 600
 * each and answer a new visitor at once once the load runs, but while the load opens its
 * connections the primary hands each worker one connection at a time, each after the worker's reply,
 * and a visitor queued behind 600 of them waited 0.6-1.6 s; three take the burst in time.
 */
const WORKERS = process.env.LOAD_WORKERS ?? '3';
const SETUPS = [
  { label: `${WORKERS} worker processes`, env: { WORKERS }, targets: true },
  { label: '1 process', env: { WORKERS: '1' }, targets: false },
];

async function run(setup: (typeof SETUPS)[number]) {
  const server = await startServerProcess(setup.env);
  try {
    const day = today();
    const list = await (await fetch(`${server.url}/v1/sports/soccer/fixtures/day/${day}`)).json();
    const fixtures = (list.data.fixtures as { id: string; homeTeam: { id: string }; awayTeam: { id: string } }[]).slice(0, 12);
    const tokens: string[] = [];
    for (let i = 0; i < CLIENTS; i++)
      tokens.push((await (await fetch(`${server.url}/v1/users/auth/signup`, { method: 'POST' })).json()).token);

    const requests = [
      { method: 'GET', path: '/v1/language/translations?namespace=App,Language,Country&format=key-value' },
      { method: 'GET', path: '/v1/mobile/settings' },
      ...fixtures.flatMap((f) => [
        { method: 'GET', path: `/v1/sports/soccer/fixtures/day/${day}` },
        { method: 'GET', path: `/v1/sports/soccer/fixtures/${f.id}` },
        { method: 'GET', path: `/v1/sports/soccer/fixtures/${f.id}/events` },
        { method: 'GET', path: `/v1/sports/soccer/fixtures/${f.id}/stats` },
        { method: 'GET', path: `/v1/sports/soccer/fixtures/${f.id}/probability` },
        { method: 'GET', path: `/v1/sports/soccer/fixtures/${f.id}/lineup` },
        { method: 'GET', path: `/v1/me/sports/soccer/fixtures/${f.id}/notificationoptions` },
        { method: 'GET', path: `/v1/sports/soccer/teams/${f.homeTeam.id}/fixtures/results` },
        { method: 'GET', path: `/v1/sports/soccer/teams/${f.awayTeam.id}/fixtures/results` },
      ]),
    ];

    const visits: number[] = [];
    let running = true;
    const load = cannon(
      {
        url: server.url,
        connections: CLIENTS * CONNECTIONS_PER_CLIENT,
        duration: DURATION_S,
        timeout: 20,
        headers: BROWSER,
        requests,
        // Enough threads that the load itself is not what limits the figures.
        workers: 4,
      },
      tokens,
    );
    // The load needs a moment to open its connections.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const visitor = (async () => {
      while (running) {
        visits.push(await freshVisit(server.url, '/v1/healthcheck'));
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
    })();
    const result = await load.finally(() => (running = false));
    await visitor;

    const errors = result.errors + result.timeouts + result.non2xx;
    const name = `${CLIENTS} clients x ${CONNECTIONS_PER_CLIENT} connections, ${DURATION_S} s, ${setup.label}`;
    const target = (text: string) => (setup.targets ? { target: text } : {});
    emit({ bench: 'load', case: `${name}: requests answered`, value: result.requests.total, unit: 'requests' });
    emit({ bench: 'load', case: `${name}: throughput`, value: Math.round(result.requests.average), unit: 'req/s' });
    emit({ bench: 'load', case: `${name}: errors, timeouts and non-2xx`, value: errors, unit: 'requests', ...target('0') });
    if (errors > 0)
      console.error(`statuses: ${JSON.stringify(result.statusCodeStats)}, errors ${result.errors}, timeouts ${result.timeouts}`);
    emit({ bench: 'load', case: `${name}: latency p50`, value: result.latency.p50, unit: 'ms' });
    emit({ bench: 'load', case: `${name}: latency p99`, value: result.latency.p99, unit: 'ms', ...target('<= 300 ms') });
    const sorted = [...visits].sort((a, b) => a - b);
    emit({
      bench: 'load',
      case: `${name}: fresh connection answered, median`,
      value: Math.round(sorted[Math.floor(sorted.length / 2)] ?? Infinity),
      unit: 'ms',
    });
    emit({
      bench: 'load',
      case: `${name}: fresh connection answered, slowest of ${visits.length}`,
      value: Math.round(Math.max(...visits)),
      unit: 'ms',
      ...target('<= 1000 ms'),
    });
  } finally {
    await server.stop();
  }
}

async function main() {
  for (const setup of SETUPS) await run(setup);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
