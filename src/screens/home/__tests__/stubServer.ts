import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A tiny HTTP server for answers the demo server cannot give on demand (a day of 500 matches in
 * which exactly two change). `answer` maps a path to a body; unknown paths get an empty object.
 */
export async function startStubServer(answer: (path: string) => unknown) {
  const paths: string[] = [];
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      paths.push(path);
      const body = answer(path);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    paths,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
