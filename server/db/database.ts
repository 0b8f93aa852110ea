import SQLite from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
} from 'kysely';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { pgTypes } from './engine';
import { migrationProvider } from './migrations';
import type { Database } from './schema';

export type DB = Kysely<Database>;

export const DATABASE_FILE = 'kivora.sqlite';

/** A postgres:// or postgresql:// address; anything else stops the server with a clear message. */
export function checkDatabaseUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error('DATABASE_URL must be an address such as postgres://user:password@host:5432/kivora');
  }
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') {
    throw new Error(`DATABASE_URL must start with postgres:// (it starts with ${url.protocol}//)`);
  }
  return text;
}

/**
 * Several processes may share the file (WORKERS). A transaction that reads and then writes must
 * take the write lock at its start: begun deferred, its first write fails at once with
 * SQLITE_BUSY when another process wrote since it read, and the busy timeout does not help.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  constructor(private readonly database: SQLite.Database) {
    super({ database });
  }

  override createDriver(): Driver {
    return new ImmediateSqliteDriver({ database: this.database });
  }
}

function openSqlite(dataDir: string): DB {
  // The folder holds every account and the signing secret: only its owner may look inside.
  if (!existsSync(dataDir)) mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, DATABASE_FILE);
  // SQLite gives its journal files the database file's mode.
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<Database>({ dialect: new ImmediateSqliteDialect(sqlite) });
}

function openPostgres(url: string): DB {
  const pool = new pg.Pool({ connectionString: checkDatabaseUrl(url), max: 10, types: pgTypes });
  // An idle connection that the database drops must not take the process down; the pool makes a new one.
  pool.on('error', (error) => console.error('PostgreSQL connection lost:', error.message));
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}

export type DatabaseLocation = { dataDir: string; url?: string | null };

/**
 * Opens the database and brings its schema up to date: PostgreSQL at `url` when given, else
 * SQLite in the data folder (created when missing).
 */
export async function openDatabase(location: DatabaseLocation | string): Promise<DB> {
  const { dataDir, url } = typeof location === 'string' ? { dataDir: location, url: null } : location;
  const db = url ? openPostgres(url) : openSqlite(dataDir);
  const { error, results } = await new Migrator({ db, provider: migrationProvider }).migrateToLatest();
  if (error) {
    await db.destroy();
    const failed = results?.find((r) => r.status === 'Error');
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return db;
}
