import { Config } from './Config';
import type { AnyEndpoint, ArgsOf, BodyOf } from './endpoints';
import {
  createHttpClient,
  type HttpClient,
  layerHeaders,
  logFailure,
  logSuccess,
  requestOf,
  send,
  type ServiceRequestConfig,
  type ServiceResponse,
} from './transport';

/** Stamps every request with the app's headers and writes one log line per request. */
export class Service {
  protected readonly http: HttpClient;
  private token: string | undefined;
  private version: string | undefined;
  private platform: string | undefined;

  constructor(baseURL: string) {
    this.http = createHttpClient({ baseURL });
  }

  /** The token set last, or the default service token while none is known. */
  get authToken(): string {
    return this.token || Config.DEFAULT_SERVICE_TOKEN;
  }

  set authToken(token: string | undefined) {
    this.token = token;
  }

  set appVersion(version: string | undefined) {
    this.version = version;
  }

  set appPlatform(platform: string | undefined) {
    this.platform = platform;
  }

  async request<T = unknown>(config: ServiceRequestConfig): Promise<ServiceResponse<T>> {
    const start = Date.now();
    const method = (config.method ?? 'GET').toUpperCase();
    const own: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${this.authToken}`,
    };
    // Unset ones are left out, not sent empty, and then do not mask a caller's header either.
    if (this.version) own['X-App-Version'] = this.version;
    if (this.platform) own['X-App-Platform'] = this.platform;
    // The service's own headers win over a caller's of the same name.
    const headers = layerHeaders(config.headers, own);
    try {
      const response = await send<T>(this.http, { ...config, method, headers });
      logSuccess(method, response, start);
      return response;
    } catch (failure) {
      logFailure(method, config.url, failure, start);
      throw failure;
    }
  }

  /** Sends to an endpoint; the answer's body has the endpoint's type. */
  call<E extends AnyEndpoint>(endpoint: E, args: ArgsOf<E>, body?: unknown, config?: ServiceRequestConfig) {
    return this.request<BodyOf<E>>(requestOf(endpoint, args, body, config));
  }

  get<T = unknown>(path: string, config?: ServiceRequestConfig) {
    return this.request<T>({ ...config, method: 'GET', url: path });
  }

  post<T = unknown>(path: string, body?: unknown, config?: ServiceRequestConfig) {
    return this.request<T>({ ...config, method: 'POST', url: path, data: body });
  }

  patch<T = unknown>(path: string, body?: unknown, config?: ServiceRequestConfig) {
    return this.request<T>({ ...config, method: 'PATCH', url: path, data: body });
  }

  delete<T = unknown>(path: string, config?: ServiceRequestConfig) {
    return this.request<T>({ ...config, method: 'DELETE', url: path });
  }
}
