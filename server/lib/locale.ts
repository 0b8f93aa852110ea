/** "nl" when the Accept-Language header prefers Dutch over English, else "en". */
export function localeFromAcceptLanguage(header: string | undefined): 'en' | 'nl' {
  if (!header) return 'en';
  const ranges = header
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
      const weight = q ? Number(q[1]) : 1;
      // Only the primary subtag counts, so "nl-BE" is nl; a malformed number such as "1.2.3"
      // becomes NaN and weighs 0, which the filter drops.
      return { lang: tag.trim().toLowerCase().split('-')[0], weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter((r) => r.weight > 0 && (r.lang === 'nl' || r.lang === 'en'))
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // For "en;q=0.8, nl" nl weighs 1 and wins; equal weights keep header order.
  return ranges[0]?.lang === 'nl' ? 'nl' : 'en';
}
