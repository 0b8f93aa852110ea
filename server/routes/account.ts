import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { signUserToken } from '../auth';
import { badRequest, notFound } from '../lib/http';
import { localeFromAcceptLanguage } from '../lib/locale';
import { authOf, type Auth, type Services } from '../services';

export const LEGAL_DOCUMENTS = ['termsOfCondition', 'privacyPolicy'] as const;
export type LegalDocument = (typeof LEGAL_DOCUMENTS)[number];

const PLATFORMS = ['ios', 'android', 'web'] as const;
const LOCALES = ['en', 'nl'] as const;

export const newId = () => randomBytes(12).toString('hex');

type DeviceRow = { id: string; userId: string; locale: string; platform: string | null; deviceToken: string | null; createdDate: string; modifiedDate: string };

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
export const PROFILE_MAX_BYTES = 16 * 1024;

export function accountRoutes(app: FastifyInstance, services: Services, signUpLimit: { max: number; timeWindow: number }) {
  const { db, settings } = services;

  const versionOf = (doc: LegalDocument) => (doc === 'termsOfCondition' ? settings.get('termsVersion') : settings.get('privacyVersion'));

  async function userRecord(userId: string) {
    const user = await db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirstOrThrow();
    return { ...(JSON.parse(user.profile) as Record<string, unknown>), id: user.id, createdDate: user.createdDate, modifiedDate: user.modifiedDate };
  }

  async function signedDocuments(userId: string) {
    const rows = await db.selectFrom('signatures').selectAll().where('userId', '=', userId).execute();
    const signed = (doc: LegalDocument) => rows.some((r) => r.documentId === doc && r.version >= versionOf(doc));
    return { termsOfCondition: signed('termsOfCondition'), privacyPolicy: signed('privacyPolicy') };
  }

  async function profile(auth: Auth) {
    return { user: await userRecord(auth.userId), signedLegalDocuments: await signedDocuments(auth.userId) };
  }

  // Each sign-up is a row in three tables: one client address cannot make them without end.
  app.post('/v1/users/auth/signup', { config: { rateLimit: signUpLimit } }, async (request, reply) => {
    const now = new Date().toISOString();
    const userId = newId();
    const deviceId = newId();
    const platformHeader = request.headers['x-app-platform'];
    const platform = typeof platformHeader === 'string' && (PLATFORMS as readonly string[]).includes(platformHeader) ? platformHeader : null;
    const acceptLanguage = request.headers['accept-language'];
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('users').values({ id: userId, profile: '{}', createdDate: now, modifiedDate: now }).execute();
      await trx
        .insertInto('devices')
        .values({
          id: deviceId,
          userId,
          locale: localeFromAcceptLanguage(typeof acceptLanguage === 'string' ? acceptLanguage : undefined),
          platform,
          deviceToken: null,
          createdDate: now,
          modifiedDate: now,
        })
        .execute();
      // A new user accepts the documents as they stand when the account is made.
      await trx
        .insertInto('signatures')
        .values(LEGAL_DOCUMENTS.map((documentId) => ({ userId, documentId, version: versionOf(documentId), signedDate: now })))
        .execute();
    });
    const token = await signUserToken(services.secret, { sub: userId, deviceId });
    return reply.status(201).send({ token });
  });

  const user = { onRequest: services.authenticate };

  app.get('/v1/me', user, async (request) => profile(authOf(request)));

  app.get('/v1/users/me', user, async (request) => profile(authOf(request)));

  app.patch<{ Body: Record<string, string | number | boolean | null> }>(
    '/v1/users',
    { ...user, schema: { body: PROFILE_BODY } },
    async (request) => {
      const auth = authOf(request);
      if (!request.body || typeof request.body !== 'object') throw badRequest('body must be an object');
      const user = await db.selectFrom('users').select('profile').where('id', '=', auth.userId).executeTakeFirstOrThrow();
      const next = { ...(JSON.parse(user.profile) as Record<string, unknown>), ...request.body };
      const text = JSON.stringify(next);
      if (Object.keys(next).length > PROFILE_MAX_KEYS) throw badRequest(`The profile may hold at most ${PROFILE_MAX_KEYS} fields`);
      if (Buffer.byteLength(text) > PROFILE_MAX_BYTES) throw badRequest(`The profile may hold at most ${PROFILE_MAX_BYTES / 1024} KB`);
      await db
        .updateTable('users')
        .set({ profile: text, modifiedDate: new Date().toISOString() })
        .where('id', '=', auth.userId)
        .execute();
      return { user: await userRecord(auth.userId) };
    },
  );

  app.get('/v1/me/device', user, async (request) => {
    const auth = authOf(request);
    const device = await db.selectFrom('devices').selectAll().where('id', '=', auth.deviceId).executeTakeFirstOrThrow();
    return deviceRecord(device);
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
      const body = request.body ?? {};
      if (typeof body !== 'object') throw badRequest('body must be an object');
      const changes: Partial<DeviceRow> = {};
      if (body.deviceToken !== undefined) changes.deviceToken = body.deviceToken;
      if (body.platform !== undefined) changes.platform = body.platform;
      if (body.locale !== undefined) changes.locale = body.locale;
      if (Object.keys(changes).length > 0) {
        await db
          .updateTable('devices')
          .set({ ...changes, modifiedDate: new Date().toISOString() })
          .where('id', '=', auth.deviceId)
          .execute();
      }
      return deviceRecord(await db.selectFrom('devices').selectAll().where('id', '=', auth.deviceId).executeTakeFirstOrThrow());
    },
  );

  app.post<{ Params: { documentId: string } }>(
    '/v1/me/legaldocuments/:documentId/sign',
    { ...user, schema: { params: { type: 'object', properties: { documentId: { type: 'string', maxLength: 64 } } } } },
    async (request) => {
      const auth = authOf(request);
      const documentId = request.params.documentId;
      if (!(LEGAL_DOCUMENTS as readonly string[]).includes(documentId)) throw notFound(`Legal document "${documentId}" does not exist`);
      const version = versionOf(documentId as LegalDocument);
      const signedDate = new Date().toISOString();
      await db
        .insertInto('signatures')
        .values({ userId: auth.userId, documentId, version, signedDate })
        .onConflict((oc) => oc.columns(['userId', 'documentId']).doUpdateSet({ version, signedDate }))
        .execute();
      return { data: { documentId, version, signedDate } };
    },
  );
}
