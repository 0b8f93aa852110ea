import { buildServer, DEFAULT_ADMIN_REQUESTS_PER_MINUTE, DEFAULT_SIGNUPS_PER_MINUTE } from './app';

function intFrom(name: string, raw: string | undefined, fallback: number, min = Number.MIN_SAFE_INTEGER): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    console.error(`${name} must be a whole number${min > Number.MIN_SAFE_INTEGER ? ` from ${min}` : ''}, not "${raw}"`);
    process.exit(1);
  }
  return value;
}

const listOf = (raw: string | undefined) =>
  (raw ?? '')
    .split(',')
    .map((item) => item.trim().replace(/\/+$/, ''))
    .filter(Boolean);

async function main() {
  const port = intFrom('PORT', process.env.PORT, 8080, 0);
  // Only this machine can reach the server unless HOST says otherwise.
  const host = process.env.HOST || '127.0.0.1';
  const app = await buildServer({
    dataDir: process.env.DATA_DIR || './data',
    databaseUrl: process.env.DATABASE_URL || null,
    adminToken: process.env.ADMIN_TOKEN || null,
    clockOffsetMs: intFrom('CLOCK_OFFSET_MS', process.env.CLOCK_OFFSET_MS, 0),
    webDir: process.env.WEB_DIR || './dist',
    jwtSecret: process.env.JWT_SECRET || undefined,
    logger: process.env.LOG_REQUESTS === '1',
    publicBaseUrl: process.env.PUBLIC_BASE_URL || null,
    corsOrigins: listOf(process.env.CORS_ORIGINS),
    // npm start hands the build's variables to the server too: a bundle built to call an API
    // or translations elsewhere may do so.
    connectOrigins: [process.env.EXPO_PUBLIC_API_BASE_URL, process.env.EXPO_PUBLIC_TRANSLATION_API_BASE_URL].flatMap((u) => {
      try {
        return u ? [new URL(u).origin] : [];
      } catch {
        return [];
      }
    }),
    signUpsPerMinute: intFrom('SIGNUP_RATE_LIMIT', process.env.SIGNUP_RATE_LIMIT, DEFAULT_SIGNUPS_PER_MINUTE, 1),
    adminRequestsPerMinute: intFrom('ADMIN_RATE_LIMIT', process.env.ADMIN_RATE_LIMIT, DEFAULT_ADMIN_REQUESTS_PER_MINUTE, 1),
  });
  // Room for a burst of new connections (a page load opens six per visitor) without dropped SYNs.
  await app.listen({ port, host, backlog: 4096 });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Kivora demo server listening on http://localhost:${actual}`);
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '::1') console.log(`Reachable from other machines (HOST=${host}); addresses in answers start with ${app.kivora.baseUrl()}`);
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
