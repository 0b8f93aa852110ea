/** Devices (one per sign-up, named in its token) and the banners each has dismissed. */
import type { Selectable, Updateable } from 'kysely';
import type { DB } from '../database';
import type { DevicesTable } from '../schema';

export type DeviceRow = Selectable<DevicesTable>;

/**
 * Looks up by id alone and does not check the owner; use isDeviceOfUser when the user matters.
 */
export const deviceById = (db: DB, id: string): Promise<DeviceRow | undefined> =>
  db.selectFrom('devices').selectAll().where('id', '=', id).executeTakeFirst();

/** Whether the device exists and belongs to a user who still exists. */
export async function isDeviceOfUser(db: DB, deviceId: string, userId: string): Promise<boolean> {
  // The inner join drops a device whose user row is gone, and the userId condition drops a device
  // of another user, so both cases give no row and thus false.
  const row = await db
    .selectFrom('devices')
    .innerJoin('users', 'users.id', 'devices.userId')
    .select(['devices.id'])
    .where('devices.id', '=', deviceId)
    .where('devices.userId', '=', userId)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * The type keeps the id, owner and creation date out of the changes. modifiedDate is not set here,
 * so the caller has to include it. An unknown id updates nothing and raises no error.
 */
export async function updateDevice(
  db: DB,
  id: string,
  changes: Omit<Updateable<DevicesTable>, 'id' | 'userId' | 'createdDate'>,
): Promise<void> {
  await db.updateTable('devices').set(changes).where('id', '=', id).execute();
}

/**
 * Dismissals count per device: a banner dismissed on one device still shows as not dismissed on
 * another device of the same user.
 */
export async function hasDismissed(db: DB, deviceId: string, bannerId: string): Promise<boolean> {
  const row = await db
    .selectFrom('banner_dismissals')
    .select('bannerId')
    .where('deviceId', '=', deviceId)
    .where('bannerId', '=', bannerId)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Dismissing twice is harmless: the conflict on device and banner leaves the existing row, so the
 * first date stays. This needs a unique constraint over the two columns.
 */
export async function dismiss(db: DB, deviceId: string, bannerId: string, when: string): Promise<void> {
  await db
    .insertInto('banner_dismissals')
    .values({ deviceId, bannerId, dismissedDate: when })
    .onConflict((oc) => oc.columns(['deviceId', 'bannerId']).doNothing())
    .execute();
}
