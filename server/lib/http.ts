import type { FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'A valid user token is required') => new HttpError(401, message);
export const notFound = (message: string) => new HttpError(404, message);

export function errorBody(statusCode: number, message: string) {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message };
}

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Image addresses are absolute so that a browser and a phone both load them; they follow the
 * Host the client used. A Host that is not a plain host name is not echoed back.
 */
export function baseUrlOf(request: FastifyRequest): string {
  const host = request.headers.host;
  const safe = host && HOST.test(host) ? host : `localhost:${request.socket.localPort ?? 8080}`;
  return `${request.protocol}://${safe}`;
}
