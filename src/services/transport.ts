import axios, {
  AxiosError,
  create,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
} from 'axios';
import type { AnyEndpoint, ArgsOf } from './endpoints';
import { requestLog } from './requestLog';

/** Header values as callers give them; an undefined or null value means "do not send". */
export type HeaderValues = Record<string, string | number | boolean | null | undefined>;

export type ServiceRequestConfig = Omit<AxiosRequestConfig, 'headers'> & { headers?: HeaderValues };
export type ServiceResponse<T = unknown> = AxiosResponse<T>;
export type ServiceFailure<T = unknown> = AxiosError<T>;

/** The message of every request that got no answer at all; start-up tells "offline" by it. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

export const isServiceFailure = (error: unknown): error is ServiceFailure => isAxiosError(error);

export const isNetworkError = (error: unknown) => error instanceof Error && error.message === NETWORK_ERROR_MESSAGE;

/**
 * Path from a template whose interpolations are encoded as one segment each, so an id taken from
 * data ("a/b", "x?y") can never change which resource is asked for.
 */
export function path(strings: TemplateStringsArray, ...segments: unknown[]): string {
  return strings.reduce((result, text, index) => result + encodeURIComponent(String(segments[index - 1])) + text);
}

/** The request of an endpoint with these path arguments, an optional body and further settings. */
export function requestOf<E extends AnyEndpoint>(
  endpoint: E,
  args: ArgsOf<E>,
  body?: unknown,
  config?: ServiceRequestConfig,
): ServiceRequestConfig {
  const toPath = endpoint.path as (...values: ArgsOf<E>) => string;
  return { ...config, method: endpoint.method, url: toPath(...args), data: body };
}

/** Lays header sets over each other, later sets winning, names compared without case. */
export function layerHeaders(...layers: (HeaderValues | undefined)[]): Record<string, string> {
  const merged = new Map<string, [string, string]>();
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      const key = name.toLowerCase();
      if (value == null) merged.delete(key);
      else merged.set(key, [name, String(value)]);
    }
  }
  return Object.fromEntries(merged.values());
}

// Which transport carries the requests when not the platform's own; set only by the test hook.
let transportOverride: AxiosAdapter | undefined;

export function setTransportAdapter(adapter: AxiosAdapter | undefined) {
  transportOverride = adapter;
}

/**
 * An HTTP client whose transport reports the final URL: XHR in browsers and on phones, node's
 * http adapter under node.
 */
export function createHttpClient(defaults?: CreateAxiosDefaults): AxiosInstance {
  // The API is authorised by a bearer token, never an XSRF cookie; looking for one in the browser's
  // cookie store would hold every request back until a later task.
  return create({ ...defaults, adapter: ['xhr', 'http', 'fetch'], withXSRFToken: false });
}

/** The address that answered, after redirects; undefined when nothing answered. */
export function finalUrlOf(response: AxiosResponse | undefined): string | undefined {
  if (!response) return undefined;
  const request = response.request;
  if (request && typeof request === 'object') {
    if (typeof request.responseURL === 'string' && request.responseURL) return request.responseURL;
    const nodeUrl = request.res?.responseUrl;
    if (typeof nodeUrl === 'string' && nodeUrl) return nodeUrl;
  }
  return axios.getUri(response.config);
}

export function responseOf(failure: unknown): AxiosResponse | undefined {
  return isServiceFailure(failure) ? failure.response : undefined;
}

export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Gives every transport failure the one message callers test for. Browsers already say
 * "Network Error"; node says ECONNREFUSED, ENOTFOUND, socket hang up and the like.
 */
function normaliseFailure(failure: unknown): unknown {
  if (!isServiceFailure(failure) || failure.response || failure.request == null) return failure;
  if (failure.code === AxiosError.ERR_CANCELED) return failure;
  if (failure.message !== NETWORK_ERROR_MESSAGE) {
    failure.cause ??= new Error(failure.message);
    failure.message = NETWORK_ERROR_MESSAGE;
    failure.code = AxiosError.ERR_NETWORK;
  }
  return failure;
}

/** Sends through the client; rejects with the client's failure, transport failures normalised. */
export async function send<T = unknown>(client: AxiosInstance, config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  try {
    return await client.request<T>(transportOverride ? { ...config, adapter: transportOverride } : config);
  } catch (failure) {
    throw normaliseFailure(failure);
  }
}

export const elapsedSince = (start: number) => Math.round(Date.now() - start);

/** The one log line of a request that succeeded: status, method, final address and duration. */
export function logSuccess(method: string, response: AxiosResponse, start: number) {
  requestLog.info(`${response.status} ${method} - ${finalUrlOf(response)} - ${elapsedSince(start)}ms`);
}

/** The one error-log line of a failed request: method, address (final, else the path), duration, message. */
export function logFailure(method: string, requestPath: string | undefined, failure: unknown, start: number) {
  const address = finalUrlOf(responseOf(failure)) ?? requestPath ?? '';
  requestLog.error(`${method} - ${address} - ${elapsedSince(start)}ms - ${messageOf(failure)}`);
}
