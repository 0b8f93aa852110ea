/**
 * The real demo server for tests, in-process on 127.0.0.1 and a free port, with a fresh data
 * folder and demo controls on. Seeding takes a few seconds, so a seeded database is kept in the
 * system's temporary folder (one per data version and day) and copied for each server.
 */
import type { FastifyInstance } from 'fastify';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from './app';
import { DATABASE_FILE, openDatabase } from './db/database';
import { dataVersionOf, seedFootball } from './football/seed';
import { dayNumberAt } from './lib/time';

export type TestServerOptions = {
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
  adminToken: string;
  dataDir: string;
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

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const adminToken = options.adminToken ?? 'test-admin-token';
  const ownsDataDir = !options.dataDir;
  const dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'kivora-test-'));
  if (!existsSync(path.join(dataDir, DATABASE_FILE))) {
    copyFileSync(await seededTemplate(options.clockOffsetMs), path.join(dataDir, DATABASE_FILE));
  }
  const server = await buildServer({
    dataDir,
    adminToken,
    clockOffsetMs: options.clockOffsetMs ?? 0,
    webDir: options.webDir ?? null,
    logger: false,
    publicBaseUrl: options.publicBaseUrl,
    corsOrigins: options.corsOrigins,
    jwtSecret: options.jwtSecret,
    signUpsPerMinute: options.signUpsPerMinute ?? 100_000,
    adminRequestsPerMinute: options.adminRequestsPerMinute ?? 100_000,
    requestTimeoutMs: options.requestTimeoutMs,
    headersTimeoutMs: options.headersTimeoutMs,
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    adminToken,
    dataDir,
    server,
    async close() {
      await server.close();
      if (ownsDataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
