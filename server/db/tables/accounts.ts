/** Users (a free-form profile), their first device and their signatures of the legal documents. */
import type { Insertable, Selectable } from 'kysely';
import type { DB } from '../database';
import { fromJson, toJson } from '../json';
import type { DevicesTable, SignaturesTable, UsersTable } from '../schema';

export type Profile = Record<string, unknown>;
export type UserRow = Omit<Selectable<UsersTable>, 'profile'> & { profile: Profile };
export type SignatureRow = Selectable<SignaturesTable>;

/** A user, a device and the signatures of a sign-up, all or none. */
export async function createAccount(
  db: DB,
  account: { user: Omit<Insertable<UsersTable>, 'profile'>; device: Insertable<DevicesTable>; signatures: Insertable<SignaturesTable>[] },
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('users')
      .values({ ...account.user, profile: toJson({}) })
      .execute();
    await trx.insertInto('devices').values(account.device).execute();
    if (account.signatures.length) await trx.insertInto('signatures').values(account.signatures).execute();
  });
}

export async function userById(db: DB, id: string): Promise<UserRow | undefined> {
  const row = await db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
  return row && { ...row, profile: fromJson<Profile>(row.profile) };
}

export async function setProfile(db: DB, id: string, profile: Profile, modifiedDate: string): Promise<void> {
  await db
    .updateTable('users')
    .set({ profile: toJson(profile), modifiedDate })
    .where('id', '=', id)
    .execute();
}

export const signaturesOf = (db: DB, userId: string): Promise<SignatureRow[]> =>
  db.selectFrom('signatures').selectAll().where('userId', '=', userId).execute();

/** Signs a document at a version; signing again moves the version and the date. */
export async function sign(db: DB, signature: SignatureRow): Promise<void> {
  const { version, signedDate } = signature;
  await db
    .insertInto('signatures')
    .values(signature)
    .onConflict((oc) => oc.columns(['userId', 'documentId']).doUpdateSet({ version, signedDate }))
    .execute();
}
