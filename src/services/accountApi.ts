import { ValueObject } from '../models/ValueObject';
import { device } from '../platform/device';
import { Config } from './Config';
import { endpoints, type Device, type DeviceFields, type SignupBody } from './endpoints';
import type { ServiceResponse } from './transport';
import { createApiService } from './useApiService';

export type { Device, DeviceFields };

/** The sign-up answer. */
export class CreateAccountResponse extends ValueObject<SignupBody> {
  static create(body: SignupBody | null | undefined): CreateAccountResponse {
    return new CreateAccountResponse(body);
  }

  get token(): string | undefined {
    return this.record.token;
  }
}

const { account } = endpoints;
// The token this process knows, unless a caller names the account.
const api = (token?: () => string | undefined) => createApiService({ baseURL: Config.API_BASE_URL, token });

/**
 * Signs up anew; the token of the new account, or undefined when the answer holds none. The
 * request's own headers replace the service's whole set: no Authorization, and the language the
 * user already sees, so the server creates the device in it instead of in English.
 */
export async function requestSignUp(language: string | undefined): Promise<string | undefined> {
  const response = await api().call(account.signup, [], undefined, {
    headers: {
      'Content-Type': 'application/json',
      'X-App-Version': device.getAppVersion() || undefined,
      'X-App-Platform': device.getPlatformName(),
      'Accept-Language': language,
    },
  });
  const body = response.data;
  if (!body || typeof body !== 'object') return undefined;
  const token = CreateAccountResponse.create(body).token;
  return typeof token === 'string' && token ? token : undefined;
}

export const getDevice = (): Promise<ServiceResponse<Device>> => api().call(account.device, []);

/** The device record of the account with this token, whatever token this process knows. */
export const getDeviceOf = (token: string): Promise<ServiceResponse<Device>> => api(() => token).call(account.device, []);

export async function patchDevice(fields: DeviceFields): Promise<void> {
  await api().call(account.patchDevice, [], fields);
}

export async function patchAccount(fields: Record<string, unknown>): Promise<void> {
  await api().call(account.patchAccount, [], fields);
}
