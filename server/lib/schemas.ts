/** Schema pieces shared by the routes. Query and path values arrive as text and are checked as text. */

export const ID = { type: 'string', pattern: '^[0-9a-f]{24}$', description: 'a 24-character hexadecimal id' } as const;
export const HASH = { type: 'string', pattern: '^[0-9a-f]{32}$', description: 'a 32-character hexadecimal hash' } as const;
/** An id, a hash or a provider number: which one the query says (`hash`, `external`). */
export const KEY = { type: 'string', pattern: '^[0-9a-fA-F]{1,32}$', description: 'an id, a hash or a provider number' } as const;
export const FLAG = { type: 'string', enum: ['true', 'false'] } as const;
export const PAGE = { type: 'string', pattern: '^[1-9][0-9]{0,5}$', description: 'a whole number from 1' } as const;
export const LIMIT = { type: 'string', pattern: '^(?:[1-9][0-9]?|100)$', description: 'a whole number from 1 to 100' } as const;
export const NUMBER_ID = { type: 'string', pattern: '^[0-9]{1,12}$', description: 'a provider number' } as const;
export const UNIX_SECONDS = { type: 'string', pattern: '^-?[0-9]{1,12}$', description: 'a Unix time in whole seconds' } as const;
export const DAY = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$', description: 'a day written YYYY-MM-DD' } as const;
/** An empty list is a list: it finds nothing. */
export const HASH_LIST = {
  type: 'string',
  maxLength: 6600,
  pattern: '^(?:[0-9a-f]{32}(?:,[0-9a-f]{32})*)?$',
  description: 'hashes joined by ","',
} as const;

export const BOOL = { type: 'boolean' } as const;

export const NOTIFICATION_OPTIONS_BODY = {
  type: ['object', 'null'],
  additionalProperties: false,
  properties: {
    muted: BOOL,
    fullTime: BOOL,
    halfTime: BOOL,
    started: BOOL,
    goals: BOOL,
    redCard: BOOL,
    yellowCard: BOOL,
  },
} as const;

export const paging = (query: { page?: string; limit?: string }, defaultLimit = 20) => {
  const page = query.page ? Number(query.page) : 1;
  const limit = query.limit ? Number(query.limit) : defaultLimit;
  return { page, limit, offset: (page - 1) * limit };
};
