import {
  addressOf,
  createHttpClient,
  HttpFailure,
  layerHeaders,
  NETWORK_ERROR_MESSAGE,
  xhrTransport,
  type HeaderValues,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './httpClient';
import type { AnyEndpoint, ArgsOf } from './endpoints';
import { requestLog } from './requestLog';

export { createHttpClient, layerHeaders, NETWORK_ERROR_MESSAGE, type HeaderValues, type HttpClient, type HttpTransport };

export type ServiceRequestConfig = HttpRequest;
export type ServiceResponse<T = unknown> = HttpResponse<T>;
export type ServiceFailure<T = unknown> = HttpFailure<T>;

export const isServiceFailure = (error: unknown): error is ServiceFailure => error instanceof HttpFailure;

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

// Which transport carries the requests when not the platform's own; set only by the test hook.
let transportOverride: HttpTransport | undefined;

export function setTransportAdapter(transport: HttpTransport | undefined) {
  transportOverride = transport;
}

/** The address that answered, after redirects; undefined when nothing answered. */
export function finalUrlOf(response: ServiceResponse | undefined): string | undefined {
  if (!response) return undefined;
  return response.request.responseURL || addressOf(response.config);
}

export function responseOf(failure: unknown): ServiceResponse | undefined {
  return isServiceFailure(failure) ? failure.response : undefined;
}

export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Sends through the client; a request that got no answer rejects with "Network Error". The
 * request leaves in the turn it is made (nothing is looked up first: the API takes a bearer token).
 */
export function send<T = unknown>(client: HttpClient, config: ServiceRequestConfig): Promise<ServiceResponse<T>> {
  return client.request<T>(config, transportOverride ?? xhrTransport);
}

export const elapsedSince = (start: number) => Math.round(Date.now() - start);

/** The one log line of a request that succeeded: status, method, final address and duration. */
export function logSuccess(method: string, response: ServiceResponse, start: number) {
  requestLog.info(`${response.status} ${method} - ${finalUrlOf(response)} - ${elapsedSince(start)}ms`);
}

/** The one error-log line of a failed request: method, address (final, else the path), duration, message. */
export function logFailure(method: string, requestPath: string | undefined, failure: unknown, start: number) {
  const address = finalUrlOf(responseOf(failure)) ?? requestPath ?? '';
  requestLog.error(`${method} - ${address} - ${elapsedSince(start)}ms - ${messageOf(failure)}`);
}
