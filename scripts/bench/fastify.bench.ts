/**
 * The demo server against a bare Fastify 5 route that sends the same bytes, side by side in one
 * run: the busiest day's list, and the eight requests of a match page cycled, each with
 * autocannon -c 50 -d 10 -p 1. Medians of several rounds, with the range.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { emit, median, ratio, spread } from './figures';
import { cannon, root, startServerProcess, type CannonResult } from './serverProcess';
import { busiestDay, matchPagePaths } from './demoDays';

/**
 * Each round runs three cases against two servers, so the defaults mean 3 × 3 × 2 runs of 10
 * seconds, about three minutes of load.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

/**
 * Runs bare.mjs as a child process, so the baseline does not share an event loop with this script,
 * and resolves once it is listening. The route files must already be written, because the child
 * reads them while starting.
 */
async function startBare(routes: { path: string; file: string }[]) {
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'bench', 'bare.mjs')], {
    cwd: root,
    env: { ...process.env, KIVORA_BARE: JSON.stringify(routes) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The child listens on port 0, so the system picks the port and the printed line is the only way
  // to learn it. An exit before that line rejects instead of waiting forever; an exit after it
  // changes nothing, as the promise is already settled.
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += chunk;
      const match = /bare listening on (\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`bare server exited (${code})`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        // An exit event does not fire twice, so waiting for one from a child that has already
        // ended would hang the cleanup.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        process.kill(child.pid!, 'SIGTERM');
      }),
  };
}

async function main() {
  const server = await startServerProcess();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kivora-bare-'));
  // Declared outside the try so that the finally block can stop it; it stays undefined if a step
  // before startBare throws.
  let bare: Awaited<ReturnType<typeof startBare>> | undefined;
  try {
    const busiest = await busiestDay(server.url);
    const token = (await (await fetch(`${server.url}/v1/users/auth/signup`, { method: 'POST' })).json()).token as string;
    const dayPath = `/v1/sports/soccer/fixtures/day/${busiest.day}`;
    // Needs at least one match on the busiest day: with an empty list this is undefined and
    // matchPagePaths throws, which still goes through the cleanup below.
    const fixture = (await (await fetch(`${server.url}${dayPath}`)).json()).data.fixtures[0];
    const matchPaths = matchPagePaths(fixture);
    const headers = { authorization: `Bearer ${token}` };
    // The bare server sends exactly the bytes Kivora sends for each path.
    const routes = await Promise.all(
      [dayPath, ...matchPaths].map(async (route, i) => {
        // fetch undoes any content encoding, so these files hold the plain JSON.
        const bytes = Buffer.from(await (await fetch(`${server.url}${route}`, { headers })).arrayBuffer());
        const file = path.join(scratch, `${i}.json`);
        writeFileSync(file, bytes);
        return { path: route, file, size: bytes.length };
      }),
    );
    // And the day list as a browser gets it, brotli-compressed.
    const raw = await new Promise<Buffer>((resolve, reject) => {
      // Uses http.get rather than fetch because it hands over the body still compressed, which is
      // what the bare server has to replay.
      http
        .get(`${server.url}${dayPath}`, { headers: { 'accept-encoding': 'br' } }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve(Buffer.concat(chunks)));
        })
        .on('error', reject);
    });
    const brFile = path.join(scratch, 'day.br');
    writeFileSync(brFile, raw);
    // The last entry repeats dayPath, but its encoding makes bare.mjs keep it as the compressed
    // answer of the existing route rather than register the path twice.
    bare = await startBare([...routes, { path: dayPath, file: brFile, encoding: 'br' } as (typeof routes)[number] & { encoding: string }]);
    // Promise.all keeps the input order, so the first route is the day list.
    const dayBytes = routes[0].size;

    const cases = {
      day: { requests: [{ method: 'GET', path: dayPath }] },
      dayBr: { requests: [{ method: 'GET', path: dayPath, headers: { ...headers, 'accept-encoding': 'br' } }] },
      match: { requests: matchPaths.map((route) => ({ method: 'GET', path: route })) },
    };
    const figures: Record<string, { rps: number[]; p99: number[] }> = {};
    const record = (key: string, result: CannonResult) => {
      figures[key] ??= { rps: [], p99: [] };
      figures[key].rps.push(Math.round(result.requests.average));
      figures[key].p99.push(result.latency.p99);
    };
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, { requests }] of Object.entries(cases)) {
        // Both servers take the same load one after the other within a round, so slow drift of the
        // machine touches both and the two runs never compete.
        for (const [target, url] of [
          ['kivora', server.url],
          ['bare', bare.url],
        ] as const) {
          record(`${name}:${target}`, await cannon({ url, connections: 50, duration: SECONDS, pipelining: 1, headers, requests }));
        }
      }
    }

    // Side by side: Kivora's median with its range, the bare route's median, their ratio.
    const report = (name: string, label: string, ratioTarget: number, p99Target: number) => {
      const kivora = figures[`${name}:kivora`];
      const baseline = figures[`${name}:bare`];
      const rps = spread(kivora.rps, 0);
      const bareRps = median(baseline.rps);
      // The verdict uses the medians, not the rounded ratio: 9990 against 20000 req/s prints a
      // ratio of 0.5 yet misses a 0.5 target, which asks for 10000.
      emit({
        bench: 'server',
        case: `${label}: req/s`,
        ...rps,
        unit: 'req/s',
        baseline: `bare Fastify, same bytes: ${bareRps} req/s (${Math.min(...baseline.rps)}–${Math.max(...baseline.rps)})`,
        baselineValue: bareRps,
        ratio: ratio(rps.value, bareRps),
        target: `≥ ${ratioTarget}× bare`,
        met: rps.value >= ratioTarget * bareRps,
      });
      const p99 = spread(kivora.p99, 0);
      const bareP99 = median(baseline.p99);
      // The latency target is a fixed number of milliseconds; the bare figure is shown only for
      // comparison. The value is the median of the rounds' own p99s, not a p99 over all requests.
      emit({
        bench: 'server',
        case: `${label}: p99`,
        ...p99,
        unit: 'ms',
        baseline: `bare Fastify: ${bareP99} ms`,
        baselineValue: bareP99,
        ratio: ratio(p99.value, bareP99),
        target: `≤ ${p99Target} ms`,
        met: p99.value <= p99Target,
      });
    };
    report('day', `day list, busiest day (${busiest.count} matches, ${Math.round(dayBytes / 1024)} KB), -c 50 -d ${SECONDS} -p 1`, 0.5, 50);
    report('dayBr', `day list, busiest day, brotli as a browser gets it (${Math.round(raw.length / 1024)} KB), -c 50`, 0.5, 50);
    report('match', 'match page, its eight requests cycled, -c 50', 0.4, 30);
  } finally {
    // The servers stop before the scratch folder goes, and this runs after a failure too, so no
    // child process is left behind.
    await bare?.stop();
    await server.stop();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
