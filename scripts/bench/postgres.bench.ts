/**
 * The day list and the match-page mix on PostgreSQL beside SQLite, and two instances on one
 * PostgreSQL database beside one, each with autocannon -c 50 -d 10 -p 1 from six client processes
 * (two instances: 25 connections to each, as a load balancer would spread them). Medians of
 * several rounds, with the range. The PostgreSQL cluster is a throwaway one, stopped at the end.
 */
import { startCluster, type Cluster } from '../../server/postgresCluster';
import { createTestDatabase, TEST_JWT_SECRET, type TestDatabase } from '../../server/testing';
import { cannon, emit, startServerProcess, type CannonResult, type ServerProcess } from './serverProcess';
import { busiestDay, matchPagePaths } from './demoDays';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const range = (values: number[]) => `${Math.min(...values)}-${Math.max(...values)}`;

/** autocannon processes of one load: one alone cannot read a busy day's list as fast as two servers send it. */
const CLIENTS = 6;

/**
 * One load from the same client processes whether they all go to one instance or are spread over
 * two, so only the server side differs; throughput adds up, the p99 is the worst client's.
 */
async function load(urls: string[], options: Record<string, unknown>) {
  const results: CannonResult[] = await Promise.all(
    Array.from({ length: CLIENTS }, (_, i) =>
      // 9, 9, 8, 8, 8, 8: the 50 connections, half to each of two instances.
      cannon({
        ...options,
        url: urls[i % urls.length],
        connections: Math.floor(CONNECTIONS / CLIENTS) + (i < CONNECTIONS % CLIENTS ? 1 : 0),
        duration: SECONDS,
        pipelining: 1,
      }),
    ),
  );
  const failed = results.reduce((n, r) => n + r.errors + r.timeouts + r.non2xx, 0);
  if (failed > 0) throw new Error(`${failed} requests failed or timed out`);
  return { rps: Math.round(results.reduce((sum, r) => sum + r.requests.average, 0)), p99: Math.max(...results.map((r) => r.latency.p99)) };
}

async function main() {
  let cluster: Cluster | undefined;
  let database: TestDatabase | undefined;
  const servers: ServerProcess[] = [];
  try {
    cluster = await startCluster();
    process.env.KIVORA_TEST_POSTGRES = cluster.url;
    database = await createTestDatabase();
    const shared = { DATABASE_URL: database.url, JWT_SECRET: TEST_JWT_SECRET, PUBLIC_BASE_URL: 'http://kivora.bench' };
    const [sqlite, pg1, pg2] = await Promise.all([
      startServerProcess({ PUBLIC_BASE_URL: 'http://kivora.bench' }),
      startServerProcess(shared),
      startServerProcess(shared),
    ]);
    servers.push(sqlite, pg1, pg2);

    const busiest = await busiestDay(sqlite.url);
    const dayPath = `/v1/sports/soccer/fixtures/day/${busiest.day}`;
    const fixture = (await (await fetch(`${sqlite.url}${dayPath}`)).json()).data.fixtures[0];
    const matchPaths = matchPagePaths(fixture);
    const tokenOf = async (url: string) => (await (await fetch(`${url}/v1/users/auth/signup`, { method: 'POST' })).json()).token as string;
    // One account per database: the PostgreSQL one works on both instances.
    const [sqliteToken, pgToken] = await Promise.all([tokenOf(sqlite.url), tokenOf(pg1.url)]);

    const targets = {
      sqlite: { label: 'SQLite, one instance', urls: [sqlite.url], token: sqliteToken },
      pg: { label: 'PostgreSQL, one instance', urls: [pg1.url], token: pgToken },
      pg2: { label: 'PostgreSQL, two instances', urls: [pg1.url, pg2.url], token: pgToken },
    };
    const cases = {
      day: { label: `day list, busiest day (${busiest.count} matches), -c ${CONNECTIONS}`, requests: [{ method: 'GET', path: dayPath }] },
      match: {
        label: `match page, its eight requests cycled, -c ${CONNECTIONS}`,
        requests: matchPaths.map((path) => ({ method: 'GET', path })),
      },
    };
    const figures: Record<string, { rps: number[]; p99: number[] }> = {};
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, { requests }] of Object.entries(cases)) {
        for (const [target, { urls, token }] of Object.entries(targets)) {
          const result = await load(urls, { requests, headers: { authorization: `Bearer ${token}` } });
          const key = `${name}:${target}`;
          figures[key] ??= { rps: [], p99: [] };
          figures[key].rps.push(result.rps);
          figures[key].p99.push(result.p99);
        }
      }
    }
    const of = `median of ${ROUNDS}`;
    for (const [name, { label }] of Object.entries(cases)) {
      for (const [target, t] of Object.entries(targets)) {
        const f = figures[`${name}:${target}`];
        emit({ bench: 'postgres', case: `${label}: ${t.label} req/s (${of}, ${range(f.rps)})`, value: median(f.rps), unit: 'req/s' });
        emit({ bench: 'postgres', case: `${label}: ${t.label} p99 (${of}, ${range(f.p99)})`, value: median(f.p99), unit: 'ms' });
      }
      const ratio = (a: string, b: string) =>
        Math.round((median(figures[`${name}:${a}`].rps) / median(figures[`${name}:${b}`].rps)) * 100) / 100;
      emit({ bench: 'postgres', case: `${label}: PostgreSQL / SQLite req/s, one instance`, value: ratio('pg', 'sqlite'), unit: 'x' });
      emit({ bench: 'postgres', case: `${label}: two instances / one on PostgreSQL req/s`, value: ratio('pg2', 'pg'), unit: 'x' });
    }
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
    await database?.drop();
    await cluster?.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
