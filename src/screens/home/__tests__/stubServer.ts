import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** Returned by an answer function to make the request fail with that status. */
export class Failure {
  constructor(readonly status = 500) {}
}

export type StubRequest = { method: string; path: string; query: URLSearchParams };

/**
 * A tiny HTTP server for answers the demo server cannot give on demand (a day of 500 matches in
 * which exactly two change, a failing refresh). `answer` gives the body for a request; unknown
 * paths get an empty object.
 */
export async function startStubServer(answer: (path: string, query: URLSearchParams, method: string) => unknown) {
  const requests: StubRequest[] = [];
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://stub');
      const method = req.method ?? 'GET';
      requests.push({ method, path: url.pathname, query: url.searchParams });
      const body = answer(url.pathname, url.searchParams, method);
      const status = body instanceof Failure ? body.status : 200;
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body instanceof Failure ? { message: 'failed' } : (body ?? {})));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    get paths() {
      return requests.map((request) => request.path);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type StubServer = Awaited<ReturnType<typeof startStubServer>>;
