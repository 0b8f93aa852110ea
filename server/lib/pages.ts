/** Headers of the HTML pages: what a browser may load for them, and nothing sniffed or leaked. */
import type { FastifyReply } from 'fastify';

export type PageKind = 'app' | 'document';

export function contentSecurityPolicy(kind: PageKind, origins: { base: string; connect: string[] }): string {
  const base = new URL(origins.base).origin;
  if (kind === 'document') {
    return "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";
  }
  const connect = [...new Set(["'self'", base, ...origins.connect])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${base}`,
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function pageHeaders(kind: PageKind, origins: { base: string; connect: string[] }): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(kind, origins),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

export const withPageHeaders = (reply: FastifyReply, headers: Record<string, string>) =>
  reply.headers(headers).type('text/html; charset=utf-8');
