/** Crests, flags and competition logos drawn from the reference data. */
import type { CountrySeed } from '../data/types';
import { intHash } from '../lib/random';

/**
 * Turns markup characters into numeric references, so & becomes &#38; and a name cannot break the
 * surrounding XML.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Accepts only # followed by three to eight hex digits, because the value is placed straight into
 * an attribute. A missing value or a word such as red yields the fallback.
 */
const colour = (value: string | undefined, fallback: string) => (value && /^#[0-9A-Fa-f]{3,8}$/.test(value) ? value : fallback);

/**
 * Weighted brightness from 0 (black) to 1 (white), taken directly from the channel values without
 * gamma correction. Three-digit colours are doubled, so #FFF reads as FFFFFF, and the alpha pair
 * of an eight-digit colour is cut off.
 */
function luminance(hex: string): number {
  const h = hex.replace('#', '');
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Picks dark text on light grounds: #1E40AF comes to about 0.25 and gets white, while #FFFF00
 * comes to about 0.93 and gets #111111.
 */
const readableOn = (hex: string) => (luminance(hex) > 0.6 ? '#111111' : '#FFFFFF');

/**
 * Drawn in the 100 by 100 space of crestSvg, which uses it twice: to clip the pattern and to
 * stroke the outline. Sharing one path keeps the two edges aligned.
 */
const SHIELD = 'M50 4 L91 15 V47 C91 73 73 89 50 97 C27 89 9 73 9 47 V15 Z';

/** A shield in the club's colours with its short name; the pattern varies per club. */
export function crestSvg(key: string, shortName: string, colours: [string, string]): string {
  const primary = colour(colours[0], '#1E40AF');
  const secondary = colour(colours[1], '#FFFFFF');
  // The empty first entry is a plain shield. The others use only the secondary colour, since the
  // primary is already painted beneath them.
  const patterns = [
    '',
    `<rect x="38" y="0" width="24" height="100" fill="${secondary}"/>`,
    `<rect x="0" y="30" width="100" height="22" fill="${secondary}"/>`,
    `<rect x="50" y="0" width="50" height="100" fill="${secondary}"/>`,
    `<path d="M0 20 L20 0 L100 80 L80 100 Z" fill="${secondary}"/>`,
    `<path d="M10 15 L50 45 L90 15 V30 L50 60 L10 30 Z" fill="${secondary}"/>`,
  ];
  // The key alone selects the pattern, so a new name or new colours leave it unchanged. Adding or
  // removing an entry above changes the divisor and can give existing clubs another pattern.
  const pattern = patterns[intHash(`crest:${key}`) % patterns.length];
  // Lays a strip of the primary colour behind the name, because the text colour is chosen to be
  // readable on primary and the pattern would otherwise run beneath the letters. A plain shield
  // needs none.
  const band = pattern ? `<rect x="18" y="58" width="64" height="22" rx="4" fill="${primary}"/>` : '';
  // The name is cut before escaping; the other way round, the cut could split a reference such as
  // &#38; in the middle.
  const text = escape(shortName.slice(0, 4).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<defs><clipPath id="s"><path d="${SHIELD}"/></clipPath></defs>
<g clip-path="url(#s)"><rect width="100" height="100" fill="${primary}"/>${pattern}${band}</g>
<path d="${SHIELD}" fill="none" stroke="${secondary}" stroke-width="4"/>
<text x="50" y="75" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${text.length > 3 ? 17 : 21}" fill="${readableOn(primary)}">${text}</text>
</svg>`;
}

/** A five-pointed star of outer radius `r` at (cx, cy), one point up. */
function starPath(cx: number, cy: number, r: number, inner = 0.382): string {
  // Ten corners, 36 degrees apart, alternate between the outer and the inner radius. The start
  // angle of -90 degrees is straight up because y grows downwards in SVG: a star at (15, 10.5)
  // with radius 6 begins at 15.00,4.50.
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join('L')}Z`;
}

/**
 * Fills a w by h area with bands, stacked from top to bottom when across is true and placed left
 * to right otherwise. Weights count only if there is one per colour; otherwise the bands are
 * equal. With weights 1, 2, 1 over a width of 30 they measure 7.5, 15 and 7.5.
 */
function stripes(colours: string[], weights: number[] | undefined, across: boolean, w: number, h: number): string {
  const parts = weights && weights.length === colours.length ? weights : colours.map(() => 1);
  const total = parts.reduce((a, b) => a + b, 0);
  let at = 0;
  return colours
    .map((c, i) => {
      const size = ((across ? h : w) * parts[i]) / total;
      // The extra 0.01 makes a band reach slightly under the next one, so that rounding to two
      // decimals does not open a hairline gap between them.
      const rect = across
        ? `<rect x="0" y="${at.toFixed(2)}" width="${w}" height="${(size + 0.01).toFixed(2)}" fill="${c}"/>`
        : `<rect x="${at.toFixed(2)}" y="0" width="${(size + 0.01).toFixed(2)}" height="${h}" fill="${c}"/>`;
      at += size;
      return rect;
    })
    .join('');
}

/** Each country's flag, recognisable at the size of a list row (30 by 20). */
export function flagSvg(flag: CountrySeed['flag']): string {
  // Invalid colours are replaced rather than removed, so the list keeps its length and the length
  // checks below still count what the data gave.
  const colours = flag.colours.map((c, i) => colour(c, i === 0 ? '#FFFFFF' : '#1E40AF'));
  // Missing colours repeat the one before: with two given, c2 and c3 both equal c1. Layouts that
  // treat a third colour as optional must therefore test the colours array, as c2 is filled either
  // way.
  const [c0, c1 = '#FFFFFF', c2 = c1, c3 = c2] = colours;
  const [w, h] = [30, 20];
  const field = (fill: string) => `<rect width="${w}" height="${h}" fill="${fill}"/>`;
  let body: string;
  switch (flag.layout) {
    case 'horizontal':
    case 'vertical':
      body = stripes(colours, flag.weights, flag.layout === 'horizontal', w, h);
      break;
    // The upright is centred on x = 10.5, left of the middle. A third colour adds a bar 2 wide
    // inside the 5 wide cross, starting 1.5 further in so that an even edge remains.
    case 'nordic':
      body =
        field(c0) +
        `<rect x="8" y="0" width="5" height="${h}" fill="${c1}"/><rect x="0" y="7.5" width="${w}" height="5" fill="${c1}"/>` +
        (colours[2]
          ? `<rect x="9.5" y="0" width="2" height="${h}" fill="${c2}"/><rect x="0" y="9" width="${w}" height="2" fill="${c2}"/>`
          : '');
      break;
    case 'cross':
      // St George's cross: a centred cross running to the edges.
      body =
        field(c0) + `<rect x="12.5" y="0" width="5" height="${h}" fill="${c1}"/><rect x="0" y="7.5" width="${w}" height="5" fill="${c1}"/>`;
      break;
    case 'five-crosses': {
      // Draws a small cross centred on (x, y). The four centres used below are the middles of the
      // quarters left by the large cross: 6.5 halves the 13 units to its left, and 4 halves the 8
      // above it.
      const small = (x: number, y: number) =>
        `<rect x="${x - 0.6}" y="${y - 2}" width="1.2" height="4" fill="${c1}"/><rect x="${x - 2}" y="${y - 0.6}" width="4" height="1.2" fill="${c1}"/>`;
      body =
        field(c0) +
        `<rect x="13" y="0" width="4" height="${h}" fill="${c1}"/><rect x="0" y="8" width="${w}" height="4" fill="${c1}"/>` +
        small(6.5, 4) +
        small(23.5, 4) +
        small(6.5, 16) +
        small(23.5, 16);
      break;
    }
    // Both arms are 12 long and 4 wide around (15, 10), so unlike the other crosses this one stops
    // short of the edges.
    case 'swiss':
      body = field(c0) + `<rect x="13" y="4" width="4" height="12" fill="${c1}"/><rect x="9" y="8" width="12" height="4" fill="${c1}"/>`;
      break;
    case 'saltire':
      body = field(c0) + `<path d="M0 0 L${w} ${h} M${w} 0 L0 ${h}" stroke="${c1}" stroke-width="3.5"/>`;
      break;
    case 'disc':
      body = field(c0) + `<circle cx="15" cy="10" r="6" fill="${c1}"/>`;
      break;
    case 'taegeuk':
      body =
        field(c0) +
        `<path d="M10 10 A5 5 0 0 1 20 10 A2.5 2.5 0 0 1 15 10 A2.5 2.5 0 0 0 10 10 Z" fill="${c1}"/>` +
        `<path d="M10 10 A5 5 0 0 0 20 10 A2.5 2.5 0 0 0 15 10 A2.5 2.5 0 0 1 10 10 Z" fill="${c2}"/>` +
        ['M3 3.5 L7 6.5', 'M23 6.5 L27 3.5', 'M3 16.5 L7 13.5', 'M23 13.5 L27 16.5']
          .map((d) => `<path d="${d}" stroke="#000000" stroke-width="1.6" stroke-dasharray="1.2 0.6"/>`)
          .join('');
      break;
    case 'crescent': {
      // A white crescent and star; with a third colour they sit in a disc (Tunisia).
      const inDisc = colours.length > 2;
      const moon = inDisc ? c2 : c1;
      // The crescent is a full disc partly covered by a smaller one shifted 1.3 to the right. The
      // cover must have the colour of whatever lies behind the moon, or it would show up as a disc
      // itself.
      const ground = inDisc ? c1 : c0;
      body =
        field(c0) +
        (inDisc ? `<circle cx="15" cy="10" r="6.5" fill="${c1}"/>` : '') +
        `<circle cx="${inDisc ? 14 : 12}" cy="10" r="5" fill="${moon}"/><circle cx="${inDisc ? 15.3 : 13.3}" cy="10" r="4" fill="${ground}"/>` +
        `<path d="${starPath(inDisc ? 17.2 : 17.5, 10, 2.2)}" fill="${moon}"/>`;
      break;
    }
    case 'star':
      body = field(c0) + `<path d="${starPath(15, 10.5, 6, 0.382)}" fill="none" stroke="${c1}" stroke-width="1.1"/>`;
      break;
    // Twelve stars stand 30 degrees apart on a circle of radius 6, the first at (21, 10). Each
    // stays upright, because starPath ignores its position on the ring.
    case 'stars-ring':
      body =
        field(c0) +
        Array.from({ length: 12 }, (_, i) => starPath(15 + 6 * Math.cos((i * Math.PI) / 6), 10 + 6 * Math.sin((i * Math.PI) / 6), 1.1))
          .map((d) => `<path d="${d}" fill="${c1}"/>`)
          .join('');
      break;
    // The upper and lower lines run from 9.5 to 20.5 because the circle of radius 6.5 is about 5.5
    // wide on either side at 3.5 from its centre. Changing the radius means changing these ends
    // too.
    case 'globe':
      body =
        field(c0) +
        `<g fill="none" stroke="${c1}" stroke-width="0.9"><circle cx="15" cy="10" r="6.5"/><ellipse cx="15" cy="10" rx="3" ry="6.5"/><path d="M8.5 10 H21.5 M9.5 6.5 H20.5 M9.5 13.5 H20.5"/></g>`;
      break;
    case 'diamond':
      body =
        field(c0) +
        `<path d="M15 2 L28 10 L15 18 L2 10 Z" fill="${c1}"/><circle cx="15" cy="10" r="4.3" fill="${c2}"/><path d="M10.9 9 Q15 8 19.1 10.6" stroke="#FFFFFF" stroke-width="0.8" fill="none"/>`;
      break;
    // The star centres move by (2.6, 2.9) at each step, from (6, 1.5) to (21.6, 18.9), beside the
    // long edge of the triangle.
    case 'triangle':
      // Bosnia and Herzegovina: a yellow triangle along a diagonal row of white stars.
      body =
        field(c0) +
        `<path d="M8 0 H24 V20 Z" fill="${c1}"/>` +
        Array.from({ length: 7 }, (_, i) => `<path d="${starPath(6 + i * 2.6, 1.5 + i * 2.9, 1.1)}" fill="#FFFFFF"/>`).join('');
      break;
    // No weights are passed, so the two bands are equal halves whatever flag.weights says. With
    // only two colours the wedge takes c1 and merges with the lower band.
    case 'hoist-triangle':
      // Czech Republic: two bands with a wedge from the hoist.
      body = stripes([c0, c1], undefined, true, w, h) + `<path d="M0 0 L15 10 L0 20 Z" fill="${c2}"/>`;
      break;
    case 'hexagram':
      body =
        field(c0) +
        `<rect x="0" y="2" width="${w}" height="3" fill="${c1}"/><rect x="0" y="15" width="${w}" height="3" fill="${c1}"/>` +
        `<path d="M15 5.6 L18.8 12.2 H11.2 Z M15 14.4 L11.2 7.8 H18.8 Z" fill="none" stroke="${c1}" stroke-width="0.9"/>`;
      break;
    case 'sun':
      body =
        field(c0) +
        `<circle cx="15" cy="8.5" r="3.2" fill="${c1}"/>` +
        Array.from({ length: 16 }, (_, i) => {
          // Sixteen rays, 22.5 degrees apart, run from radius 4 to 5.6, leaving a gap of 0.8
          // around the disc of radius 3.2.
          const a = (i * Math.PI) / 8;
          return `<path d="M${(15 + 4 * Math.cos(a)).toFixed(2)} ${(8.5 + 4 * Math.sin(a)).toFixed(2)} L${(15 + 5.6 * Math.cos(a)).toFixed(2)} ${(8.5 + 5.6 * Math.sin(a)).toFixed(2)}" stroke="${c1}" stroke-width="0.7"/>`;
        }).join('') +
        `<path d="M9 15.5 Q15 12.5 21 15.5 Q15 14.2 9 15.5 Z" fill="${c1}"/><rect x="2" y="1" width="1.4" height="18" fill="${c1}" opacity="0.8"/>`;
      break;
    case 'eagle': {
      // A double-headed eagle; with a third colour the field has a border (Montenegro).
      const bird = `<path d="M15 4 C13.5 4 12.5 5 12.8 6.2 L10.5 5 C9 4 7 4.5 6 6 L8.5 6.8 L6.5 8 L9 8.6 L7.5 10.2 L10.5 10 L12.5 12 L11.5 15.5 L13.5 14.5 L15 17 L16.5 14.5 L18.5 15.5 L17.5 12 L19.5 10 L22.5 10.2 L21 8.6 L23.5 8 L21.5 6.8 L24 6 C23 4.5 21 4 19.5 5 L17.2 6.2 C17.5 5 16.5 4 15 4 Z" fill="${c1}"/>`;
      // The border is made by filling the whole flag with c2 and laying c0 over it, inset by 1 on
      // each side. The bird comes last, so it stays on top.
      body =
        field(colours.length > 2 ? c2 : c0) + (colours.length > 2 ? `<rect x="1" y="1" width="28" height="18" fill="${c0}"/>` : '') + bird;
      break;
    }
    // In the canton each cross is stroked twice, wide in c1 and then narrower in c2, which leaves
    // c1 as an edging: widths 3 and 1.8 leave 0.6 on both sides. The upright cross must follow the
    // diagonal one to cover its centre.
    case 'southern-cross':
      // Australia: the Union Flag in the canton, the Commonwealth Star and the Southern Cross.
      body =
        field(c0) +
        `<g><rect width="15" height="10" fill="${c0}"/><path d="M0 0 L15 10 M15 0 L0 10" stroke="${c1}" stroke-width="2"/><path d="M0 0 L15 10 M15 0 L0 10" stroke="${c2}" stroke-width="0.7"/>` +
        `<path d="M7.5 0 V10 M0 5 H15" stroke="${c1}" stroke-width="3"/><path d="M7.5 0 V10 M0 5 H15" stroke="${c2}" stroke-width="1.8"/></g>` +
        [
          starPath(7.5, 15, 2.2),
          starPath(22.5, 4, 1.1),
          starPath(19, 9, 1.1),
          starPath(26, 8, 1.1),
          starPath(22.5, 16.5, 1.1),
          starPath(24.5, 11.5, 0.6),
        ]
          .map((d) => `<path d="${d}" fill="${c1}"/>`)
          .join('');
      break;
    case 'saudi':
      body =
        field(c0) +
        `<path d="M8 7.5 Q10 5.5 12 7.5 T16 7.5 T20 7.5 T23 6.5" fill="none" stroke="${c1}" stroke-width="1.2"/>` +
        `<path d="M8 13 H22 L23.5 12 M9.5 12.2 V13.8" fill="none" stroke="${c1}" stroke-width="0.9"/>`;
      break;
    case 'stars-and-stripes': {
      // Thirteen stripes and a canton of stars.
      const rows = Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? c0 : c1));
      // Four rows of five dots, with the second and fourth rows shifted right by 1.2. For i = 7
      // the column is 2 and the row 1, so the dot sits at (7.40, 3.80).
      const stars = Array.from(
        { length: 20 },
        (_, i) =>
          `<circle cx="${(1.2 + (i % 5) * 2.5 + (Math.floor(i / 5) % 2) * 1.2).toFixed(2)}" cy="${(1.3 + Math.floor(i / 5) * 2.5).toFixed(2)}" r="0.45" fill="${c1}"/>`,
      ).join('');
      // The canton is seven stripes high, 20 * 7 / 13 = 10.77, so its lower edge meets a stripe
      // boundary. It covers the stripes and must come before the dots.
      body = stripes(rows, undefined, true, w, h) + `<rect width="13" height="${((h * 7) / 13).toFixed(2)}" fill="${c2}"/>` + stars;
      break;
    }
    // Here only the length of weights matters: it sets the number of stripes, nine if absent, and
    // the values are ignored.
    case 'canton-cross': {
      // Greece: nine stripes with a cross in the canton; Uruguay: a sun in it.
      const rows = Array.from({ length: flag.weights?.length ?? 9 }, (_, i) => (i % 2 === 0 ? c0 : c1));
      // The square canton is five stripes high, 11.11 for nine stripes. A fifth of it is one
      // stripe, 2.22, so the arms of the cross, which start at two fifths, line up with the third
      // stripe.
      const canton = (h * 5) / rows.length;
      body =
        stripes(rows, undefined, true, w, h) +
        (flag.emblem === 'sun'
          ? `<rect width="${canton.toFixed(2)}" height="${canton.toFixed(2)}" fill="${c1}"/><circle cx="${(canton / 2).toFixed(2)}" cy="${(canton / 2).toFixed(2)}" r="${(canton / 4).toFixed(2)}" fill="${c2}"/>`
          : `<rect width="${canton.toFixed(2)}" height="${canton.toFixed(2)}" fill="${c0}"/><rect x="${((canton * 2) / 5).toFixed(2)}" y="0" width="${(canton / 5).toFixed(2)}" height="${canton.toFixed(2)}" fill="${c1}"/><rect x="0" y="${((canton * 2) / 5).toFixed(2)}" width="${canton.toFixed(2)}" height="${(canton / 5).toFixed(2)}" fill="${c1}"/>`);
      break;
    }
    // The field is c1 and the band c0. The nine teeth are 20 / 9 = 2.22 high, with tips at x = 12
    // halfway down each and notches back at x = 9.
    case 'serrated':
      // Qatar: a white band at the hoist with a zigzag edge into maroon.
      body =
        field(c1) +
        `<path d="M0 0 H9 ${Array.from({ length: 9 }, (_, i) => `L12 ${(i * 20) / 9 + 20 / 18} L9 ${((i + 1) * 20) / 9}`).join(' ')} H0 Z" fill="${c0}"/>`;
      break;
    // The side bands and the leaf share c0; the weights make the middle band 15 wide between two
    // of 7.5.
    case 'maple':
      body =
        stripes([c0, c1, c0], [1, 2, 1], false, w, h) +
        `<path d="M15 3.5 L16.2 6 L17.8 5.3 L17.2 8.6 L19.6 6.8 L20.2 8.2 L22 7.8 L21 10.6 L22 11.2 L18.6 13.6 L19 14.8 L15.4 14.4 L15.5 17 H14.5 L14.6 14.4 L11 14.8 L11.4 13.6 L8 11.2 L9 10.6 L8 7.8 L9.8 8.2 L10.4 6.8 L12.8 8.6 L12.2 5.3 L13.8 6 Z" fill="${c0}"/>`;
      break;
    // A layout without a case of its own gets a plain field. The disc depends on colours[1]
    // because c1 defaults to white and would draw one even for a single colour.
    default:
      body = field(c0) + (colours[1] ? `<circle cx="15" cy="10" r="5" fill="${c1}"/>` : '');
  }
  // The canton-cross layout is left out because it has already used the emblem to choose its
  // canton. A weighted vertical flag places the emblem on the edge between its first two bands:
  // weights 2 and 3 give x = 30 * 2 / 5 = 12. A weighted horizontal flag uses x = 10, and others
  // the centre.
  if (flag.emblem && flag.layout !== 'canton-cross') {
    // A small coat of arms, sun (a colour) or star ("star:" and a colour) where the stripes carry one.
    const [ex, ey] =
      flag.layout === 'vertical' && flag.weights
        ? [(w * flag.weights[0]) / flag.weights.reduce((a, b) => a + b, 0), 10]
        : [flag.layout === 'horizontal' && flag.weights ? 10 : 15, 10];
    // The star: prefix is removed before the colour check, and an emblem that is not a hex colour
    // falls back to c3.
    const fill = colour(flag.emblem.replace(/^star:/, ''), c3);
    body += flag.emblem.startsWith('star:')
      ? `<path d="${starPath(ex, ey, 3.6)}" fill="${fill}"/>`
      : `<circle cx="${ex.toFixed(2)}" cy="${ey}" r="3.2" fill="${fill}" stroke="#000000" stroke-opacity="0.25" stroke-width="0.4"/>`;
  }
  // Shapes are placed in 30 by 20 units, while the nominal size is four times that, 120 by 80.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * 4}" height="${h * 4}">${body}</svg>`;
}

const LOGO_COLOURS = ['#1D4ED8', '#0F766E', '#B91C1C', '#7C3AED', '#C2410C', '#15803D', '#0E7490', '#A16207'];

/** A round badge with the competition's initials. */
export function leagueLogoSvg(key: string, name: string): string {
  // Punctuation becomes a space, so hyphenated words split in two, while letters and digits of any
  // script are kept.
  const words = name
    .replace(/[^\p{L}\p{N} ]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);
  // Filler words give no initials, so Cup of Nations leaves one word and becomes NAT, while
  // Premier League becomes PL. If nothing is left, as with The Cup, the first three characters of
  // the full name are used.
  const significant = words.filter((w) => !/^(fc|the|de|of|cup)$/i.test(w));
  const initials = escape(
    (significant.length > 1
      ? significant
          .slice(0, 3)
          .map((w) => w[0])
          .join('')
      : (significant[0] ?? name).slice(0, 3)
    ).toUpperCase(),
  );
  // The colour depends on the key, not the name, so a renamed competition keeps it. Changing the
  // length of LOGO_COLOURS can recolour existing badges.
  const fill = LOGO_COLOURS[intHash(`league:${key}`) % LOGO_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<circle cx="50" cy="50" r="46" fill="${fill}"/><circle cx="50" cy="50" r="40" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.6"/>
<path d="M36 22 H64 V30 C64 40 58 46 50 47 C42 46 36 40 36 30 Z" fill="#FFD54A"/><rect x="46" y="46" width="8" height="7" fill="#FFD54A"/><rect x="40" y="53" width="20" height="4" rx="1" fill="#FFD54A"/>
<text x="50" y="80" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${initials.length > 2 ? 18 : 22}" fill="#FFFFFF">${initials}</text>
</svg>`;
}

/** The site icon: a ball on the app's black, in its old-gold accent. */
export function faviconSvg(): string {
  // The five seams start exactly at the corners of the pentagon, so the two paths have to be moved
  // together.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<rect width="64" height="64" rx="14" fill="#000000"/>
<circle cx="32" cy="32" r="22" fill="#FFFFFF" stroke="#CFB53B" stroke-width="4"/>
<path d="M32 21 L42 28.5 L38.2 40.5 H25.8 L22 28.5 Z" fill="#111111"/>
<path d="M32 21 V12 M42 28.5 L51 25 M38.2 40.5 L44 48 M25.8 40.5 L20 48 M22 28.5 L13 25" stroke="#111111" stroke-width="3" stroke-linecap="round"/>
</svg>`;
}
