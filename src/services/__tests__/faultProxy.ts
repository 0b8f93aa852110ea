import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** "drop": the connection closes without an answer; a number: that status with a JSON error body. */
export type Fault = 'drop' | number;

type Rule = { matches: (path: string, method: string) => boolean; fault: Fault; left: number };

/**
 * Sits between the app and a real demo server: passes every request on unchanged, except those
 * a rule fails, and records each request's method and path in arrival order.
 */
export async function startFaultProxy(targetUrl: string) {
  const target = new URL(targetUrl);
  const rules: Rule[] = [];
  const received: { method: string; path: string }[] = [];
  // While held, requests are taken in but not passed on, so none is answered.
  let held: (() => void)[] | undefined;

  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    const method = req.method ?? 'GET';
    received.push({ method, path });
    const rule = rules.find((candidate) => candidate.left > 0 && candidate.matches(path, method));
    if (rule) rule.left -= 1;
    const fault = rule?.fault;
    if (fault === 'drop') {
      req.socket.destroy();
      return;
    }
    if (typeof fault === 'number') {
      req.resume();
      res.writeHead(fault, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: 'injected failure' }));
      return;
    }
    const forward = () => {
      const upstream = http.request(
        { host: target.hostname, port: target.port, path: req.url, method, headers: { ...req.headers, host: target.host } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    };
    if (held) held.push(forward);
    else forward();
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    received,
    /**
     * Fails the requests whose path is `path` (or starts with it, for a path ending in "/"), of
     * any method unless one is given; all of them, or only the next `times`.
     */
    fail(path: string, fault: Fault, { method, times = Infinity }: { method?: string; times?: number } = {}) {
      const matchesPath = (candidate: string) => (path.endsWith('/') ? candidate.startsWith(path) : candidate === path);
      rules.push({ matches: (candidate, m) => matchesPath(candidate) && (!method || m === method), fault, left: times });
    },
    /** Answers nothing until `release`. */
    hold() {
      held ??= [];
    },
    release() {
      const waiting = held ?? [];
      held = undefined;
      waiting.forEach((forward) => forward());
    },
    reset() {
      rules.length = 0;
      received.length = 0;
      this.release();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type FaultProxy = Awaited<ReturnType<typeof startFaultProxy>>;
