/** Lays out a new season on a worker thread, so the server keeps answering meanwhile. */
import { parentPort, workerData } from 'node:worker_threads';
import { seedRows } from './seed';

parentPort?.postMessage(seedRows((workerData as { today: number }).today));
