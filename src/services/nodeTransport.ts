/*
 * Sends one request over Node's http or https and turns the answer into the text, status and
 * headers its caller expects. The exported transport loops: each hop makes one exchange, and a
 * redirect answer yields the next request until an answer without a location comes back. No state
 * outlives a call, so concurrent requests do not affect each other.
 */
import http from 'node:http';
import https from 'node:https';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import type { HttpTransport, WireAnswer, WireRequest } from './httpClient';

/**
 * Hops count from 0, so 21 redirects are followed and a 22nd throws: at most 22 requests go out.
 */
const MAX_REDIRECTS = 21;

function decoded(body: Buffer, encoding: string | undefined): Buffer {
  switch (encoding?.trim().toLowerCase()) {
    case 'gzip':
      return gunzipSync(body);
    case 'br':
      return brotliDecompressSync(body);
    case 'deflate':
      return inflateSync(body);
    default:
      return body;
  }
}

function once(request: WireRequest): Promise<{ answer: WireAnswer; location?: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Accept-Encoding': 'gzip, br, deflate', ...request.headers };
    // Counted in bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8.
    if (request.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(request.body));
    const outgoing = (request.url.startsWith('https:') ? https : http).request(
      request.url,
      { method: request.method, headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          // This runs in an event callback, after the promise executor has returned, so a throw
          // from decompression has to be turned into a rejection here.
          try {
            const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join(', ') : (value ?? ''));
            const answerHeaders = Object.fromEntries(Object.entries(incoming.headers).map(([name, value]) => [name, single(value)]));
            const status = incoming.statusCode ?? 0;
            // Chunks are joined before decoding, since a boundary may fall inside a compressed
            // stream or a multi-byte character.
            resolve({
              answer: {
                status,
                statusText: incoming.statusMessage ?? '',
                headers: answerHeaders,
                text: decoded(Buffer.concat(chunks), answerHeaders['content-encoding']).toString('utf8'),
                url: request.url,
              },
              location: status >= 300 && status < 400 ? incoming.headers.location : undefined,
            });
          } catch (failure) {
            reject(failure);
          }
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.body);
  });
}

/**
 * Node's own HTTP, following redirects as a browser does (a 301/302 POST and any 303 go on as a
 * GET without the body; credentials stay behind when the host changes). Reached only from tests.
 */
export const nodeTransport: HttpTransport = async (first) => {
  let request = first;
  for (let hop = 0; ; hop++) {
    const { answer, location } = await once(request);
    if (!location) return answer;
    if (hop === MAX_REDIRECTS) throw new Error('too many redirects');
    const next = new URL(location, request.url);
    const asGet =
      answer.status === 303 ? request.method !== 'HEAD' : (answer.status === 301 || answer.status === 302) && request.method === 'POST';
    const sameHost = next.host === new URL(request.url).host;
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => {
        const key = name.toLowerCase();
        // These headers describe a body that is no longer sent.
        if (asGet && key.startsWith('content-')) return false;
        return sameHost || (key !== 'authorization' && key !== 'cookie');
      }),
    );
    request = { method: asGet ? 'GET' : request.method, url: next.href, headers, body: asGet ? undefined : request.body };
  }
};
