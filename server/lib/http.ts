/*
 * Gives thrown errors an HTTP status and shapes error bodies from a status and a message.
 */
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
  // A code Node has no phrase for, such as 499, reads "Error".
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message };
}
