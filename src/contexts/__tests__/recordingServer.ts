/*
 * Runs a local HTTP server that records the requests it gets and replies with what the given
 * answer function returns, and offers a polling wait for tests. A request is read in full and
 * pushed to `received` before the answer function runs, so the function and the test see the same
 * record. Replies held back are timers in a shared set, which closing the server cancels.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
};

type Answer = { status?: number; body?: unknown; delayMs?: number };
type Answerer = (request: RecordedRequest) => Answer;

/**
 * A small HTTP server for the answers the demo server cannot give (an empty sign-up body, an
 * answer held back on purpose) and for reading exactly what the app sent.
 */
export async function startRecordingServer(answer: Answerer = () => ({ body: { data: {} } })) {
  const received: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://stub');
      const text = Buffer.concat(chunks).toString('utf8');
      // A query parameter sent twice keeps its last value only, and an empty request body reads as
      // undefined.
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: text ? JSON.parse(text) : undefined,
      };
      received.push(request);
      const { status = 200, body, delayMs = 0 } = answer(request);
      const send = () => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(body === undefined ? '' : JSON.stringify(body));
      };
      if (delayMs <= 0) return send();
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, delayMs);
      timers.add(timer);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach((timer) => clearTimeout(timer));
        // The callback of close waits for open connections to end, so one whose held-back answer
        // was just cancelled would keep it waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits (real time) until `check` holds, failing after a bound instead of hanging. */
export async function waitUntil(check: () => boolean, boundMs = 3000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > boundMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
