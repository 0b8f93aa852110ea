import type { AxiosAdapter } from 'axios';
import { overrideConfig } from './Config';
import { dropServices } from './services';
import { setTransportAdapter } from './transport';

/** Node's own HTTP transport; the jest environment's fetch is a stand-in that reaches no network. */
function nodeHttpAdapter(): AxiosAdapter {
  // Reached only from tests: the app bundle never includes this module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs');
  return nodeAxios.getAdapter('http');
}

/**
 * Test-only hook: points every service at a server started by the test (the demo server on an
 * ephemeral port) and sends through node's HTTP transport. Build-time variables are inlined
 * when the sources are transformed, so tests cannot steer the services through process.env.
 * Production code never calls this.
 */
export function configureServicesForTests({
  apiBaseUrl,
  translationBaseUrl,
  defaultServiceToken,
}: {
  apiBaseUrl: string;
  translationBaseUrl?: string;
  defaultServiceToken?: string;
}) {
  setTransportAdapter(nodeHttpAdapter());
  overrideConfig({
    API_BASE_URL: apiBaseUrl,
    TRANSLATION_API_BASE_URL: translationBaseUrl ?? apiBaseUrl,
    ...(defaultServiceToken === undefined ? {} : { DEFAULT_SERVICE_TOKEN: defaultServiceToken }),
  });
  // The registry's instances were bound to the old base URLs; the next reach rebuilds them.
  dropServices();
}
