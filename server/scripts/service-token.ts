/**
 * Prints a service token for anonymous use of the public routes, signed with the same secret
 * as the server (JWT_SECRET, else the one kept in DATA_DIR). Run: npx tsx server/scripts/service-token.ts
 */
import path from 'node:path';
import { loadSecret, signServiceToken } from '../auth';

async function main() {
  const dataDir = path.resolve(process.env.DATA_DIR || './data');
  const token = await signServiceToken(loadSecret(dataDir, process.env.JWT_SECRET || undefined));
  process.stdout.write(`${token}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
