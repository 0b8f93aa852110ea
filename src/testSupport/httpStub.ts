import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type StubRequest = {
  method: string;
  /** Path and query exactly as they arrived, still percent-encoded. */
  url: string;
  /** The path alone, still percent-encoded. */
  path: string;
  query: Record<string, string>;
  search: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The body parsed as JSON; undefined when empty, the text itself when it is not JSON. */
  body: unknown;
  text: string;
};

export type StubAnswer = {
  status?: number;
  body?: unknown;
  /** Sent as the Location header (a 3xx status makes it a redirect). */
  location?: string;
  /** Closes the connection without any answer. */
  drop?: boolean;
  /** Holds the answer back this long (real time); released at once by `close`. */
  delayMs?: number;
  /** Holds the answer back until this settles, so a test sees which requests are out together. */
  until?: Promise<unknown>;
};

/** Gives the answer to a request; undefined falls through to the answers set by path and the default. */
export type Answerer = (request: StubRequest) => StubAnswer | undefined | Promise<StubAnswer | undefined>;

export type HttpStubOptions = {
  answer?: Answerer;
  /** The body of a 200 for every request nothing else answers. */
  defaultBody?: unknown;
};

function parse(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The one hand-written HTTP server of the tests, for what the demo server cannot give: a failure
 * on demand, an answer held back, an odd record, and reading exactly what the app sent.
 * An answer comes from, in order: the answerer, the answers set by path, "/redirect/<rest>"
 * (302 to "/<rest>"), "/missing" (404), else 200 with the default body.
 */
export async function startHttpStub(options: HttpStubOptions = {}) {
  const { answer, defaultBody = { data: {} } } = options;
  const received: StubRequest[] = [];
  const byPath = new Map<string, StubAnswer>();
  const waiters = new Set<{ match: (request: StubRequest) => boolean; resolve: (request: StubRequest) => void }>();
  const held = new Set<() => void>();

  const answerFor = async (request: StubRequest): Promise<StubAnswer> =>
    (await answer?.(request)) ??
    byPath.get(request.path) ??
    (request.path.startsWith('/redirect/')
      ? { status: 302, location: request.path.slice('/redirect'.length) }
      : request.path === '/missing'
        ? { status: 404, body: { message: 'not found' } }
        : { body: defaultBody });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = req.url ?? '/';
      const parsed = new URL(url, 'http://stub');
      const text = Buffer.concat(chunks).toString('utf8');
      const request: StubRequest = {
        method: req.method ?? '',
        url,
        path: url.split('?')[0],
        query: Object.fromEntries(parsed.searchParams),
        search: parsed.searchParams,
        headers: req.headers,
        body: parse(text),
        text,
      };
      received.push(request);
      for (const waiter of [...waiters]) {
        if (!waiter.match(request)) continue;
        waiters.delete(waiter);
        waiter.resolve(request);
      }
      const { status = 200, body, location, drop, delayMs = 0, until } = await answerFor(request);
      if (until)
        await until.then(
          () => undefined,
          () => undefined,
        );
      const send = () => {
        if (drop) return void req.socket.destroy();
        if (res.writableEnded || res.destroyed) return;
        res.writeHead(status, { 'content-type': 'application/json', ...(location ? { location } : {}) });
        res.end(body === undefined ? '' : JSON.stringify(body));
      };
      if (delayMs <= 0) return send();
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        send();
      };
      const timer = setTimeout(release, delayMs);
      held.add(release);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    baseUrl: url,
    received,
    /** Same list as `received`. */
    requests: received,
    get paths() {
      return received.map((request) => request.path);
    },
    last: () => received[received.length - 1],
    /** Answers `path` with this (status 200 unless given) whenever the answerer gives nothing. */
    answer: (path: string, stubAnswer: StubAnswer) => void byPath.set(path, stubAnswer),
    /** The first request from now on (or already received, with `seen`) that matches. */
    nextRequest(match: (request: StubRequest) => boolean = () => true, { seen = false } = {}) {
      const already = seen ? received.find(match) : undefined;
      if (already) return Promise.resolve(already);
      return new Promise<StubRequest>((resolve) => waiters.add({ match, resolve }));
    },
    close: () =>
      new Promise<void>((resolve) => {
        [...held].forEach((release) => release());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type HttpStub = Awaited<ReturnType<typeof startHttpStub>>;

/** A base URL on which nothing listens: a port just released by a closed server. */
export async function refusingBaseUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** A promise the test opens by hand, to hold an answer back until it says so. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}
