/*
 * Registers the devices of a user and removes them again. Both endpoints find the stored records
 * through one query on `uid`, taken from the signed-in user and not from the body. Registering
 * looks for the same `deviceId` among them and overwrites that record or adds a new one.
 */
import type { RestContext } from './context';
import { badRequest } from './http-error';
import type { Router } from './router';
import { isFilledText, isText, requireObject } from './validate';

/** Devices that receive the user's push messages, kept in the server-private collection `devices`. */
export function registerDeviceRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;
  const devicesOf = (uid: string) => db.getDocs(db.query(db.collection('devices'), db.where('uid', '==', uid)));

  router.post('/devices', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    if (!isFilledText(b['deviceId'], 200)) throw badRequest('INVALID_ARGUMENT', 'deviceId');
    if (!isText(b['token'], 4096)) throw badRequest('INVALID_ARGUMENT', 'token');
    const record: Record<string, unknown> = { uid: user!.uid, deviceId: b['deviceId'], updatedAt: db.serverTimestamp() };
    for (const field of ['appVersion', 'lastConnection', 'model', 'platform', 'token', 'osVersion']) {
      const v = b[field];
      if (v !== undefined && v !== null && !isText(v, 4096)) throw badRequest('INVALID_ARGUMENT', field);
      // A detail left out or sent as null is stored as null, so the record has the same keys
      // whatever the app sends.
      record[field] = v ?? null;
    }
    const same = (await devicesOf(user!.uid)).docs.find((d) => d.data()['deviceId'] === b['deviceId']);
    // Without a merge option this replaces the whole record, so no detail of an earlier
    // registration survives.
    if (same) await db.setDoc(same.ref, record);
    else await db.addDoc(db.collection('devices'), record);
    return {};
  });

  // The request names no device: every device of the user stops receiving push messages.
  router.delete('/devices', 'signed-in', async ({ user }) => {
    const batch = db.writeBatch();
    (await devicesOf(user!.uid)).forEach((d) => batch.delete(d.ref));
    await batch.commit();
    return {};
  });
}
