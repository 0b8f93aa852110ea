import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { jose } from './lib/jose';

export const SECRET_FILE = 'jwt-secret';

export type UserClaims = { sub: string; deviceId: string };

/** HS256 wants a key at least as long as its hash (32 bytes); anything shorter can be guessed. */
export const MIN_SECRET_BYTES = 32;

/**
 * The signing secret: JWT_SECRET when set, else one generated on first start and kept in the
 * data folder, readable by the owner only. A short or empty secret stops the server.
 */
export function loadSecret(dataDir: string, fromEnv?: string): Uint8Array {
  if (fromEnv !== undefined) {
    const secret = new TextEncoder().encode(fromEnv);
    if (secret.length < MIN_SECRET_BYTES)
      throw new Error(`JWT_SECRET must be at least ${MIN_SECRET_BYTES} bytes long (it has ${secret.length})`);
    return secret;
  }
  const file = path.join(dataDir, SECRET_FILE);
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    try {
      writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
    } catch (error) {
      // Another process created it first; use theirs.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  const secret = new TextEncoder().encode(readFileSync(file, 'utf8').trim());
  if (secret.length < MIN_SECRET_BYTES) {
    throw new Error(
      `The signing secret in ${file} is ${secret.length === 0 ? 'empty' : `only ${secret.length} bytes long`}: remove the file to have a new one made (every user is then signed out), or set JWT_SECRET`,
    );
  }
  return secret;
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
