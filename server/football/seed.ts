import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { DB } from '../db/database';
import { FOOTBALL_TABLES } from '../db/schema';
import { REFERENCE, type Reference } from '../reference';
import { packDetail, packScript } from './codec';
import { COVER_DAYS, generateFootball, GENERATOR_VERSION } from './generate';

/** Seeded data stays while the 43 days around today lie inside the covered span. */
export const RESEED_AFTER_DAYS = COVER_DAYS - 21;

/** The files whose code decides what a seed holds; a change to any of them seeds again. */
const GENERATOR_FILES = ['generate.ts', 'simulate.ts', 'people.ts', 'fixed.ts', 'codec.ts', 'zones.ts', 'model.ts'];

let generatorDigest: string | null = null;

function generatorCode(): string {
  if (generatorDigest === null) {
    const hash = createHash('sha1').update(`generator:${GENERATOR_VERSION}`);
    for (const file of GENERATOR_FILES) {
      try {
        hash.update(readFileSync(path.join(__dirname, file)));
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

async function insertAll<T extends object>(insert: (rows: T[]) => Promise<unknown>, rows: T[], batch = 200) {
  for (let i = 0; i < rows.length; i += batch) await insert(rows.slice(i, i + batch));
}

/**
 * Replaces the football tables with a season laid around `today`. Users, devices, favourites,
 * signatures and settings live in their own tables and are not touched.
 */
export async function seedFootball(db: DB, today: number, reference: Reference = REFERENCE): Promise<void> {
  const data = generateFootball(reference, today);
  const version = dataVersionOf(reference);
  await db.transaction().execute(async (trx) => {
    for (const table of FOOTBALL_TABLES) await trx.deleteFrom(table).execute();
    await insertAll(
      (rows) => trx.insertInto('countries').values(rows).execute(),
      reference.countries.map((c) => ({ code: c.code, name: c.name, nameNl: c.nameNl, flag: JSON.stringify(c.flag) })),
    );
    await insertAll(
      (rows) => trx.insertInto('teams').values(rows).execute(),
      data.teams.map((t) => ({
        id: t.id,
        externalId: t.externalId,
        hash: t.hash,
        key: t.key,
        name: t.name,
        shortCode: t.shortCode,
        countryCode: t.countryCode,
        founded: t.founded,
        colours: JSON.stringify(t.colours),
        venue: t.venue ? JSON.stringify(t.venue) : null,
        national: t.national ? 1 : 0,
        squad: JSON.stringify(t.squad),
      })),
      50,
    );
    await insertAll(
      (rows) => trx.insertInto('leagues').values(rows).execute(),
      data.leagues.map((l) => ({ ...l, isFriendly: l.isFriendly ? 1 : 0 })),
    );
    await insertAll(
      (rows) => trx.insertInto('seasons').values(rows).execute(),
      data.seasons.map((s) => ({ ...s, isCurrent: s.isCurrent ? 1 : 0 })),
    );
    await insertAll(
      (rows) => trx.insertInto('stages').values(rows).execute(),
      data.stages.map((s) => ({ ...s, zones: JSON.stringify(s.zones) })),
    );
    await insertAll((rows) => trx.insertInto('rounds').values(rows).execute(), data.rounds);
    await insertAll((rows) => trx.insertInto('groups').values(rows).execute(), data.groups);
    await insertAll((rows) => trx.insertInto('season_teams').values(rows).execute(), data.seasonTeams);
    await insertAll(
      (rows) => trx.insertInto('fixtures').values(rows).execute(),
      data.fixtures.map((f) => ({ ...f, script: packScript(f.script), detail: packDetail(f.detail) })),
    );
    for (const [key, value] of [
      ['dataVersion', version],
      ['anchorDay', String(today)],
    ]) {
      await trx.insertInto('meta').values({ key, value }).onConflict((oc) => oc.column('key').doUpdateSet({ value })).execute();
    }
  });
}
