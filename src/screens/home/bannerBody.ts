import type { BannerRecord } from 'src/components/elements/banner/bannerRules';

/** The server answers with an empty body when no banner is active. */
export function bannerFromBody(body: unknown): BannerRecord | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  return Object.keys(body).length > 0 ? (body as BannerRecord) : null;
}
