import { jwt } from 'src/platform/jwt';
import { forgetStoredToken, readStoredToken } from 'src/services/accountToken';
import { localValue, secureValue } from 'src/services/storedValue';

export const USER_DEVICE_ID_STORAGE_KEY = 'kivora.user.deviceId';

// Kept by earlier versions in either store; only ever removed here.
const storedText = (stored: unknown) => (typeof stored === 'string' ? stored : undefined);
const secureDeviceId = secureValue(USER_DEVICE_ID_STORAGE_KEY, storedText);
const localDeviceId = localValue(USER_DEVICE_ID_STORAGE_KEY, storedText);

export type AccountInfo = { userId: string; deviceId: string; token: string };

export type AccountInfoDeps = {
  /** The stored token, by the account token's own reading. */
  readStoredToken: () => Promise<string | undefined>;
  decode: (token: string) => Record<string, unknown>;
  /** Android keeps the account's ids to itself on this screen. */
  isAndroid: boolean;
};

const defaultDeps = (isAndroid: boolean): AccountInfoDeps => ({
  readStoredToken,
  decode: (token) => jwt.decode(token, '', { skipValidation: true }).payload,
  isAndroid,
});

const asText = (value: unknown) => (value == null ? '' : String(value));

/**
 * The stored account as the screen shows it, read from the token without verifying it (the server
 * does that). Undefined, so the screen keeps what it shows, when there is no stored token, on
 * Android, or when the stored text or the token cannot be read.
 */
export async function readAccountInfo(deps: AccountInfoDeps): Promise<AccountInfo | undefined> {
  try {
    const token = await deps.readStoredToken();
    if (token === undefined || deps.isAndroid) return undefined;
    const payload = deps.decode(token);
    return { userId: asText(payload.sub), deviceId: asText(payload.deviceId), token };
  } catch {
    return undefined;
  }
}

export const readStoredAccountInfo = (isAndroid: boolean) => readAccountInfo(defaultDeps(isAndroid));

/**
 * Forgets the account on this device: the next start finds no token and signs up anew. The
 * account in memory stays as it is for the rest of this run. Failures are not reported.
 */
export async function removeStoredAccount() {
  await Promise.all([
    forgetStoredToken().catch(() => undefined),
    secureDeviceId.remove().catch(() => undefined),
    localDeviceId.remove().catch(() => undefined),
  ]);
}
