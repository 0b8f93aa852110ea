/*
 * Passes the jose library on as one namespace object, unchanged.
 */
import * as jose from 'jose';

export { jose };
