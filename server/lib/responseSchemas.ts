/**
 * Response schemas of the hot routes, for Fastify's fast serialiser. Records grow (clubs, stages
 * and standings gain fields), and a schema drops what it does not name: every object here lets
 * other properties through, and only fields whose type never varies are named.
 */
const open = (properties: Record<string, unknown> = {}) => ({ type: 'object', additionalProperties: true, properties }) as const;
const nullable = (type: string) => ({ type: [type, 'null'] }) as const;

const TEAM = open({
  id: { type: 'string' },
  externalId: { type: 'integer' },
  hash: { type: 'string' },
  name: { type: 'string' },
  logoPath: { type: 'string' },
});
const LEAGUE = open({
  id: { type: 'string' },
  externalId: { type: 'integer' },
  hash: { type: 'string' },
  name: { type: 'string' },
  logoPath: { type: 'string' },
});

export const FIXTURE = open({
  id: { type: 'string' },
  externalId: { type: 'integer' },
  hash: { type: 'string' },
  slug: { type: 'string' },
  url: { type: 'string' },
  leagueId: { type: 'string' },
  seasonId: { type: 'string' },
  externalLeagueId: { type: 'integer' },
  externalSeasonId: nullable('integer'),
  homeTeam: TEAM,
  awayTeam: TEAM,
  league: LEAGUE,
  scores: open(),
  time: open({ status: { type: 'string' }, timestamp: { type: 'integer' } }),
});

const envelope = (data: Record<string, unknown>) =>
  ({ 200: { type: 'object', additionalProperties: true, properties: { data: open(data) } } }) as const;

export const FIXTURE_LIST_RESPONSE = envelope({ fixtures: { type: 'array', items: FIXTURE } });
export const FIXTURE_RESPONSE = envelope({ fixture: FIXTURE });
/** Events, statistics, prediction and line-up: open records inside the envelope. */
export const FIXTURE_PART_RESPONSE = envelope({});
