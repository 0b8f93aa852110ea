/**
 * Answers kept as bytes, with their compressed forms made once when first asked for. Hot lists
 * (a day's matches, a club's results, a match's pages) change at most once a clock minute, so
 * each is built, serialised and compressed once per minute instead of once per request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { BoundedMap } from './bounded';

export type Encoding = 'br' | 'gzip';

export class Answer {
  readonly body: Buffer;
  private readonly encoded: Partial<Record<Encoding, Buffer>> = {};

  constructor(json: string) {
    this.body = Buffer.from(json);
  }

  encodedAs(encoding: Encoding): Buffer {
    let bytes = this.encoded[encoding];
    if (!bytes) {
      bytes =
        encoding === 'br'
          ? brotliCompressSync(this.body, {
              params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length },
            })
          : gzipSync(this.body, { level: 6 });
      this.encoded[encoding] = bytes;
    }
    return bytes;
  }
}

/** Too small to gain from compression. */
const MIN_COMPRESSED = 1024;

/** The best encoding the client accepts: br, then gzip (a q of 0 refuses one). */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text) return null;
  let gzip = false;
  let br = false;
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    if (q && Number(q[1]) === 0) continue;
    if (name === 'br') br = true;
    else if (name === 'gzip' || name === 'x-gzip') gzip = true;
    else if (name === '*') gzip = br = true;
  }
  return br ? 'br' : gzip ? 'gzip' : null;
}

export function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: Answer) {
  reply.header('Content-Type', 'application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
  const encoding = answer.body.length >= MIN_COMPRESSED ? acceptedEncoding(request.headers['accept-encoding']) : null;
  if (!encoding) return reply.send(answer.body);
  return reply.header('Content-Encoding', encoding).send(answer.encodedAs(encoding));
}

/** Values stamped with the clock minute (or any other stamp) they were made for. */
export class StampedCache<V> {
  private readonly entries: BoundedMap<string, { stamp: number; value: V }>;

  constructor(limit: number) {
    this.entries = new BoundedMap(limit);
  }

  get(key: string, stamp: number, make: () => V): V {
    const entry = this.entries.get(key);
    if (entry && entry.stamp === stamp) return entry.value;
    const value = make();
    this.entries.set(key, { stamp, value });
    // A failed answer (an unknown match) is not kept: the next request asks again.
    if (value instanceof Promise) value.catch(() => this.entries.get(key)?.value === value && this.entries.delete(key));
    return value;
  }

  clear() {
    this.entries.clear();
  }
}
