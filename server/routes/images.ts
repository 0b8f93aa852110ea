/*
 * Serves SVG pictures of team crests, flags and league logos, drawn from records in the store.
 * Each route cuts the extension off the file name, looks up the record and throws when there is
 * none, then hands sendSvg a cache key and a drawing function. Drawings stay in one map for the
 * whole module, so a repeated request needs no new drawing.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { crestSvg, flagSvg, leagueLogoSvg } from '../images/svg';
import { notFound } from '../lib/http';
import type { Services } from '../services';

const cache = new Map<string, { svg: string; etag: string }>();

/**
 * The key must hold everything the picture depends on, because draw runs only when the key is new;
 * a detail left out would keep showing the old picture after it changed.
 */
function sendSvg(request: FastifyRequest, reply: FastifyReply, key: string, draw: () => string) {
  let entry = cache.get(key);
  if (!entry) {
    const svg = draw();
    entry = { svg, etag: `"${createHash('sha1').update(svg).digest('hex').slice(0, 20)}"` };
    cache.set(key, entry);
  }
  // Set before the 304 check, so both kinds of reply carry the caching headers.
  reply.header('Cache-Control', 'public, max-age=31536000, immutable').header('ETag', entry.etag);
  if (request.headers['if-none-match'] === entry.etag) return reply.status(304).send();
  return reply.type('image/svg+xml').send(entry.svg);
}

const fileParams = (pattern: string, description: string) =>
  ({ type: 'object', required: ['file'], properties: { file: { type: 'string', pattern, description } } }) as const;

export async function imageRoutes(app: FastifyInstance, { services }: { services: Services }) {
  const { store } = services;

  app.get<{ Params: { file: string } }>(
    '/images/teams/:file',
    { schema: { params: fileParams('^[0-9a-f]{24}\\.svg$', 'a team id followed by ".svg"') } },
    async (request, reply) => {
      // The pattern has already ensured a ".svg" ending, so cutting four characters leaves the
      // 24-digit id.
      const id = request.params.file.slice(0, -4);
      const team = store.teams.get(id);
      if (!team) throw notFound(`Team ${id} does not exist`);
      return sendSvg(request, reply, `team:${team.key}:${team.colours.join()}:${team.shortCode}`, () =>
        crestSvg(team.key, team.shortCode, team.colours),
      );
    },
  );

  app.get<{ Params: { file: string } }>(
    '/images/flags/:file',
    { schema: { params: fileParams('^[A-Za-z-]{2,12}\\.svg$', 'a country code followed by ".svg"') } },
    async (request, reply) => {
      const code = request.params.file.slice(0, -4);
      // The code is tried as written, then in capitals, so "nl.svg" also finds a country stored as
      // "NL".
      const country = store.countries.get(code) ?? store.countries.get(code.toUpperCase());
      if (!country) throw notFound(`Country ${code} does not exist`);
      return sendSvg(request, reply, `flag:${country.code}:${JSON.stringify(country.flag)}`, () => flagSvg(country.flag));
    },
  );

  app.get<{ Params: { file: string } }>(
    '/images/leagues/:file',
    { schema: { params: fileParams('^[0-9a-f]{24}\\.svg$', 'a league id followed by ".svg"') } },
    async (request, reply) => {
      const id = request.params.file.slice(0, -4);
      const league = store.leagues.get(id);
      if (!league) throw notFound(`League ${id} does not exist`);
      return sendSvg(request, reply, `league:${league.key}:${league.name}`, () => leagueLogoSvg(league.key, league.name));
    },
  );
}
