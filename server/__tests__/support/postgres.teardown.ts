/*
 * Stops the cluster that setup left on globalThis, if there is one.
 */
import type { Cluster } from '../../postgresCluster';

export default async function teardown() {
  const holder = globalThis as { kivoraCluster?: Cluster };
  await holder.kivoraCluster?.stop();
  holder.kivoraCluster = undefined;
}
