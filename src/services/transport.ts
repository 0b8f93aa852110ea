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
  type WireAnswer,
  type WireRequest,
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

/** How long an answer sent ahead waits for the request it was sent for. */
export const HOLD_MS = 15_000;

type SentAhead = {
  /** Answers to GET requests sent ahead of their askers, by the request as it went out. */
  held: Map<string, { answer: Promise<WireAnswer>; until: number }>;
  /** Set once the app's own code runs: from then on nothing is sent ahead, its holders ask. */
  appStarted: boolean;
};

// One store for the page: in the browser a small script of its own (with its own copy of this
// module) sends the start-up's requests before the app's code has even arrived.
const registry = globalThis as typeof globalThis & { [key: symbol]: SentAhead | undefined };
const SENT_AHEAD = Symbol.for('kivora.sentAhead');
const sentAhead: SentAhead = (registry[SENT_AHEAD] ??= { held: new Map(), appStarted: false });
const { held } = sentAhead;
let holding = false;

/** Marks the app's own code as running: requests are no longer sent ahead of it. */
export function markAppStarted() {
  sentAhead.appStarted = true;
}

export const hasAppStarted = () => sentAhead.appStarted;

const keyOf = (wire: WireRequest) =>
  JSON.stringify([
    wire.method,
    wire.url,
    Object.entries(wire.headers)
      .map(([name, value]) => [name.toLowerCase(), value])
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    wire.body ?? null,
  ]);

const never = <T>() => new Promise<T>(() => undefined);

/**
 * Sends the GET requests `work` makes in this turn (others go as usual) for code that will ask
 * for them later: the first request to go out exactly the same (address and every header, so the
 * same account, day and language) within `HOLD_MS` takes the answer instead of sending. Nothing
 * is logged until then; the calls made inside `work` never settle, as their answers belong to the
 * later asker.
 */
export function holdAnswers(work: () => void): void {
  holding = true;
  try {
    work();
  } finally {
    holding = false;
  }
}

/** Forgets the answers sent ahead and not taken, and that the app started. Test hook only. */
export function dropHeldAnswers() {
  held.clear();
  sentAhead.appStarted = false;
}

function hold(client: HttpClient, config: ServiceRequestConfig, transport: HttpTransport): Promise<never> {
  void client
    .request(config, (wire) => {
      const answer = transport(wire);
      // Taken later or never: a failure is the taker's to see, not an unhandled one.
      answer.catch(() => undefined);
      held.set(keyOf(wire), { answer, until: Date.now() + HOLD_MS });
      return never();
    })
    .catch(() => undefined);
  return never();
}

/**
 * The answer sent ahead for this request, taken once; one that got no answer or a server error
 * is asked for again, so the outcome rests on a request of the asker's own time.
 */
function takeHeld(wire: WireRequest, transport: HttpTransport): Promise<WireAnswer> | undefined {
  const key = keyOf(wire);
  const entry = held.get(key);
  if (!entry) return undefined;
  held.delete(key);
  return entry.answer.then(
    (answer) => (answer.status >= 500 ? transport(wire) : answer),
    () => transport(wire),
  );
}

/**
 * Sends through the client; a request that got no answer rejects with "Network Error". The
 * request leaves in the turn it is made (nothing is looked up first: the API takes a bearer token).
 */
export function send<T = unknown>(client: HttpClient, config: ServiceRequestConfig): Promise<ServiceResponse<T>> {
  const transport = transportOverride ?? xhrTransport;
  if (holding && (config.method ?? 'GET').toUpperCase() === 'GET') return hold(client, config, transport);
  if (held.size === 0) return client.request<T>(config, transport);
  const now = Date.now();
  for (const [key, entry] of held) if (entry.until < now) held.delete(key);
  return client.request<T>(config, (wire) => takeHeld(wire, transport) ?? transport(wire));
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
