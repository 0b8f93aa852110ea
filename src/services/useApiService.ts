import { device } from '../platform/device';
import type { AnyEndpoint, ArgsOf, BodyOf } from './endpoints';
import { requestLog } from './requestLog';
import { getUserToken } from './accountToken';
import {
  createHttpClient,
  layerHeaders,
  logFailure,
  logSuccess,
  messageOf,
  requestOf,
  responseOf,
  send,
  type ServiceRequestConfig,
  type ServiceResponse,
} from './transport';

export type ApiServiceOperations = {
  /** Sends to an endpoint; the answer's body has the endpoint's type. */
  call<E extends AnyEndpoint>(
    endpoint: E,
    args: ArgsOf<E>,
    body?: unknown,
    config?: ServiceRequestConfig,
  ): Promise<ServiceResponse<BodyOf<E>>>;
  get<T = unknown>(path: string, config?: ServiceRequestConfig): Promise<ServiceResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, config?: ServiceRequestConfig): Promise<ServiceResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, config?: ServiceRequestConfig): Promise<ServiceResponse<T>>;
  patch<T = unknown>(path: string, body?: unknown, config?: ServiceRequestConfig): Promise<ServiceResponse<T>>;
  del<T = unknown>(path: string, config?: ServiceRequestConfig): Promise<ServiceResponse<T>>;
};

const http = createHttpClient();

/**
 * Plain request operations on one base URL carrying the token this process knows. Holds no React
 * state, so it is safe inside callbacks; `createApiService` is the same under a neutral name.
 */
export function useApiService({
  baseURL,
  token: tokenOf = getUserToken,
}: {
  baseURL: string;
  token?: () => string | undefined;
}): ApiServiceOperations {
  async function request<T>(config: ServiceRequestConfig): Promise<ServiceResponse<T>> {
    const start = Date.now();
    const token = tokenOf();
    const method = (config.method ?? 'GET').toUpperCase();
    // Headers of the caller's own replace the whole set: that is how a caller sends fewer.
    const headers =
      config.headers ??
      layerHeaders({
        'Content-Type': 'application/json',
        Authorization: token ? `Bearer ${token}` : undefined,
        'X-App-Version': device.getAppVersion() || undefined,
        'X-App-Platform': device.getPlatformName(),
      });
    try {
      const response = await send<T>(http, { ...config, baseURL, method, headers: layerHeaders(headers) });
      logSuccess(method, response, start);
      return response;
    } catch (failure) {
      logFailure(method, config.url, failure, start);
      // A summary, never the failure itself: its request configuration holds the bearer token.
      requestLog.error({ message: messageOf(failure), status: responseOf(failure)?.status });
      throw failure;
    }
  }

  return {
    call: (endpoint, args, body, config) => request(requestOf(endpoint, args, body, config)),
    get: (path, config) => request({ ...config, method: 'GET', url: path }),
    post: (path, body, config) => request({ ...config, method: 'POST', url: path, data: body }),
    put: (path, body, config) => request({ ...config, method: 'PUT', url: path, data: body }),
    patch: (path, body, config) => request({ ...config, method: 'PATCH', url: path, data: body }),
    del: (path, config) => request({ ...config, method: 'DELETE', url: path }),
  };
}

export const createApiService = useApiService;
