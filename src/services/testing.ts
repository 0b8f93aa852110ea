import type { HttpTransport } from './httpClient';
import { overrideConfig } from './Config';
import { dropServices } from './services';
import { setTransportAdapter } from './transport';

/** Node's own HTTP transport; the jest environment's fetch is a stand-in that reaches no network. */
function nodeHttpTransport(): HttpTransport {
  // Reached only from tests: the app bundle never includes node's http.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { nodeTransport } = require('./nodeTransport') as typeof import('./nodeTransport');
  return countingTransport(nodeTransport);
}

let inFlight = 0;
const settledWaiters: (() => void)[] = [];

/** Counts the requests on their way, so a test can wait for the last answer instead of a while. */
function countingTransport(transport: HttpTransport): HttpTransport {
  return async (request) => {
    inFlight++;
    try {
      return await transport(request);
    } finally {
      inFlight--;
      if (inFlight === 0) settledWaiters.splice(0).forEach((resolve) => resolve());
    }
  };
}

/**
 * Resolves once no request of the app is on its way (at once when none is), and the callers'
 * own handling of the last answer (its log line, its state) has run.
 */
export async function requestsSettled(): Promise<void> {
  while (inFlight > 0) {
    await new Promise<void>((resolve) => settledWaiters.push(resolve));
    await new Promise((resolve) => setImmediate(resolve));
  }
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
  setTransportAdapter(nodeHttpTransport());
  overrideConfig({
    API_BASE_URL: apiBaseUrl,
    TRANSLATION_API_BASE_URL: translationBaseUrl ?? apiBaseUrl,
    ...(defaultServiceToken === undefined ? {} : { DEFAULT_SERVICE_TOKEN: defaultServiceToken }),
  });
  // The registry's instances were bound to the old base URLs; the next reach rebuilds them.
  dropServices();
}
