// A bare Fastify 5 server that answers given paths with given bytes: the baseline the demo
// server is measured against. Routes come as JSON in KIVORA_BARE ([{ path, file, encoding? }]);
// a route with an encoding is that path's answer for clients that accept one.
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';

const app = Fastify();
// A route may be the compressed form of another path's answer (`encoding` and `as`).
const compressed = new Map();
for (const { path, file, encoding } of JSON.parse(process.env.KIVORA_BARE)) {
  const body = readFileSync(file);
  if (encoding) {
    compressed.set(path, { body, encoding });
    continue;
  }
  app.get(path, (request, reply) => {
    const packed = request.headers['accept-encoding'] ? compressed.get(path) : undefined;
    if (packed) return reply.type('application/json; charset=utf-8').header('content-encoding', packed.encoding).send(packed.body);
    return reply.type('application/json; charset=utf-8').send(body);
  });
}
await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`bare listening on ${app.server.address().port}`);
process.on('SIGTERM', () => app.close().then(() => process.exit(0)));
