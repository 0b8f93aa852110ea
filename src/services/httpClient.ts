/**
 * The app's HTTP client: JSON in and out over a replaceable transport. In browsers and on phones
 * the transport is XMLHttpRequest, which reports the address that answered after redirects.
 */

/** Header values as callers give them; an undefined or null value means "do not send". */
export type HeaderValues = Record<string, string | number | boolean | null | undefined>;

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

export type HttpRequest = {
  method?: string;
  /** A path under baseURL, or an absolute address (which baseURL does not touch). */
  url?: string;
  baseURL?: string;
  headers?: HeaderValues;
  /** Query parameters; undefined and null ones are left out. */
  params?: Record<string, unknown>;
  /** The body: sent as JSON (a string that is JSON already goes as it is). */
  data?: unknown;
};

export type HttpResponse<T = unknown> = {
  /** The body parsed as JSON; its text when it is not JSON. */
  data: T;
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  config: HttpRequest;
  /** The address that answered, after redirects ('' when the transport cannot tell). */
  request: { responseURL: string };
};

/** What a transport sends: the full address, the final headers and the body as text. */
export type WireRequest = { method: string; url: string; headers: Record<string, string>; body?: string };

/** What a transport got back; it rejects when no answer came at all. */
export type WireAnswer = {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
  /** The address that answered, after redirects ('' when unknown). */
  url: string;
};

export type HttpTransport = (request: WireRequest) => Promise<WireAnswer>;

export const NETWORK_ERROR_MESSAGE = 'Network Error';
export const NETWORK_ERROR_CODE = 'ERR_NETWORK';

/** A request that failed: a status outside 2xx (with its response) or no answer at all. */
export class HttpFailure<T = unknown> extends Error {
  readonly isHttpFailure = true;
  readonly status: number | undefined;

  constructor(
    message: string,
    readonly code: string,
    readonly config: HttpRequest,
    readonly request: WireRequest,
    readonly response?: HttpResponse<T>,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpFailure';
    this.status = response?.status;
  }
}

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

// Percent-encoding of query parts, keeping the characters that read well and are safe there.
const encodeQueryPart = (text: string) =>
  encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

function queryOf(params: Record<string, unknown> | undefined): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    const text = value instanceof Date ? value.toISOString() : typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeQueryPart(name)}=${encodeQueryPart(text)}`);
  };
  for (const [name, value] of Object.entries(params ?? {})) {
    if (Array.isArray(value)) value.forEach((item) => add(`${name}[]`, item));
    else add(name, value);
  }
  return pairs.join('&');
}

/** The full address of a request: the URL under the base URL, with the query parameters. */
export function addressOf(config: HttpRequest): string {
  const { baseURL, url = '' } = config;
  let address = baseURL && !isAbsolute(url) ? (url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL) : url;
  const query = queryOf(config.params);
  if (query) {
    const hash = address.indexOf('#');
    if (hash >= 0) address = address.slice(0, hash);
    address += (address.includes('?') ? '&' : '?') + query;
  }
  return address;
}

function bodyOf(data: unknown): string | undefined {
  if (data === undefined) return undefined;
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      // Not JSON yet: sent as a JSON string below.
    }
  }
  return JSON.stringify(data);
}

function parsed(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Response header lines as the browser gives them, names in lower case, repeated ones joined. */
export function headersOf(lines: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of lines.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** The platform's XMLHttpRequest. Like the browser's own, it sends no Content-Type without a body. */
export const xhrTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    if (typeof XMLHttpRequest === 'undefined') return reject(new Error('no XMLHttpRequest here'));
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) {
      if (request.body === undefined && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    const failed = (what: string) => () => reject(new Error(what));
    xhr.onerror = failed('the request failed');
    xhr.ontimeout = failed('the request timed out');
    xhr.onabort = failed('the request was aborted');
    xhr.onload = () => {
      // Some platforms report a connection that never answered as a load with status 0.
      if (xhr.status === 0) return reject(new Error('no status'));
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: headersOf(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
        url: xhr.responseURL ?? '',
      });
    };
    xhr.send(request.body ?? null);
  });

export type HttpClient = {
  readonly defaults: Pick<HttpRequest, 'baseURL' | 'headers'>;
  /** Resolves with a 2xx answer; rejects with an HttpFailure otherwise. */
  request<T = unknown>(config: HttpRequest, transport?: HttpTransport): Promise<HttpResponse<T>>;
};

const ACCEPT = { Accept: 'application/json, text/plain, */*' };

/** A client with its base URL and default headers; the request's own settings win over them. */
export function createHttpClient(defaults: Pick<HttpRequest, 'baseURL' | 'headers'> = {}): HttpClient {
  return {
    defaults,
    async request<T>(requestConfig: HttpRequest, transport: HttpTransport = xhrTransport) {
      const config = { ...requestConfig, baseURL: requestConfig.baseURL ?? defaults.baseURL };
      const wire: WireRequest = {
        method: (config.method ?? 'GET').toUpperCase(),
        url: addressOf(config),
        headers: layerHeaders(ACCEPT, defaults.headers, config.headers),
        body: bodyOf(config.data),
      };
      let answer: WireAnswer;
      try {
        answer = await transport(wire);
      } catch (cause) {
        throw new HttpFailure(NETWORK_ERROR_MESSAGE, NETWORK_ERROR_CODE, config, wire, undefined, cause);
      }
      const response: HttpResponse<T> = {
        data: parsed(answer.text) as T,
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
        config,
        request: { responseURL: answer.url },
      };
      if (answer.status >= 200 && answer.status < 300) return response;
      const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new HttpFailure(`Request failed with status code ${answer.status}`, code, config, wire, response);
    },
  };
}
