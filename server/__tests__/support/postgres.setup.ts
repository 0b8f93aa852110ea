/**
 * Starts the PostgreSQL cluster of the server tests (once per jest run, only when a server test
 * runs) and stops it at the end. Without PostgreSQL the run fails, unless KIVORA_SKIP_POSTGRES=1
 * leaves its rows out.
 */
import { startCluster, type Cluster } from '../../postgresCluster';

const holder = globalThis as { kivoraCluster?: Cluster };

export default async function setup() {
  if (process.env.KIVORA_SKIP_POSTGRES === '1') {
    console.warn('\nKIVORA_SKIP_POSTGRES=1: the server tests run on SQLite only.');
    return;
  }
  if (process.env.KIVORA_TEST_POSTGRES) return;
  holder.kivoraCluster = await startCluster();
  process.env.KIVORA_TEST_POSTGRES = holder.kivoraCluster.url;
}
