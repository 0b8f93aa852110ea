import type { FastifyInstance } from 'fastify';
import { notFound } from '../lib/http';
import { authOf, type Services } from '../services';

export function bannerRoutes(app: FastifyInstance, services: Services) {
  const { db, settings } = services;

  // The banner is public; a device that dismissed it does not get it again.
  app.get('/v1/app/banners', async (request, reply) => {
    const banner = settings.get('banner');
    if (!banner) return reply.status(204).send();
    const auth = await services.userOf(request);
    if (auth) {
      const dismissed = await db
        .selectFrom('banner_dismissals')
        .select('bannerId')
        .where('deviceId', '=', auth.deviceId)
        .where('bannerId', '=', banner.id)
        .executeTakeFirst();
      if (dismissed) return reply.status(204).send();
    }
    return { ...banner, state: 'active', priority: 0 };
  });

  app.post<{ Params: { id: string } }>(
    '/v1/app/banners/:id/dismiss',
    {
      onRequest: services.authenticate,
      schema: { params: { type: 'object', properties: { id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$', description: 'a banner id' } } } },
    },
    async (request, reply) => {
      const auth = authOf(request);
      const banner = settings.get('banner');
      if (!banner || banner.id !== request.params.id) throw notFound(`Banner ${request.params.id} is not active`);
      await db
        .insertInto('banner_dismissals')
        .values({ deviceId: auth.deviceId, bannerId: banner.id, dismissedDate: new Date().toISOString() })
        .onConflict((oc) => oc.columns(['deviceId', 'bannerId']).doNothing())
        .execute();
      return reply.status(204).send();
    },
  );
}
