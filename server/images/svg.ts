/** Crests, flags and competition logos drawn from the reference data. */
import type { CountrySeed } from '../data/types';
import { intHash } from '../lib/random';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const colour = (value: string | undefined, fallback: string) => (value && /^#[0-9A-Fa-f]{3,8}$/.test(value) ? value : fallback);

function luminance(hex: string): number {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.split('').map((c) => c + c).join('') : h.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const readableOn = (hex: string) => (luminance(hex) > 0.6 ? '#111111' : '#FFFFFF');

const SHIELD = 'M50 4 L91 15 V47 C91 73 73 89 50 97 C27 89 9 73 9 47 V15 Z';

/** A shield in the club's colours with its short name; the pattern varies per club. */
export function crestSvg(key: string, shortName: string, colours: [string, string]): string {
  const primary = colour(colours[0], '#1E40AF');
  const secondary = colour(colours[1], '#FFFFFF');
  const patterns = [
    '',
    `<rect x="38" y="0" width="24" height="100" fill="${secondary}"/>`,
    `<rect x="0" y="30" width="100" height="22" fill="${secondary}"/>`,
    `<rect x="50" y="0" width="50" height="100" fill="${secondary}"/>`,
    `<path d="M0 20 L20 0 L100 80 L80 100 Z" fill="${secondary}"/>`,
    `<path d="M10 15 L50 45 L90 15 V30 L50 60 L10 30 Z" fill="${secondary}"/>`,
  ];
  const pattern = patterns[intHash(`crest:${key}`) % patterns.length];
  const band = pattern ? `<rect x="18" y="58" width="64" height="22" rx="4" fill="${primary}"/>` : '';
  const text = escape(shortName.slice(0, 4).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<defs><clipPath id="s"><path d="${SHIELD}"/></clipPath></defs>
<g clip-path="url(#s)"><rect width="100" height="100" fill="${primary}"/>${pattern}${band}</g>
<path d="${SHIELD}" fill="none" stroke="${secondary}" stroke-width="4"/>
<text x="50" y="75" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${text.length > 3 ? 17 : 21}" fill="${readableOn(primary)}">${text}</text>
</svg>`;
}

export function flagSvg(flag: CountrySeed['flag']): string {
  const colours = flag.colours.map((c, i) => colour(c, i === 0 ? '#FFFFFF' : '#1E40AF'));
  const [w, h] = [30, 20];
  let body: string;
  switch (flag.layout) {
    case 'horizontal':
      body = colours.map((c, i) => `<rect x="0" y="${(i * h) / colours.length}" width="${w}" height="${h / colours.length + 0.01}" fill="${c}"/>`).join('');
      break;
    case 'vertical':
      body = colours.map((c, i) => `<rect x="${(i * w) / colours.length}" y="0" width="${w / colours.length + 0.01}" height="${h}" fill="${c}"/>`).join('');
      break;
    case 'nordic':
      body =
        `<rect width="${w}" height="${h}" fill="${colours[0]}"/>` +
        `<rect x="8" y="0" width="5" height="${h}" fill="${colours[1] ?? '#FFFFFF'}"/><rect x="0" y="7.5" width="${w}" height="5" fill="${colours[1] ?? '#FFFFFF'}"/>` +
        (colours[2] ? `<rect x="9.5" y="0" width="2" height="${h}" fill="${colours[2]}"/><rect x="0" y="9" width="${w}" height="2" fill="${colours[2]}"/>` : '');
      break;
    default:
      body = `<rect width="${w}" height="${h}" fill="${colours[0]}"/>` + (colours[1] ? `<circle cx="15" cy="10" r="5" fill="${colours[1]}"/>` : '');
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * 4}" height="${h * 4}">${body}</svg>`;
}

const LOGO_COLOURS = ['#1D4ED8', '#0F766E', '#B91C1C', '#7C3AED', '#C2410C', '#15803D', '#0E7490', '#A16207'];

/** A round badge with the competition's initials. */
export function leagueLogoSvg(key: string, name: string): string {
  const words = name.replace(/[^\p{L}\p{N} ]/gu, ' ').split(/\s+/).filter(Boolean);
  const significant = words.filter((w) => !/^(fc|the|de|of|cup)$/i.test(w));
  const initials = escape(
    (significant.length > 1 ? significant.slice(0, 3).map((w) => w[0]).join('') : (significant[0] ?? name).slice(0, 3)).toUpperCase(),
  );
  const fill = LOGO_COLOURS[intHash(`league:${key}`) % LOGO_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<circle cx="50" cy="50" r="46" fill="${fill}"/><circle cx="50" cy="50" r="40" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.6"/>
<path d="M36 22 H64 V30 C64 40 58 46 50 47 C42 46 36 40 36 30 Z" fill="#FFD54A"/><rect x="46" y="46" width="8" height="7" fill="#FFD54A"/><rect x="40" y="53" width="20" height="4" rx="1" fill="#FFD54A"/>
<text x="50" y="80" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${initials.length > 2 ? 18 : 22}" fill="#FFFFFF">${initials}</text>
</svg>`;
}

/** The site icon: a ball on the app's black, in its old-gold accent. */
export function faviconSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<rect width="64" height="64" rx="14" fill="#000000"/>
<circle cx="32" cy="32" r="22" fill="#FFFFFF" stroke="#CFB53B" stroke-width="4"/>
<path d="M32 21 L42 28.5 L38.2 40.5 H25.8 L22 28.5 Z" fill="#111111"/>
<path d="M32 21 V12 M42 28.5 L51 25 M38.2 40.5 L44 48 M25.8 40.5 L20 48 M22 28.5 L13 25" stroke="#111111" stroke-width="3" stroke-linecap="round"/>
</svg>`;
}
