/*
 * Gives the app the current banner and records that a device has dismissed it. Both routes read
 * the banner from the settings on each request, so a change there shows at once. A dismissal is
 * stored per device and banner id, so a banner set under a new id reaches devices that dismissed
 * the previous one.
 */
import type { FastifyInstance } from 'fastify';
import { dismiss, hasDismissed } from '../db/tables/devices';
import { notFound } from '../lib/http';
import { authOf, type Services } from '../services';

export async function bannerRoutes(app: FastifyInstance, { services }: { services: Services }) {
  const { db, settings } = services;

  // The banner is public; a device that dismissed it does not get it again.
  app.get('/v1/app/banners', async (request, reply) => {
    const banner = settings.get('banner');
    if (!banner) return reply.status(204).send();
    // Signing in is optional here: without a user the dismissal look-up is skipped and the banner
    // is sent.
    const auth = await services.userOf(request);
    if (auth && (await hasDismissed(db, auth.deviceId, banner.id))) return reply.status(204).send();
    return { ...banner, state: 'active', priority: 0 };
  });

  app.post<{ Params: { id: string } }>(
    '/v1/app/banners/:id/dismiss',
    {
      onRequest: services.authenticate,
      schema: {
        params: { type: 'object', properties: { id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$', description: 'a banner id' } } },
      },
    },
    async (request, reply) => {
      const auth = authOf(request);
      const banner = settings.get('banner');
      // Checked before the write, so no dismissal is stored for an id other than that of the
      // banner now set.
      if (!banner || banner.id !== request.params.id) throw notFound(`Banner ${request.params.id} is not active`);
      await dismiss(db, auth.deviceId, banner.id, new Date().toISOString());
      return reply.status(204).send();
    },
  );
}
