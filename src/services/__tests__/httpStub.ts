import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReceivedRequest = {
  method: string;
  /** The path exactly as it arrived, still percent-encoded. */
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
};

/** `until`: the answer waits for it, so a test can see which requests are out at the same time. */
type Answer = { status?: number; body?: unknown; location?: string; until?: Promise<unknown> };

/**
 * A tiny real HTTP server for the service tests: records every request and answers by path
 * prefix. "/redirect/<rest>" answers 302 to "/<rest>", "/missing" answers 404, anything else
 * answers 200 with `defaultBody`.
 */
export async function startHttpStub(defaultBody: unknown = { data: {} }) {
  const received: ReceivedRequest[] = [];
  const answers = new Map<string, Answer>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const [path, search = ''] = (req.url ?? '').split('?');
      const text = Buffer.concat(chunks).toString('utf8');
      received.push({
        method: req.method ?? '',
        path,
        query: Object.fromEntries(new URLSearchParams(search)),
        headers: req.headers,
        body: text ? JSON.parse(text) : undefined,
      });
      const answer: Answer = path.startsWith('/redirect/')
        ? { status: 302, location: path.slice('/redirect'.length) }
        : path === '/missing'
          ? { status: 404, body: { message: 'not found' } }
          : (answers.get(path) ?? { body: defaultBody });
      const send = () => {
        res.writeHead(answer.status ?? 200, {
          'content-type': 'application/json',
          ...(answer.location ? { location: answer.location } : {}),
        });
        res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
      };
      if (answer.until) void answer.until.then(send, send);
      else send();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    baseUrl,
    received,
    last: () => received[received.length - 1],
    /** Answers `path` with this body (status 200 unless given). */
    answer: (path: string, answer: Answer) => answers.set(path, answer),
    close: () =>
      new Promise<void>((resolve) => {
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

/** Collects what is written to the standard and the error log, keeping the test output quiet. */
export function captureLogs() {
  const lines: { stream: 'log' | 'error'; text: string }[] = [];
  const record = (stream: 'log' | 'error') => (...args: unknown[]) => {
    lines.push({ stream, text: args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ') });
  };
  const log = jest.spyOn(console, 'log').mockImplementation(record('log'));
  const error = jest.spyOn(console, 'error').mockImplementation(record('error'));
  return {
    lines,
    text: () => lines.map((line) => line.text).join('\n'),
    clear: () => {
      lines.length = 0;
    },
    restore: () => {
      log.mockRestore();
      error.mockRestore();
    },
  };
}
