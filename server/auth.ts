import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { jose } from './lib/jose';

export const SECRET_FILE = 'jwt-secret';

export type UserClaims = { sub: string; deviceId: string };

/**
 * The signing secret: JWT_SECRET when set, else one generated on first start and kept in the
 * data folder, readable by the owner only.
 */
export function loadSecret(dataDir: string, fromEnv?: string): Uint8Array {
  if (fromEnv) return new TextEncoder().encode(fromEnv);
  const file = path.join(dataDir, SECRET_FILE);
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true });
    try {
      writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
    } catch (error) {
      // Another process created it first; use theirs.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  return new TextEncoder().encode(readFileSync(file, 'utf8').trim());
}

export async function signUserToken(secret: Uint8Array, claims: UserClaims): Promise<string> {
  return new jose.SignJWT({ deviceId: claims.deviceId, type: 'user' })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(claims.sub)
    .setIssuedAt()
    .sign(secret);
}

/** A token for anonymous use of the public routes; it names no user. */
export async function signServiceToken(secret: Uint8Array): Promise<string> {
  return new jose.SignJWT({ type: 'service' }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setIssuedAt().sign(secret);
}

/** The claims of a valid user token, or null for anything else (service tokens included). */
export async function verifyUserToken(secret: Uint8Array, token: string): Promise<UserClaims | null> {
  try {
    const { payload } = await jose.jwtVerify(token, secret, { algorithms: ['HS256'] });
    if (payload.type !== 'user' || typeof payload.sub !== 'string' || typeof payload.deviceId !== 'string') return null;
    return { sub: payload.sub, deviceId: payload.deviceId };
  } catch {
    return null;
  }
}
