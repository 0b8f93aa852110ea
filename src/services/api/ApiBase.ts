import {
  createHttpClient,
  elapsedSince,
  finalUrlOf,
  layerHeaders,
  messageOf,
  requestOf,
  responseOf,
  send,
  type HeaderValues,
  type ServiceRequestConfig,
  type ServiceResponse,
} from '../transport';
import type { AnyEndpoint, ArgsOf, BodyOf } from '../endpoints';
import { requestLog } from '../requestLog';

export type Id = string | number;

export type ApiOptions = {
  /** One log line per request when true. */
  logging?: boolean;
  /** Settings of the HTTP client: base URL and the default headers of every request. */
  client: Omit<ServiceRequestConfig, 'headers'> & { baseURL: string; headers?: HeaderValues };
};

const http = createHttpClient();

/**
 * The base of the client tree. Groups share the options, hold no state and are built afresh on
 * each reach, so one client can be handed around and dropped after use.
 */
export class ApiBase {
  constructor(readonly options: ApiOptions) {}

  protected async request<T = unknown>(config: ServiceRequestConfig): Promise<ServiceResponse<T>> {
    const start = Date.now();
    const { headers: clientHeaders, ...client } = this.options.client;
    const headers = layerHeaders({ 'Content-Type': 'application/json' }, clientHeaders, config.headers);
    const method = (config.method ?? client.method ?? 'GET').toUpperCase();
    try {
      const response = await send<T>(http, { ...client, ...config, method, headers });
      this.log(`${method} ${response.status} - ${finalUrlOf(response)} - ${elapsedSince(start)}ms`);
      return response;
    } catch (failure) {
      // Only the address, status and message: the failure's configuration holds the bearer token.
      const response = responseOf(failure);
      const address = finalUrlOf(response) ?? config.url ?? '';
      this.log(`${method} ${response?.status ?? ''} - ${address} - ${elapsedSince(start)}ms - ${messageOf(failure)}`);
      throw failure;
    }
  }

  private log(line: string) {
    if (this.options.logging) requestLog.info(line);
  }

  /** Sends to an endpoint; the answer's body has the endpoint's type. */
  protected call<E extends AnyEndpoint>(endpoint: E, args: ArgsOf<E>, body?: unknown, config?: ServiceRequestConfig) {
    return this.request<BodyOf<E>>(requestOf(endpoint, args, body, config));
  }

  httpGet<T = unknown>(path: string, config?: ServiceRequestConfig) {
    return this.request<T>({ ...config, method: 'GET', url: path });
  }

  httpPost<T = unknown>(path: string, body?: unknown, config?: ServiceRequestConfig) {
    return this.request<T>({ ...config, method: 'POST', url: path, data: body });
  }

  httpPut<T = unknown>(path: string, body?: unknown, config?: ServiceRequestConfig) {
    return this.request<T>({ ...config, method: 'PUT', url: path, data: body });
  }

  httpPatch<T = unknown>(path: string, body?: unknown, config?: ServiceRequestConfig) {
    return this.request<T>({ ...config, method: 'PATCH', url: path, data: body });
  }

  httpDelete<T = unknown>(path: string, config?: ServiceRequestConfig) {
    return this.request<T>({ ...config, method: 'DELETE', url: path });
  }
}
