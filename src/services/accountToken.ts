import { jwt } from '../platform/jwt';
import { services } from './services';
import { secureStore } from '../platform/secureStore';
import { decodeStored, secureValue } from './storedValue';

/**
 * The account's bearer token has this one owner: where it is stored and how it is read back, the
 * token this process knows, and stamping it on the shared services. Everything else asks here.
 */

export const USER_TOKEN_STORAGE_KEY = 'kivora.user.token';

// Stored as JSON text; anything that is not the JSON text of a non-empty string is no token.
const decodeToken = (stored: unknown) => (typeof stored === 'string' && stored ? stored : undefined);
const storedToken = secureValue(USER_TOKEN_STORAGE_KEY, decodeToken);

/** The stored token; undefined when none is stored, or what is stored cannot be read as one. */
export const readStoredToken = (): Promise<string | undefined> => storedToken.read();

/** The stored token read in this turn, where the store can answer at once; else undefined. */
export function peekStoredToken(): string | undefined {
  try {
    return decodeStored(secureStore.peekItem?.(USER_TOKEN_STORAGE_KEY), decodeToken);
  } catch {
    return undefined;
  }
}

export const storeToken = (token: string): Promise<void> => storedToken.write(token);

export const forgetStoredToken = (): Promise<void> => storedToken.remove();

let current: string | undefined;

/** The token this process knows: read or created by the account holder, sent by the requests. */
export function getUserToken(): string | undefined {
  return current;
}

export function setUserToken(token: string | undefined) {
  current = token || undefined;
}

/** Hands the token to both shared services, so every request from now on carries it. */
export function applyTokenToServices(token: string | undefined) {
  services.APIService.authToken = token;
  services.TranslationService.authToken = token;
}

/** The user id (`sub`) of a token, read without checking it; undefined for anything unreadable. */
export function getUserId(token: string | undefined | null): string | undefined {
  if (!token) return undefined;
  try {
    const sub = jwt.decode(token, '', { skipValidation: true }).payload.sub;
    return typeof sub === 'string' ? sub : undefined;
  } catch {
    return undefined;
  }
}
