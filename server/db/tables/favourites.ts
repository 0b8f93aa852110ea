/**
 * A user's favourite matches, followed clubs (both with notification options) and favourite
 * competitions. The three tables differ only in the name of the id column and whether rows have
 * options, so one set of functions serves all three.
 */
import type { Kysely, Selectable } from 'kysely';
import type { DB } from '../database';
import { lockFor } from '../engine';
import { fromJson, toJson } from '../json';
import type { FavoriteFixturesTable, FavoriteLeaguesTable, FavoriteTeamsTable } from '../schema';

export type NotificationOptions = {
  muted: boolean;
  fullTime: boolean;
  halfTime: boolean;
  started: boolean;
  goals: boolean;
  redCard: boolean;
  yellowCard: boolean;
};

export const DEFAULT_NOTIFICATION_OPTIONS: NotificationOptions = {
  muted: false,
  fullTime: true,
  halfTime: true,
  started: true,
  goals: true,
  redCard: true,
  yellowCard: false,
};

/** Always the seven fields, in this order (the sheets list them in record order). */
export function mergeOptions(
  base: Partial<NotificationOptions>,
  change: Partial<NotificationOptions> | null | undefined,
): NotificationOptions {
  const merged = { ...DEFAULT_NOTIFICATION_OPTIONS, ...base, ...(change ?? {}) };
  return Object.fromEntries(
    Object.keys(DEFAULT_NOTIFICATION_OPTIONS).map((k) => [k, merged[k as keyof NotificationOptions]]),
  ) as NotificationOptions;
}

const readOptions = (text: string) => mergeOptions(fromJson<Partial<NotificationOptions>>(text, {}), null);

export type FavouriteFixtureRow = Selectable<FavoriteFixturesTable>;
export type FavouriteTeamRow = Selectable<FavoriteTeamsTable>;
export type FavouriteLeagueRow = Selectable<FavoriteLeaguesTable>;

const KINDS = {
  fixtures: { table: 'favorite_fixtures', key: 'fixtureId', options: true },
  teams: { table: 'favorite_teams', key: 'teamId', options: true },
  leagues: { table: 'favorite_leagues', key: 'leagueId', options: false },
} as const;

export type FavouriteKind = keyof typeof KINDS;
/** The kinds whose entries carry notification options. */
export type OptionsKind = 'fixtures' | 'teams';

/** An entry of any kind: the match, club or competition id, and its options where it has them. */
export type Favourite = { id: string; notificationOptions: NotificationOptions; createdDate: string };

// The table and id column are picked at run time: the three tables share this shape.
type Shared = { userId: string; id: string; notificationOptions: string; createdDate: string };
const untyped = (db: DB) => db as unknown as Kysely<Record<string, Shared>>;

function query(db: DB, kind: FavouriteKind) {
  const { table, key, options } = KINDS[kind];
  const q = untyped(db);
  const columns = (options ? [`${key} as id`, 'notificationOptions', 'createdDate'] : [`${key} as id`, 'createdDate']) as unknown as [
    'id',
    'notificationOptions',
    'createdDate',
  ];
  return {
    key: key as 'id',
    select: (userId: string) => q.selectFrom(table).select(columns).where('userId', '=', userId),
    q,
    table,
    options,
  };
}

const toFavourite = (row: { id: string; notificationOptions?: string; createdDate: string }): Favourite => ({
  id: row.id,
  notificationOptions: row.notificationOptions === undefined ? DEFAULT_NOTIFICATION_OPTIONS : readOptions(row.notificationOptions),
  createdDate: row.createdDate,
});

/** A user's entries of a kind, oldest first. */
export async function favouritesOf(db: DB, kind: FavouriteKind, userId: string): Promise<Favourite[]> {
  const { key, select } = query(db, kind);
  return (await select(userId).orderBy('createdDate').orderBy(key).execute()).map(toFavourite);
}

/** The options of one entry; null when it is not a favourite. */
export async function optionsOf(db: DB, kind: OptionsKind, userId: string, id: string): Promise<NotificationOptions | null> {
  const { key, select } = query(db, kind);
  const row = await select(userId).where(key, '=', id).executeTakeFirst();
  return row ? readOptions(row.notificationOptions) : null;
}

const newRow = (kind: FavouriteKind, userId: string, id: string, createdDate: string) => {
  const { key, options } = KINDS[kind];
  return {
    userId,
    [key]: id,
    ...(options ? { notificationOptions: toJson(DEFAULT_NOTIFICATION_OPTIONS) } : {}),
    createdDate,
  } as unknown as Shared;
};

/**
 * Adds an entry with the default options, unless the user already has `max` others; adding one
 * already there keeps it and its options. The entry's options, or null when the list is full.
 */
export async function addFavourite(
  db: DB,
  kind: OptionsKind,
  userId: string,
  id: string,
  max: number,
): Promise<NotificationOptions | null> {
  const added = await db.transaction().execute(async (trx) => {
    // Two adds at once, on one instance or two, must not both pass the limit.
    await lockFor(trx, 'user', userId);
    const { key, q, table, select } = query(trx, kind);
    const has = await select(userId).where(key, '=', id).executeTakeFirst();
    if (!has) {
      const { count } = await q
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('userId', '=', userId)
        .executeTakeFirstOrThrow();
      if (Number(count) >= max) return false;
    }
    await q
      .insertInto(table)
      .values(newRow(kind, userId, id, new Date().toISOString()))
      .onConflict((oc) => oc.columns(['userId', key]).doNothing())
      .execute();
    return true;
  });
  return added ? optionsOf(db, kind, userId, id) : null;
}

export async function removeFavourite(db: DB, kind: FavouriteKind, userId: string, id: string): Promise<void> {
  const { key, q, table } = query(db, kind);
  await q.deleteFrom(table).where('userId', '=', userId).where(key, '=', id).execute();
}

/** Changes the options of an entry field by field; null when it is not a favourite. */
export async function changeOptions(
  db: DB,
  kind: OptionsKind,
  userId: string,
  id: string,
  change: Partial<NotificationOptions> | null,
): Promise<NotificationOptions | null> {
  const current = await optionsOf(db, kind, userId, id);
  if (!current) return null;
  const next = mergeOptions(current, change);
  const { key, q, table } = query(db, kind);
  await q
    .updateTable(table)
    .set({ notificationOptions: toJson(next) })
    .where('userId', '=', userId)
    .where(key, '=', id)
    .execute();
  return next;
}

/**
 * Replaces whole lists at once: entries not in a given list go, new ones come with the default
 * options, the ones kept keep theirs. Lists not given stay as they are.
 */
export async function replaceFavourites(db: DB, userId: string, lists: Partial<Record<FavouriteKind, string[]>>): Promise<void> {
  const now = new Date().toISOString();
  await db.transaction().execute(async (trx) => {
    await lockFor(trx, 'user', userId);
    for (const [kind, ids] of Object.entries(lists) as [FavouriteKind, string[]][]) {
      const { key, q, table } = query(trx, kind);
      let remove = q.deleteFrom(table).where('userId', '=', userId);
      if (ids.length) remove = remove.where(key, 'not in', ids);
      await remove.execute();
      // One statement per few hundred rows, not one per entry.
      for (let i = 0; i < ids.length; i += 500) {
        await q
          .insertInto(table)
          .values(ids.slice(i, i + 500).map((id) => newRow(kind, userId, id, now)))
          .onConflict((oc) => oc.columns(['userId', key]).doNothing())
          .execute();
      }
    }
  });
}
