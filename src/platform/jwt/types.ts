export type JwtDecodeOptions = {
  /** Read the token without checking signature or expiry; the server does that. */
  skipValidation?: boolean;
};

export type DecodedJwt = {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
};

export type JwtAdapter = {
  /** Throws when the token is not three base64url parts of JSON. */
  decode(token: string, secret: string, options?: JwtDecodeOptions): DecodedJwt;
  sign(payload: Record<string, unknown>, secret: string, options?: Record<string, unknown>): string;
};
