/** The settings table: one JSON value per key. */
import type { DB } from '../database';
import { fromJson, toJson } from '../json';

const DAMAGED = Symbol('damaged');

/** Every stored setting; a value that does not parse is left out (its default stands). */
export async function readSettingValues(db: DB): Promise<Map<string, unknown>> {
  const rows = await db.selectFrom('settings').selectAll().execute();
  const values = new Map<string, unknown>();
  for (const row of rows) {
    const value = fromJson<unknown>(row.value, DAMAGED);
    if (value !== DAMAGED) values.set(row.key, value);
  }
  return values;
}

export async function writeSetting(db: DB, key: string, value: unknown): Promise<void> {
  const text = toJson(value);
  await db
    .insertInto('settings')
    .values({ key, value: text })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value: text }))
    .execute();
}
