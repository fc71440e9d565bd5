// The module's own drawings: backgrounds, the fund's mark and word mark, and the pictures of the service
// tiles. Each function returns a whole SVG document; draw-images.mjs turns them into the catalogue's PNGs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const glyphFolder = require.resolve('@material-symbols/svg-400/package.json').replace(/package\.json$/, 'outlined/');

export const palette = {
  indigo: '#3F51B5',
  indigoSoft: '#5C6BC0',
  indigoPale: '#E8EAF6',
  indigoMist: '#C5CBE9',
  navy: '#161038',
  night: '#0B0822',
  teal: '#169F9F',
  tealPale: '#D5F0F0',
  grey: '#8D8F92',
  darkGrey: '#484B50',
  tabGrey: '#75787C',
  white: '#FFFFFF',
  red: '#D32F2F',
  redSoft: '#EF6C6C',
  amber: '#F2A93B',
  green: '#2E9E5B',
  sand: '#F6F5F0',
};

/** The path data of a glyph of the icon set (outlined; `fill` takes its filled form). */
export function glyphPath(name, fill = false) {
  const text = readFileSync(`${glyphFolder}${name}${fill ? '-fill' : ''}.svg`, 'utf8');
  const paths = [...text.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`no path in glyph ${name}`);
  return paths.join(' ');
}

/** A glyph placed in a square at (x, y) of side `size`, painted `color`. */
export function placeGlyph(name, { x, y, size, color, fill = false, mirror = false }) {
  const k = size / 960;
  const flip = mirror ? `translate(${x + size} ${y}) scale(${-k} ${k})` : `translate(${x} ${y}) scale(${k})`;
  return `<g transform="${flip} translate(0 960)"><path d="${glyphPath(name, fill)}" fill="${color}"/></g>`;
}

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;

/** One glyph filling a square image. */
export function iconSvg({ glyph, color, fill = false, mirror = false }, size = 192) {
  return svg(size, size, placeGlyph(glyph, { x: 0, y: 0, size, color, fill, mirror }));
}

/** The fund's mark: a rounded shield with a rising "V" of two leaves and a dot above. */
export function markBody({ x, y, size, tone = 'colour' }) {
  const s = size / 100;
  const shield = tone === 'white' ? palette.white : palette.indigo;
  const leafA = tone === 'white' ? palette.indigo : palette.white;
  const leafB = palette.teal;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="4" y="4" width="92" height="92" rx="26" fill="${shield}"/>
    <path d="M24 34 C34 36 44 50 50 76 C40 70 28 56 24 34 Z" fill="${leafA}"/>
    <path d="M76 34 C66 36 56 50 50 76 C60 70 72 56 76 34 Z" fill="${leafB}"/>
    <circle cx="50" cy="26" r="7" fill="${leafB}"/>
  </g>`;
}

const fontFaces = (() => {
  const file = (pkg, name) => {
    const folder = require.resolve(`${pkg}/package.json`).replace(/package\.json$/, 'files/');
    return `data:font/woff2;base64,${readFileSync(folder + name).toString('base64')}`;
  };
  return `<style>
    @font-face { font-family: 'MarkLatin'; font-weight: 700; src: url(${file('@fontsource/roboto', 'roboto-latin-700-normal.woff2')}); }
    @font-face { font-family: 'MarkArabic'; font-weight: 700; src: url(${file('@fontsource/noto-kufi-arabic', 'noto-kufi-arabic-arabic-700-normal.woff2')}); }
  </style>`;
})();

/**
 * The word mark with the mark beside it (`row`) or above it (`stack`), in English or Arabic, in colour
 * (for light grounds) or white (for dark grounds and the card).
 */
export function logoSvg({ arabic = false, tone = 'colour', layout = 'row' }) {
  const word = arabic ? 'فيلمورا' : 'Velmora';
  const family = arabic ? 'MarkArabic' : 'MarkLatin';
  const ink = tone === 'white' ? palette.white : palette.navy;
  if (layout === 'stack') {
    const w = 480;
    const h = 480;
    const text = `<text x="${w / 2}" y="${arabic ? 420 : 412}" text-anchor="middle" font-family="${family}" font-weight="700" font-size="${arabic ? 88 : 96}" fill="${ink}">${word}</text>`;
    return svg(w, h, fontFaces + markBody({ x: 140, y: 40, size: 200, tone }) + text);
  }
  const w = 720;
  const h = 240;
  // The mark stands at the start of the reading direction.
  const markX = arabic ? w - 220 : 20;
  const textX = arabic ? w - 250 : 250;
  const text = `<text x="${textX}" y="${arabic ? 150 : 156}" text-anchor="${arabic ? 'end' : 'start'}" font-family="${family}" font-weight="700" font-size="${arabic ? 104 : 116}" fill="${ink}">${word}</text>`;
  return svg(w, h, fontFaces + markBody({ x: markX, y: 20, size: 200, tone }) + text);
}

/** The mark alone, as a vector file. */
export function markSvg() {
  return svg(64, 64, markBody({ x: 0, y: 0, size: 64 }));
}

/** A header background: a deep gradient with soft rings and a wave along the foot. */
export function headerSvg({ dark = false, skyline = false }) {
  const w = 1125;
  const h = 600;
  const top = dark ? palette.night : palette.indigo;
  const bottom = dark ? '#1C1650' : palette.navy;
  const ring = dark ? 'rgba(92,107,192,0.22)' : 'rgba(255,255,255,0.12)';
  const wave = dark ? 'rgba(22,159,159,0.30)' : 'rgba(22,159,159,0.45)';
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
  let body = `<rect width="${w}" height="${h}" fill="url(#g)"/>
    <circle cx="${w - 120}" cy="90" r="220" fill="none" stroke="${ring}" stroke-width="36"/>
    <circle cx="${w - 120}" cy="90" r="110" fill="${ring}"/>
    <circle cx="140" cy="${h - 60}" r="160" fill="none" stroke="${ring}" stroke-width="22"/>`;
  if (skyline) {
    const city = dark ? 'rgba(197,203,233,0.16)' : 'rgba(255,255,255,0.18)';
    const blocks = [
      [40, 180], [120, 260], [200, 140], [260, 320], [330, 210], [420, 380], [470, 250], [560, 300], [640, 170],
      [700, 420], [760, 230], [850, 290], [920, 190], [990, 340], [1060, 220],
    ];
    body += blocks.map(([x, bh]) => `<rect x="${x}" y="${h - bh}" width="54" height="${bh}" rx="6" fill="${city}"/>`).join('');
    body += `<path d="M700 ${h - 420} l27 -70 l27 70 Z" fill="${city}"/>`;
  }
  body += `<path d="M0 ${h - 110} C ${w * 0.25} ${h - 190}, ${w * 0.55} ${h - 20}, ${w} ${h - 130} L ${w} ${h} L 0 ${h} Z" fill="${wave}"/>
    <path d="M0 ${h - 60} C ${w * 0.3} ${h - 120}, ${w * 0.6} ${h}, ${w} ${h - 70} L ${w} ${h} L 0 ${h} Z" fill="${dark ? 'rgba(63,81,181,0.35)' : 'rgba(255,255,255,0.10)'}"/>`;
  return svg(w, h, body, defs);
}

/** The member card's background; the Arabic forms put the mark on the other side. */
export function cardSvg({ dark = false, arabic = false }) {
  const w = 1125;
  const h = 600;
  const a = dark ? '#1C1650' : palette.indigo;
  const b = dark ? palette.night : '#2A2F8F';
  const band = dark ? 'rgba(22,159,159,0.28)' : 'rgba(22,159,159,0.55)';
  const defs = `<linearGradient id="c" x1="${arabic ? 1 : 0}" y1="0" x2="${arabic ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
  const bands = `<path d="M-40 ${h} C 300 ${h - 260}, 700 ${h - 40}, ${w + 40} ${h - 300} L ${w + 40} ${h} Z" fill="${band}"/>
    <path d="M-40 ${h} C 360 ${h - 150}, 760 ${h + 40}, ${w + 40} ${h - 170} L ${w + 40} ${h} Z" fill="rgba(255,255,255,${dark ? 0.06 : 0.12})"/>`;
  const mark = `<g opacity="${dark ? 0.22 : 0.18}">${markBody({ x: w - 420, y: 40, size: 360, tone: 'white' })}</g>`;
  const art = `<rect width="${w}" height="${h}" rx="0" fill="url(#c)"/>${bands}${mark}`;
  return svg(w, h, arabic ? `<g transform="translate(${w} 0) scale(-1 1)">${art}</g>` : art, defs);
}

/**
 * The "service down" header: a cloud with a loose plug on a pale ground, so that the fund's colour logo
 * drawn over its top stays readable.
 */
export function serviceDownSvg({ arabic = false }) {
  const w = 1125;
  const h = 1520;
  const defs = `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${palette.indigoPale}"/></linearGradient>`;
  const art = `<rect width="${w}" height="${h}" fill="url(#s)"/>
    <circle cx="160" cy="420" r="70" fill="rgba(63,81,181,0.08)"/>
    <circle cx="980" cy="520" r="120" fill="rgba(22,159,159,0.10)"/>
    <path d="M330 860 a150 150 0 0 1 120 -240 a200 200 0 0 1 370 60 a130 130 0 0 1 -10 260 H390 a110 110 0 0 1 -60 -80 Z" fill="${palette.indigoMist}"/>
    <path d="M470 960 v110 M560 960 v110" stroke="${palette.navy}" stroke-width="26" stroke-linecap="round"/>
    <rect x="430" y="1060" width="170" height="110" rx="28" fill="${palette.indigo}"/>
    <path d="M515 1170 C 515 1260, 420 1270, 400 1360" fill="none" stroke="${palette.indigo}" stroke-width="22" stroke-linecap="round"/>
    <rect x="630" y="1100" width="150" height="100" rx="26" fill="${palette.teal}"/>
    <path d="M780 1130 h60 M780 1170 h60" stroke="${palette.teal}" stroke-width="22" stroke-linecap="round"/>
    <path d="M705 1200 C 705 1290, 820 1300, 850 1390" fill="none" stroke="${palette.teal}" stroke-width="22" stroke-linecap="round"/>
    <path d="M600 1030 l24 -40 M640 1050 l40 -24 M610 1000 l4 -46" stroke="${palette.amber}" stroke-width="14" stroke-linecap="round"/>
    <path d="M0 ${h - 120} C 300 ${h - 200}, 700 ${h - 40}, ${w} ${h - 160} V ${h} H 0 Z" fill="rgba(22,159,159,0.25)"/>`;
  return svg(w, h, arabic ? `<g transform="translate(${w} 0) scale(-1 1)">${art}</g>` : art, defs);
}

/** A round picture: a pale disc, a glyph in the middle and small accents, for tiles and result panels. */
export function badgeSvg({ glyph, disc = palette.indigoPale, ink = palette.indigo, accent = palette.teal, fill = false, extra = '' }, size = 192) {
  const body = `<circle cx="96" cy="100" r="80" fill="${disc}"/>
    <circle cx="160" cy="40" r="14" fill="${accent}"/>
    <circle cx="30" cy="160" r="8" fill="${accent}" opacity="0.7"/>
    ${placeGlyph(glyph, { x: 44, y: 48, size: 104, color: ink, fill })}${extra}`;
  return svg(size, size, `<g transform="scale(${size / 192})">${body}</g>`);
}

/** The welcome picture: a waving hand over a disc, with sparkles; 93 by 116 in the layout. */
export function welcomeSvg() {
  const w = 279;
  const h = 348;
  const spark = (x, y, r, c) => `<path d="M${x} ${y - r} L${x + r / 4} ${y - r / 4} L${x + r} ${y} L${x + r / 4} ${y + r / 4} L${x} ${y + r} L${x - r / 4} ${y + r / 4} L${x - r} ${y} L${x - r / 4} ${y - r / 4} Z" fill="${c}"/>`;
  const body = `<ellipse cx="140" cy="320" rx="100" ry="16" fill="rgba(63,81,181,0.15)"/>
    <circle cx="140" cy="170" r="120" fill="${palette.indigoPale}"/>
    ${placeGlyph('waving_hand', { x: 50, y: 80, size: 180, color: palette.amber, fill: true })}
    ${spark(50, 60, 22, palette.teal)}${spark(240, 90, 16, palette.indigo)}${spark(235, 260, 12, palette.teal)}`;
  return svg(w, h, body);
}

/**
 * The "request submitted" picture: a disc with the check cut out of it, a ring and confetti. The check is
 * a hole rather than a white stroke, so the picture keeps its meaning where a screen tints it one colour.
 */
export function submittedSvg() {
  const confetti = [
    [30, 50], [168, 30], [176, 150], [20, 140], [100, 12],
  ]
    .map(([x, y], i) => `<rect x="${x}" y="${y}" width="12" height="12" rx="3" fill="${[palette.teal, palette.amber, palette.indigo][i % 3]}" transform="rotate(20 ${x} ${y})"/>`)
    .join('');
  const defs = `<mask id="check"><rect width="192" height="192" fill="white"/><path d="M64 100 l22 22 l42 -46" fill="none" stroke="black" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/></mask>`;
  const body = `<circle cx="96" cy="98" r="70" fill="${palette.green}" mask="url(#check)"/>
    <circle cx="96" cy="98" r="82" fill="none" stroke="${palette.green}" stroke-opacity="0.35" stroke-width="8"/>${confetti}`;
  return svg(192, 192, body, defs);
}

/** Fingerprint and face side by side: the device can use either. */
export function fingerFaceSvg() {
  return svg(
    192,
    192,
    `${placeGlyph('fingerprint', { x: 0, y: 40, size: 100, color: palette.indigo })}
     <path d="M96 40 v112" stroke="${palette.indigoMist}" stroke-width="6" stroke-linecap="round"/>
     ${placeGlyph('familiar_face_and_zone', { x: 96, y: 40, size: 100, color: palette.indigo })}`,
  );
}

/** The country flag shown before a mobile number. */
export function flagSvg() {
  return svg(
    192,
    192,
    `<defs><clipPath id="f"><rect x="8" y="40" width="176" height="112" rx="14"/></clipPath></defs>
     <g clip-path="url(#f)">
       <rect x="8" y="40" width="176" height="38" fill="#00843D"/>
       <rect x="8" y="78" width="176" height="37" fill="#FFFFFF"/>
       <rect x="8" y="115" width="176" height="37" fill="#000000"/>
       <rect x="8" y="40" width="48" height="112" fill="#C8102E"/>
     </g>
     <rect x="8" y="40" width="176" height="112" rx="14" fill="none" stroke="#B7BCC3" stroke-width="3"/>`,
  );
}
