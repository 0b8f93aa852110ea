import type { DecodedJwt, JwtAdapter, JwtDecodeOptions } from './types';

export type { DecodedJwt, JwtAdapter, JwtDecodeOptions } from './types';

/** One base64url part of a token read as JSON (text as UTF-8); throws when it is not. */
function readPart(token: string, index: number): Record<string, unknown> {
  if (typeof token !== 'string') throw new Error('Invalid token: not a string');
  const text = token.split('.')[index];
  if (text === undefined) throw new Error(`Invalid token: no part ${index + 1}`);
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  if (base64.length % 4 === 1) throw new Error(`Invalid token: part ${index + 1} is not base64`);
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  let json: string;
  try {
    json = decodeURIComponent(Array.from(binary, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
  } catch {
    json = binary;
  }
  return JSON.parse(json) as Record<string, unknown>;
}

// Only reading is offered: the app never holds a signing secret, and the secret argument is
// ignored because nothing is verified here.
export const jwt = {
  decode: (token: string, _secret: string, _options?: JwtDecodeOptions): DecodedJwt => ({
    header: readPart(token, 0),
    payload: readPart(token, 1),
  }),
  sign: (_payload: Record<string, unknown>, _secret: string, _options?: Record<string, unknown>): string => {
    throw new Error('not supported');
  },
} satisfies JwtAdapter;
