import cluster, { type Worker } from 'node:cluster';
import path from 'node:path';
import { buildServer, DEFAULT_ADMIN_REQUESTS_PER_MINUTE, DEFAULT_SIGNUPS_PER_MINUTE } from './app';
import { loadSecret } from './auth';

function intFrom(name: string, raw: string | undefined, fallback: number, min = Number.MIN_SAFE_INTEGER): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    console.error(`${name} must be a whole number${min > Number.MIN_SAFE_INTEGER ? ` from ${min}` : ''}, not "${raw}"`);
    process.exit(1);
  }
  return value;
}

const listOf = (raw: string | undefined) =>
  (raw ?? '')
    .split(',')
    .map((item) => item.trim().replace(/\/+$/, ''))
    .filter(Boolean);

// Only this machine can reach the server unless HOST says otherwise.
const host = process.env.HOST || '127.0.0.1';
const isLocal = (h: string) => h === '127.0.0.1' || h === 'localhost' || h === '::1';

/** What a worker tells the primary once it listens. */
type Listening = { kind: 'listening'; port: number; baseUrl: string };

async function serve() {
  const port = intFrom('PORT', process.env.PORT, 8080, 0);
  const app = await buildServer({
    dataDir: process.env.DATA_DIR || './data',
    databaseUrl: process.env.DATABASE_URL || null,
    adminToken: process.env.ADMIN_TOKEN || null,
    clockOffsetMs: intFrom('CLOCK_OFFSET_MS', process.env.CLOCK_OFFSET_MS, 0),
    webDir: process.env.WEB_DIR || './dist',
    jwtSecret: process.env.JWT_SECRET || undefined,
    logger: process.env.LOG_REQUESTS === '1',
    publicBaseUrl: process.env.PUBLIC_BASE_URL || null,
    corsOrigins: listOf(process.env.CORS_ORIGINS),
    // npm start hands the build's variables to the server too: a bundle built to call an API
    // or translations elsewhere may do so.
    connectOrigins: [process.env.EXPO_PUBLIC_API_BASE_URL, process.env.EXPO_PUBLIC_TRANSLATION_API_BASE_URL].flatMap((u) => {
      try {
        return u ? [new URL(u).origin] : [];
      } catch {
        return [];
      }
    }),
    signUpsPerMinute: intFrom('SIGNUP_RATE_LIMIT', process.env.SIGNUP_RATE_LIMIT, DEFAULT_SIGNUPS_PER_MINUTE, 1),
    adminRequestsPerMinute: intFrom('ADMIN_RATE_LIMIT', process.env.ADMIN_RATE_LIMIT, DEFAULT_ADMIN_REQUESTS_PER_MINUTE, 1),
    sharesDataDir: cluster.isWorker,
  });
  // Room for a burst of new connections (a page load opens six per visitor) without dropped SYNs.
  await app.listen({ port, host, backlog: 4096 });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (cluster.isWorker) {
    process.send!({ kind: 'listening', port: actual, baseUrl: app.kivora.baseUrl() } satisfies Listening);
    return;
  }
  console.log(`Kivora demo server listening on http://localhost:${actual}`);
  if (!isLocal(host)) console.log(`Reachable from other machines (HOST=${host}); addresses in answers start with ${app.kivora.baseUrl()}`);
}

/**
 * Several worker processes behind one port, all on the same database. The primary only accepts
 * connections and hands them out in turn: one process holding more than about a thousand busy
 * connections leaves a new one unread for a second or more, however cheap its answers are.
 */
async function primary(workers: number) {
  // The signing secret is made here, once: workers making it at once could read a half-written file.
  if (!process.env.JWT_SECRET && !process.env.DATABASE_URL) loadSecret(path.resolve(process.env.DATA_DIR || './data'));
  cluster.schedulingPolicy = cluster.SCHED_RR;

  let stopping = false;
  const stopAll = (code: number) => {
    if (stopping) return;
    stopping = true;
    const running = Object.values(cluster.workers ?? {}).filter((w): w is Worker => !!w && !w.isDead());
    if (running.length === 0) process.exit(code);
    const force = setTimeout(() => running.forEach((w) => w.isDead() || w.process.kill('SIGKILL')), 10_000);
    let left = running.length;
    for (const worker of running) {
      worker.once('exit', () => {
        if (--left > 0) return;
        clearTimeout(force);
        process.exit(code);
      });
      worker.process.kill('SIGTERM');
    }
  };
  // A worker that ends is not replaced behind the operator's back: the server stops and says why.
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    console.error(`Server worker ${worker.process.pid} ended ${signal ? `by ${signal}` : `with code ${code}`}; stopping the server`);
    stopAll(1);
  });
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  const start = () =>
    new Promise<Listening>((resolve) => {
      cluster.fork().on('message', (message: Listening) => {
        if (message?.kind === 'listening') resolve(message);
      });
    });
  // The first worker brings the database up to date and lays out the season alone; the others
  // then open a ready database instead of waiting on its write lock.
  const first = await start();
  await Promise.all(Array.from({ length: workers - 1 }, start));
  if (stopping) return;
  console.log(`Kivora demo server listening on http://localhost:${first.port} (${workers} worker processes)`);
  if (!isLocal(host)) console.log(`Reachable from other machines (HOST=${host}); addresses in answers start with ${first.baseUrl}`);
}

const workers = cluster.isPrimary ? intFrom('WORKERS', process.env.WORKERS, 1, 1) : 1;
(workers > 1 ? primary(workers) : serve()).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
