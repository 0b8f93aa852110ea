import { PostgresAdapter, sql, type Kysely } from 'kysely';
import pg from 'pg';

/**
 * The two engines differ only here: which column types they get and how a value comes back.
 * PostgreSQL stores flags as boolean and JSON as jsonb; its driver is told to hand them back as
 * SQLite does (0 or 1, the JSON text), so every query and every reader is the same on both.
 */
export type Engine = 'sqlite' | 'postgres';

export type ColumnTypes = { json: 'text' | 'jsonb'; flag: 'integer' | 'boolean' };

export const columnTypes = (engine: Engine): ColumnTypes =>
  engine === 'postgres' ? { json: 'jsonb', flag: 'boolean' } : { json: 'text', flag: 'integer' };

// Migrations see the database as Kysely<any>.
export const engineOf = (db: Kysely<any>): Engine => (db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite');

/**
 * Inside a transaction: waits for any other transaction holding the same lock, on this or another
 * instance, and holds it until this one ends. SQLite runs one write transaction at a time anyway.
 */
export async function lockFor(trx: Kysely<any>, name: 'seed' | 'user', id = ''): Promise<void> {
  if (engineOf(trx) !== 'postgres') return;
  await sql`select pg_advisory_xact_lock(hashtext(${`${name}:${id}`}))`.execute(trx);
}

const PG_TYPES = { BOOL: 16, INT8: 20, JSON: 114, JSONB: 3802 };

export const pgTypes = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === PG_TYPES.BOOL) return (text: string) => (text === 't' ? 1 : 0);
    // Counts come back as int8; every number here fits a double.
    if (oid === PG_TYPES.INT8) return (text: string) => Number(text);
    if (oid === PG_TYPES.JSON || oid === PG_TYPES.JSONB) return (text: string) => text;
    return pg.types.getTypeParser(oid, format as 'text');
  },
};
