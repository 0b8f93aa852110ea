/*
 * Registers the routes for signing up, reading and changing a profile or device, and signing legal
 * documents. Sign-up creates the user, a device and the signatures together, then returns a token
 * that carries both ids. The other routes authenticate first and take those ids from authOf, so a
 * request never names the user or device it acts on. Profile and device changes are read back from
 * the database before they are answered, while signing answers with the values it has just
 * written.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { signUserToken } from '../auth';
import { createAccount, setProfile, sign, signaturesOf, userById, type UserRow } from '../db/tables/accounts';
import { deviceById, updateDevice, type DeviceRow } from '../db/tables/devices';
import { toJson } from '../db/json';
import { badRequest, notFound } from '../lib/http';
import { localeFromAcceptLanguage } from '../lib/locale';
import { authOf, type Auth, type Services } from '../services';

export const LEGAL_DOCUMENTS = ['termsOfCondition', 'privacyPolicy'] as const;
export type LegalDocument = (typeof LEGAL_DOCUMENTS)[number];

const PLATFORMS = ['ios', 'android', 'web'] as const;
const LOCALES = ['en', 'nl'] as const;

/**
 * 12 random bytes make 24 hexadecimal characters, the length that the ID pattern in lib/schemas
 * expects.
 */
export const newId = () => randomBytes(12).toString('hex');

/**
 * Fields are named one by one, so a column added to DeviceRow does not reach clients until it is
 * listed here.
 */
const deviceRecord = (d: DeviceRow) => ({
  id: d.id,
  userId: d.userId,
  locale: d.locale,
  platform: d.platform,
  deviceToken: d.deviceToken,
  createdDate: d.createdDate,
  modifiedDate: d.modifiedDate,
});

/** Free-form profile fields a client may set; ids and dates stay the server's. */
const PROFILE_BODY = {
  type: 'object',
  maxProperties: 20,
  propertyNames: { pattern: '^(?!id$|createdDate$|modifiedDate$)[A-Za-z][A-Za-z0-9_]{0,39}$' },
  additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength: 500 },
} as const;

/** A profile stays small: every user answer carries it whole. */
export const PROFILE_MAX_KEYS = 100;
/**
 * Counted in bytes of the serialised JSON, so a character outside ASCII can weigh more than one.
 */
export const PROFILE_MAX_BYTES = 16 * 1024;

export async function accountRoutes(
  app: FastifyInstance,
  { services, signUpLimit }: { services: Services; signUpLimit: { max: number; timeWindow: number } },
) {
  const { db, settings } = services;

  // Asked for at each use instead of once at registration, so no route holds on to an old version.
  const versionOf = (doc: LegalDocument) => (doc === 'termsOfCondition' ? settings.get('termsVersion') : settings.get('privacyVersion'));

  // The user of a valid token exists: authentication looked it up.
  async function userOrFail(userId: string): Promise<UserRow> {
    const user = await userById(db, userId);
    // A plain Error, not notFound: the token was accepted, so a missing row is a server fault and
    // not a wrong request.
    if (!user) throw new Error(`User ${userId} is gone`);
    return user;
  }

  async function userRecord(userId: string) {
    const user = await userOrFail(userId);
    // The profile is spread first, so a stored field called id or createdDate cannot replace the
    // real one.
    return { ...user.profile, id: user.id, createdDate: user.createdDate, modifiedDate: user.modifiedDate };
  }

  async function deviceOrFail(id: string): Promise<DeviceRow> {
    const device = await deviceById(db, id);
    if (!device) throw new Error(`Device ${id} is gone`);
    return device;
  }

  async function signedDocuments(userId: string) {
    const rows = await signaturesOf(db, userId);
    // A signature at version 2 counts while the current version is 1 or 2, and stops counting once
    // it becomes 3.
    const signed = (doc: LegalDocument) => rows.some((r) => r.documentId === doc && r.version >= versionOf(doc));
    return { termsOfCondition: signed('termsOfCondition'), privacyPolicy: signed('privacyPolicy') };
  }

  async function profile(auth: Auth) {
    return { user: await userRecord(auth.userId), signedLegalDocuments: await signedDocuments(auth.userId) };
  }

  // Each sign-up is a row in three tables: one client address cannot make them without end.
  app.post('/v1/users/auth/signup', { config: { rateLimit: signUpLimit } }, async (request, reply) => {
    // One timestamp for the user, device and signatures, so their dates agree exactly.
    const now = new Date().toISOString();
    const userId = newId();
    const deviceId = newId();
    const platformHeader = request.headers['x-app-platform'];
    // A missing or unknown platform does not refuse the sign-up; it is stored as null and can be
    // set later through the device route.
    const platform =
      typeof platformHeader === 'string' && (PLATFORMS as readonly string[]).includes(platformHeader) ? platformHeader : null;
    const acceptLanguage = request.headers['accept-language'];
    await createAccount(db, {
      user: { id: userId, createdDate: now, modifiedDate: now },
      device: {
        id: deviceId,
        userId,
        locale: localeFromAcceptLanguage(typeof acceptLanguage === 'string' ? acceptLanguage : undefined),
        platform,
        deviceToken: null,
        createdDate: now,
        modifiedDate: now,
      },
      // A new user accepts the documents as they stand when the account is made.
      signatures: LEGAL_DOCUMENTS.map((documentId) => ({ userId, documentId, version: versionOf(documentId), signedDate: now })),
    });
    // Signed only after createAccount has resolved, so a failed creation hands out no token.
    const token = await signUserToken(services.secret, { sub: userId, deviceId });
    return reply.status(201).send({ token });
  });

  // onRequest runs before Fastify parses and validates the body, so an unauthenticated request is
  // turned away before that work.
  const user = { onRequest: services.authenticate };

  app.get('/v1/me', user, async (request) => profile(authOf(request)));

  app.get('/v1/users/me', user, async (request) => profile(authOf(request)));

  app.patch<{ Body: Record<string, string | number | boolean | null> }>(
    '/v1/users',
    { ...user, schema: { body: PROFILE_BODY } },
    async (request) => {
      const auth = authOf(request);
      // The falsy test is needed beside typeof, because typeof null is "object".
      if (!request.body || typeof request.body !== 'object') throw badRequest('body must be an object');
      const user = await userOrFail(auth.userId);
      // A shallow merge: fields sent replace stored ones and the rest stay. A null is kept as a
      // value, so it does not free a place in the field count.
      const next = { ...user.profile, ...request.body };
      // The limit is on the merged result, while the schema caps one request at 20 fields. With
      // 100 stored, overwriting one passes and adding one makes 101 and is refused.
      if (Object.keys(next).length > PROFILE_MAX_KEYS) throw badRequest(`The profile may hold at most ${PROFILE_MAX_KEYS} fields`);
      if (Buffer.byteLength(toJson(next)) > PROFILE_MAX_BYTES)
        throw badRequest(`The profile may hold at most ${PROFILE_MAX_BYTES / 1024} KB`);
      await setProfile(db, auth.userId, next, new Date().toISOString());
      return { user: await userRecord(auth.userId) };
    },
  );

  app.get('/v1/me/device', user, async (request) => {
    const auth = authOf(request);
    return deviceRecord(await deviceOrFail(auth.deviceId));
  });

  app.patch<{ Body: { deviceToken?: string | null; platform?: (typeof PLATFORMS)[number]; locale?: (typeof LOCALES)[number] } }>(
    '/v1/me/device',
    {
      ...user,
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            deviceToken: { type: ['string', 'null'], maxLength: 4096 },
            platform: { type: 'string', enum: PLATFORMS },
            locale: { type: 'string', enum: LOCALES },
          },
        },
      },
    },
    async (request) => {
      const auth = authOf(request);
      // A request without a body counts as no changes and gets the current record back.
      const body = request.body ?? {};
      if (typeof body !== 'object') throw badRequest('body must be an object');
      const changes: Partial<Pick<DeviceRow, 'deviceToken' | 'platform' | 'locale'>> = {};
      // Compared with undefined because null is a real value here: it replaces the stored token,
      // while an absent field leaves it alone.
      if (body.deviceToken !== undefined) changes.deviceToken = body.deviceToken;
      if (body.platform !== undefined) changes.platform = body.platform;
      if (body.locale !== undefined) changes.locale = body.locale;
      // Without changes nothing is written, so modifiedDate does not move.
      if (Object.keys(changes).length > 0) await updateDevice(db, auth.deviceId, { ...changes, modifiedDate: new Date().toISOString() });
      return deviceRecord(await deviceOrFail(auth.deviceId));
    },
  );

  app.post<{ Params: { documentId: string } }>(
    '/v1/me/legaldocuments/:documentId/sign',
    { ...user, schema: { params: { type: 'object', properties: { documentId: { type: 'string', maxLength: 64 } } } } },
    async (request) => {
      const auth = authOf(request);
      const documentId = request.params.documentId;
      // Checked here and not by an enum in the schema, so an unknown document answers 404 instead
      // of a 400 validation error. It also makes the cast below sound.
      if (!(LEGAL_DOCUMENTS as readonly string[]).includes(documentId)) throw notFound(`Legal document "${documentId}" does not exist`);
      // The version comes from the settings, never from the client, so a user signs the document
      // as it stands now.
      const version = versionOf(documentId as LegalDocument);
      const signedDate = new Date().toISOString();
      await sign(db, { userId: auth.userId, documentId, version, signedDate });
      return { data: { documentId, version, signedDate } };
    },
  );
}
