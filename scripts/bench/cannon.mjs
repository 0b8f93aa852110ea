// Runs one autocannon load in a process of its own (with worker threads), so the process that
// measures is not slowed by it and the load is not limited by one thread. Options come as JSON
// in KIVORA_CANNON, account tokens in KIVORA_CANNON_TOKENS; the result is printed as JSON.
import autocannon from 'autocannon';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const options = JSON.parse(process.env.KIVORA_CANNON);
const sign = path.join(path.dirname(fileURLToPath(import.meta.url)), 'cannonSign.cjs');
const signed = process.env.KIVORA_CANNON_TOKENS
  ? options.requests?.map((request) => ({ ...request, setupRequest: sign }))
  : options.requests;
const result = await autocannon({ ...options, requests: signed });
const { requests, latency, errors, timeouts, non2xx, statusCodeStats } = result;
console.log(JSON.stringify({ requests, latency, errors, timeouts, non2xx, statusCodeStats }));
