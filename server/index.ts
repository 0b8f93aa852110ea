import { buildServer } from './app';

function intFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value)) {
    console.error(`${name} must be a whole number, not "${raw}"`);
    process.exit(1);
  }
  return value;
}

async function main() {
  const port = intFrom('PORT', process.env.PORT, 8080);
  const host = process.env.HOST || '0.0.0.0';
  const app = await buildServer({
    dataDir: process.env.DATA_DIR || './data',
    adminToken: process.env.ADMIN_TOKEN || null,
    clockOffsetMs: intFrom('CLOCK_OFFSET_MS', process.env.CLOCK_OFFSET_MS, 0),
    webDir: process.env.WEB_DIR || './dist',
    jwtSecret: process.env.JWT_SECRET || undefined,
    logger: process.env.LOG_REQUESTS === '1',
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Kivora demo server listening on http://localhost:${actual}`);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
