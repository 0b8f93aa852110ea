/**
 * The real demo server for tests, in-process on 127.0.0.1 and a free port, with a fresh database
 * and demo controls on. Seeding takes a few seconds, so a seeded database is kept (one per data
 * version and day) and copied for each server: a file in the system's temporary folder for
 * SQLite, a template database in the test cluster for PostgreSQL.
 */
import type { FastifyInstance } from 'fastify';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from './app';
import pg from 'pg';
import { DATABASE_FILE, openDatabase } from './db/database';
import type { Engine } from './db/engine';
import { dataVersionOf, seedFootball } from './football/seed';
import { dayNumberAt } from './lib/time';

export type TestServerOptions = {
  /** SQLite unless told; PostgreSQL runs in the cluster the test run started. */
  engine?: Engine;
  /** Reuse a PostgreSQL database (two instances, restarts); it is left in place on close. */
  databaseUrl?: string;
  /** Shifts the server's clock (milliseconds). */
  clockOffsetMs?: number;
  adminToken?: string;
  /** Reuse a data folder (to test restarts); it is left in place on close. */
  dataDir?: string;
  webDir?: string | null;
  publicBaseUrl?: string;
  corsOrigins?: string[];
  jwtSecret?: string;
  /** Tests sign up many users from one address; the limits are high unless a test sets them. */
  signUpsPerMinute?: number;
  adminRequestsPerMinute?: number;
  requestTimeoutMs?: number;
  headersTimeoutMs?: number;
};

export type TestServer = {
  url: string;
  engine: Engine;
  adminToken: string;
  dataDir: string;
  databaseUrl: string | null;
  server: FastifyInstance;
  close(): Promise<void>;
};

const pending = new Map<string, Promise<string>>();
const TEMPLATE = /^kivora-seed-[0-9a-f]+-\d+\.sqlite$/;

/** Templates of other data versions or days, untouched for a while, only take up space. */
function removeStaleTemplates(keep: string) {
  const dir = path.dirname(keep);
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (!TEMPLATE.test(name) || file === keep) continue;
    try {
      if (Date.now() - statSync(file).mtimeMs > 6 * 3_600_000) rmSync(file, { force: true });
    } catch {
      // Another run removed it first.
    }
  }
}

async function buildTemplate(file: string, today: number): Promise<string> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kivora-template-'));
  try {
    const db = await openDatabase(scratch);
    await seedFootball(db, today);
    await db.destroy();
    // Several test workers may build at once; the rename keeps the file whole for readers.
    const partial = `${file}.${process.pid}.${Date.now()}`;
    copyFileSync(path.join(scratch, DATABASE_FILE), partial);
    renameSync(partial, file);
    removeStaleTemplates(file);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  return file;
}

/** A seeded database for the day the server's clock shows. */
export function seededTemplate(clockOffsetMs = 0): Promise<string> {
  const today = dayNumberAt(Date.now() + clockOffsetMs);
  const file = path.join(os.tmpdir(), `kivora-seed-${dataVersionOf()}-${today}.sqlite`);
  if (existsSync(file)) return Promise.resolve(file);
  let building = pending.get(file);
  if (!building) {
    building = buildTemplate(file, today).finally(() => pending.delete(file));
    pending.set(file, building);
  }
  return building;
}

/** The engines every engine-neutral server test runs on. */
export const TEST_ENGINES: Engine[] = process.env.KIVORA_SKIP_POSTGRES === '1' ? ['sqlite'] : ['sqlite', 'postgres'];

/** Every instance on one database signs with the same secret, as JWT_SECRET makes them do. */
export const TEST_JWT_SECRET = 'kivora-test-secret-shared-by-all-instances';

/** The test cluster's maintenance database, set by the server tests' global setup. */
function clusterUrl(): string {
  const url = process.env.KIVORA_TEST_POSTGRES;
  if (!url)
    throw new Error(
      "No PostgreSQL cluster for this test: the server tests' global setup starts one (KIVORA_SKIP_POSTGRES=1 leaves PostgreSQL out)",
    );
  return url;
}

const databaseUrlOf = (name: string) => {
  const url = new URL(clusterUrl());
  url.pathname = `/${name}`;
  return url.toString();
};

async function onCluster<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: clusterUrl() });
  await client.connect();
  // Template builds and copies, across test workers, one at a time.
  await client.query('select pg_advisory_lock(4242)');
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

const templates = new Map<string, Promise<string>>();

function postgresTemplate(clockOffsetMs = 0): Promise<string> {
  const today = dayNumberAt(Date.now() + clockOffsetMs);
  const name = `kivora_seed_${dataVersionOf()}_${today}`;
  let building = templates.get(name);
  if (!building) {
    building = onCluster(async (client) => {
      if ((await client.query('select 1 from pg_database where datname = $1', [name])).rowCount) return name;
      const partial = `${name}_partial`;
      await client.query(`drop database if exists "${partial}"`);
      await client.query(`create database "${partial}"`);
      const db = await openDatabase({ dataDir: '', url: databaseUrlOf(partial) });
      try {
        await seedFootball(db, today);
      } finally {
        await db.destroy();
      }
      await client.query(`alter database "${partial}" rename to "${name}"`);
      return name;
    });
    building.catch(() => templates.delete(name));
    templates.set(name, building);
  }
  return building;
}

export type TestDatabase = { url: string; drop(): Promise<void> };

/** A seeded PostgreSQL database of its own (an empty one with `empty`: the first server seeds it). */
export async function createTestDatabase(options: { clockOffsetMs?: number; empty?: boolean } = {}): Promise<TestDatabase> {
  const template = options.empty ? null : await postgresTemplate(options.clockOffsetMs);
  const name = `kivora_test_${process.pid}_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
  await onCluster((client) =>
    client.query(template ? `create database "${name}" template "${template}" strategy file_copy` : `create database "${name}"`),
  );
  return {
    url: databaseUrlOf(name),
    drop: () => onCluster(async (client) => void (await client.query(`drop database if exists "${name}" with (force)`))),
  };
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const engine: Engine = options.databaseUrl ? 'postgres' : (options.engine ?? 'sqlite');
  const adminToken = options.adminToken ?? 'test-admin-token';
  const ownsDataDir = !options.dataDir;
  const dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'kivora-test-'));
  let database: TestDatabase | null = null;
  let databaseUrl: string | null = options.databaseUrl ?? null;
  if (engine === 'postgres' && !databaseUrl) {
    database = await createTestDatabase({ clockOffsetMs: options.clockOffsetMs });
    databaseUrl = database.url;
  }
  if (engine === 'sqlite' && !existsSync(path.join(dataDir, DATABASE_FILE))) {
    copyFileSync(await seededTemplate(options.clockOffsetMs), path.join(dataDir, DATABASE_FILE));
  }
  const server = await buildServer({
    dataDir,
    databaseUrl,
    adminToken,
    clockOffsetMs: options.clockOffsetMs ?? 0,
    webDir: options.webDir ?? null,
    logger: false,
    publicBaseUrl: options.publicBaseUrl,
    corsOrigins: options.corsOrigins,
    jwtSecret: options.jwtSecret ?? (engine === 'postgres' ? TEST_JWT_SECRET : undefined),
    signUpsPerMinute: options.signUpsPerMinute ?? 100_000,
    adminRequestsPerMinute: options.adminRequestsPerMinute ?? 100_000,
    requestTimeoutMs: options.requestTimeoutMs,
    headersTimeoutMs: options.headersTimeoutMs,
    // A test may pause for seconds with this process busy (building a second server, say), and
    // its next request then reuses an idle connection: the server's keep-alive timer, due during
    // the pause, would close it under that request. Idle connections here outlast any test.
    keepAliveTimeoutMs: 120_000,
  }).catch(async (error: unknown) => {
    await database?.drop();
    throw error;
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    engine,
    adminToken,
    dataDir,
    databaseUrl,
    server,
    async close() {
      await server.close();
      await database?.drop();
      if (ownsDataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
