import { jwtDecode } from 'jwt-decode';
import type { DecodedJwt, JwtAdapter, JwtDecodeOptions } from './types';

export type { DecodedJwt, JwtAdapter, JwtDecodeOptions } from './types';

// Only reading is offered: the app never holds a signing secret, and the secret argument is
// ignored because nothing is verified here.
export const jwt = {
  decode: (token: string, _secret: string, _options?: JwtDecodeOptions): DecodedJwt => ({
    header: jwtDecode<Record<string, unknown>>(token, { header: true }),
    payload: jwtDecode<Record<string, unknown>>(token),
  }),
  sign: (_payload: Record<string, unknown>, _secret: string, _options?: Record<string, unknown>): string => {
    throw new Error('not supported');
  },
} satisfies JwtAdapter;
