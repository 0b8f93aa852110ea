import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { DB } from '../db/database';
import { lockFor } from '../db/engine';
import { toJson } from '../db/json';
import { FOOTBALL_TABLES } from '../db/schema';
import { REFERENCE, type Reference } from '../reference';
import { packDetail, packScript } from './codec';
import { COVER_DAYS, generateFootball, GENERATOR_VERSION } from './generate';

/** Seeded data stays while the 43 days around today lie inside the covered span. */
export const RESEED_AFTER_DAYS = COVER_DAYS - 21;

/** The files whose code decides what a seed holds; a change to any of them seeds again. */
const GENERATOR_FILES = ['generate.ts', 'simulate.ts', 'people.ts', 'fixed.ts', 'codec.ts', 'zones.ts', 'model.ts', 'standings.ts'];
/** The folder of the schedules, one file per kind of competition: all of it counts. */
const SCHEDULE_DIR = 'schedule';

/** A bundled server is told where the sources are; otherwise they sit beside this file. */
const SOURCE_DIR = process.env.KIVORA_FOOTBALL_SOURCES || __dirname;

let generatorDigest: string | null = null;

function generatorCode(): string {
  if (generatorDigest === null) {
    const hash = createHash('sha1').update(`generator:${GENERATOR_VERSION}`);
    let schedules: string[] = [];
    try {
      schedules = readdirSync(path.join(SOURCE_DIR, SCHEDULE_DIR))
        .filter((f) => f.endsWith('.ts'))
        .sort()
        .map((f) => `${SCHEDULE_DIR}/${f}`);
    } catch {
      // No sources; as below.
    }
    for (const file of [...GENERATOR_FILES, ...schedules]) {
      try {
        hash.update(readFileSync(path.join(SOURCE_DIR, file)));
      } catch {
        // A bundled build has no sources; the version number alone then decides.
      }
    }
    generatorDigest = hash.digest('hex');
  }
  return generatorDigest;
}

export function dataVersionOf(reference: Reference = REFERENCE): string {
  return createHash('sha1').update(JSON.stringify(reference)).update(generatorCode()).digest('hex').slice(0, 16);
}

export type SeedState = { dataVersion: string; anchorDay: number };

export async function readSeedState(db: DB): Promise<SeedState | null> {
  const rows = await db.selectFrom('meta').selectAll().where('key', 'in', ['dataVersion', 'anchorDay']).execute();
  const get = (key: string) => rows.find((r) => r.key === key)?.value;
  const dataVersion = get('dataVersion');
  const anchorDay = Number(get('anchorDay'));
  return dataVersion && Number.isFinite(anchorDay) ? { dataVersion, anchorDay } : null;
}

export function needsSeeding(state: SeedState | null, today: number, version = dataVersionOf()): boolean {
  return !state || state.dataVersion !== version || Math.abs(today - state.anchorDay) > RESEED_AFTER_DAYS;
}

/** Every football table's rows for a season laid around `today`, ready to insert. */
export function seedRows(today: number, reference: Reference = REFERENCE) {
  const data = generateFootball(reference, today);
  return {
    version: dataVersionOf(reference),
    today,
    countries: reference.countries.map((c) => ({ code: c.code, name: c.name, nameNl: c.nameNl, flag: toJson(c.flag) })),
    teams: data.teams.map((t) => ({
      id: t.id,
      externalId: t.externalId,
      hash: t.hash,
      key: t.key,
      name: t.name,
      shortCode: t.shortCode,
      countryCode: t.countryCode,
      founded: t.founded,
      colours: toJson(t.colours),
      venue: t.venue ? toJson(t.venue) : null,
      national: t.national ? 1 : 0,
      squad: toJson(t.squad),
    })),
    leagues: data.leagues.map((l) => ({ ...l, isFriendly: l.isFriendly ? 1 : 0 })),
    seasons: data.seasons.map((s) => ({ ...s, isCurrent: s.isCurrent ? 1 : 0 })),
    stages: data.stages.map((s) => ({ ...s, zones: toJson(s.zones) })),
    rounds: data.rounds,
    groups: data.groups,
    seasonTeams: data.seasonTeams,
    fixtures: data.fixtures.map((f) => ({ ...f, script: packScript(f.script), detail: packDetail(f.detail) })),
  };
}

export type SeedRows = ReturnType<typeof seedRows>;

/** Lets the event loop answer other requests between batches of a long write. */
const breathe = () => new Promise<void>((resolve) => setImmediate(resolve));

async function insertAll<T extends object>(insert: (rows: T[]) => Promise<unknown>, rows: T[], batch = 200) {
  for (let i = 0; i < rows.length; i += batch) {
    await insert(rows.slice(i, i + batch));
    await breathe();
  }
}

/**
 * Replaces the football tables with the given rows in one transaction. Users, devices,
 * favourites, signatures and settings live in their own tables and are not touched. False when
 * another instance sharing the database laid out a season that serves the same day first.
 */
export async function writeSeed(db: DB, rows: SeedRows): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    await lockFor(trx, 'seed');
    if (!needsSeeding(await readSeedState(trx), rows.today, rows.version)) return false;
    for (const table of FOOTBALL_TABLES) await trx.deleteFrom(table).execute();
    await insertAll((batch) => trx.insertInto('countries').values(batch).execute(), rows.countries);
    await insertAll((batch) => trx.insertInto('teams').values(batch).execute(), rows.teams, 50);
    await insertAll((batch) => trx.insertInto('leagues').values(batch).execute(), rows.leagues);
    await insertAll((batch) => trx.insertInto('seasons').values(batch).execute(), rows.seasons);
    await insertAll((batch) => trx.insertInto('stages').values(batch).execute(), rows.stages);
    await insertAll((batch) => trx.insertInto('rounds').values(batch).execute(), rows.rounds);
    await insertAll((batch) => trx.insertInto('groups').values(batch).execute(), rows.groups);
    await insertAll((batch) => trx.insertInto('season_teams').values(batch).execute(), rows.seasonTeams);
    await insertAll((batch) => trx.insertInto('fixtures').values(batch).execute(), rows.fixtures);
    for (const [key, value] of [
      ['dataVersion', rows.version],
      ['anchorDay', String(rows.today)],
    ]) {
      await trx
        .insertInto('meta')
        .values({ key, value })
        .onConflict((oc) => oc.column('key').doUpdateSet({ value }))
        .execute();
    }
    return true;
  });
}

/** Seeds on this thread: at start and for tests, where nothing else is being served. */
export async function seedFootball(db: DB, today: number, reference: Reference = REFERENCE): Promise<void> {
  await writeSeed(db, seedRows(today, reference));
}

/**
 * The rows of a new season, generated on a worker thread (seconds of work) so that the server
 * keeps answering; on this thread when no worker can be started (tests load TypeScript sources).
 */
export function seedRowsOffThread(today: number): Promise<SeedRows> {
  const bundled = path.join(__dirname, 'seedWorker.js');
  // From the sources, the worker loads TypeScript the way the server itself was started.
  const source = `require('tsx/cjs'); require(${JSON.stringify(path.join(__dirname, 'seedWorker.ts'))});`;
  return new Promise((resolve, reject) => {
    let worker: Worker;
    let answered = false;
    const inline = () => {
      try {
        resolve(seedRows(today));
      } catch (error) {
        reject(error);
      }
    };
    try {
      worker = existsSync(bundled)
        ? new Worker(bundled, { workerData: { today } })
        : new Worker(source, { eval: true, workerData: { today } });
    } catch {
      inline();
      return;
    }
    worker.once('message', (rows: SeedRows) => {
      answered = true;
      resolve(rows);
    });
    worker.once('error', () => {
      if (!answered) inline();
    });
    worker.once('exit', (code) => {
      if (!answered && code !== 0) return;
      if (!answered) inline();
    });
  });
}
