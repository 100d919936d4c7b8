// Shared drawing helpers: every picture is an SVG string built from these.

export const GREEN = '#27af64';
export const GREEN_DARK = '#1b8a4c';
export const GREEN_LIGHT = '#7fd6a3';
export const GREEN_PALE = '#e6f7ed';
export const GREY = '#7A7E83';
export const FONT = "'Noto Sans CJK SC','Noto Sans CJK','Noto Sans SC',sans-serif";

// Soft tints used for tiles and photo backgrounds, [light, deeper].
export const TINTS = {
  green: ['#e9f8ef', '#bfe9cf'],
  mint: ['#e6f8f4', '#b3e6d8'],
  sky: ['#e8f3fd', '#b9d9f5'],
  blue: ['#e6eefc', '#aac3f2'],
  sun: ['#fff6e3', '#ffd99a'],
  peach: ['#fdeee8', '#f8c5b1'],
  rose: ['#fdebf0', '#f5b9ca'],
  lilac: ['#f1ecfc', '#cfc0f3'],
  sand: ['#f8f1e6', '#e5d3b5'],
  grey: ['#f2f4f5', '#d5dadd'],
};

// Strong accents for glyph tiles, [from, to].
export const ACCENTS = {
  green: ['#4fd18a', '#1f9e58'],
  teal: ['#4fd6c4', '#18a08f'],
  blue: ['#69a8ff', '#3a6fe0'],
  sky: ['#5cc8f5', '#2693d6'],
  orange: ['#ffb65c', '#f5822a'],
  red: ['#ff8a7a', '#e9483f'],
  pink: ['#ff8fb5', '#e85486'],
  purple: ['#b69bff', '#7b5de0'],
  yellow: ['#ffd66b', '#f2a922'],
  lime: ['#a8e063', '#56ab2f'],
};

const luminance = (hex) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/** The contrast ratio of two #rrggbb colours, as the accessibility guidelines measure it. */
export function contrast(a, b) {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}
/** `hex` darkened just enough that white text on it keeps `ratio` (4.6: a little over 4.5 for the edges' blur). */
export function deepen(hex, ratio = 4.6) {
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  for (let k = 1; k > 0; k -= 0.02) {
    const c = '#' + rgb.map((v) => Math.round(v * k).toString(16).padStart(2, '0')).join('');
    if (contrast(c, '#ffffff') >= ratio) return c;
  }
  return '#000000';
}

let uid = 0;
/** A fresh id for gradients and filters inside one picture. */
export const id = (p = 'g') => `${p}${++uid}`;

export function svg(w, h, body, { viewBox } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox ?? `0 0 ${w} ${h}`}">${body}</svg>`;
}

const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
const toHex = (v) => `#${v.map((x) => Math.round(x).toString(16).padStart(2, '0')).join('')}`;

/**
 * Gradient stops as hard steps of one colour level each. Chromium dithers smooth gradients,
 * and the noise makes PNGs several times larger; steps this fine do not show as bands.
 */
function steppedStops(stops) {
  const pts = stops.map((c, i) => (Array.isArray(c) ? c : [c, i / (stops.length - 1)]));
  const stop = (o, v) => `<stop offset="${o.toFixed(5)}" stop-color="${toHex(v.slice(0, 3))}" stop-opacity="${(v[3] / 255).toFixed(3)}"/>`;
  let out = '';
  for (let k = 0; k < pts.length - 1; k++) {
    const [c0, o0, p0 = 1] = pts[k], [c1, o1, p1 = 1] = pts[k + 1];
    const a = [...hex(c0), p0 * 255], b = [...hex(c1), p1 * 255];
    const n = Math.max(1, ...a.map((v, i) => Math.ceil(Math.abs(b[i] - v))));
    for (let s = 0; s < n; s++) {
      const v = a.map((x, i) => x + ((b[i] - x) * (s + 0.5)) / n);
      out += stop(o0 + ((o1 - o0) * s) / n, v) + stop(o0 + ((o1 - o0) * (s + 1)) / n, v);
    }
  }
  return out;
}

/** Linear gradient def + its url; angle in degrees (0 = left→right, 90 = top→bottom). */
export function linear(stops, angle = 90) {
  const gid = id('lg');
  const r = (angle * Math.PI) / 180;
  const x = Math.cos(r) / 2, y = Math.sin(r) / 2;
  return {
    def: `<linearGradient id="${gid}" x1="${0.5 - x}" y1="${0.5 - y}" x2="${0.5 + x}" y2="${0.5 + y}">${steppedStops(stops)}</linearGradient>`,
    url: `url(#${gid})`,
  };
}

export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const gid = id('rg');
  return { def: `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${steppedStops(stops)}</radialGradient>`, url: `url(#${gid})` };
}

/** Soft drop shadow filter. */
export function shadow(dy = 4, blur = 6, opacity = 0.18, color = '#0b3d22') {
  const fid = id('sh');
  return {
    def: `<filter id="${fid}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`,
    attr: `filter="url(#${fid})"`,
  };
}

export const defs = (...items) => `<defs>${items.map((i) => i.def).join('')}</defs>`;

export const rect = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;

export const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const text = (x, y, str, { size = 32, fill = '#fff', weight = 700, anchor = 'middle', extra = '' } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central" ${extra}>${str}</text>`;

/** Place a 24-unit line glyph (see glyphs.mjs) centred at (cx, cy) with the given size. */
export function glyph(g, cx, cy, size, color, { stroke = 2, fill = 'none' } = {}) {
  const s = size / 24;
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})" fill="${fill}" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${g.replaceAll('currentColor', color)}</g>`;
}

/** Deterministic pseudo-random numbers (mulberry32). */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The leaf mark of 青萤: a leaf with a vein, drawn in a 100-unit box. */
export function leaf(x, y, size, fill, vein = '#fff', rotate = 0) {
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s}) rotate(${rotate} 50 50)">
    <path d="M18 84 C 12 46, 36 14, 86 12 C 88 58, 62 88, 18 84 Z" fill="${fill}"/>
    <path d="M20 82 C 38 62, 54 46, 74 26" fill="none" stroke="${vein}" stroke-width="5" stroke-linecap="round"/>
    <path d="M36 65 L 33 52 M36 65 L 49 67 M50 50 L 48 37 M50 50 L 63 52" fill="none" stroke="${vein}" stroke-width="3.5" stroke-linecap="round"/>
  </g>`;
}

/** A glowing firefly dot (the 萤 of the name). */
export function firefly(cx, cy, r, color = '#d8ff6b') {
  const g = radial([[color, 0, 1], [color, 0.35, 0.9], [color, 1, 0]]);
  return { def: g.def, body: circle(cx, cy, r * 2.6, g.url) + circle(cx, cy, r * 0.7, '#fffbe0') };
}

/** Scattered soft bubbles for slide and banner backgrounds. */
export function bubbles(w, h, seed, color = '#fff', n = 8, maxR = 0.18) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const rr = (0.04 + r() * maxR) * Math.min(w, h) * 1.4;
    out += circle((r() * w).toFixed(1), (r() * h).toFixed(1), rr.toFixed(1), color, `opacity="${(0.08 + r() * 0.14).toFixed(2)}"`);
  }
  return out;
}

/** Rolling hills along the bottom of a scene. */
export function hills(w, h, colors, top = 0.7) {
  return colors.map((c, i) => {
    const y0 = h * (top + i * 0.08);
    const a = (i % 2 ? 0.3 : 0.6) * w;
    return `<path d="M0 ${y0} C ${a} ${y0 - h * 0.14}, ${w - a} ${y0 + h * 0.1}, ${w} ${y0 - h * 0.05} L ${w} ${h} L 0 ${h} Z" fill="${c}"/>`;
  }).join('');
}

/**
 * The size a picture is served at: twice the width it is drawn at (device scale 2), rounded up to
 * whole pixels and never above its source; a picture drawn nowhere yet keeps its source size.
 */
export function servedSize({ w, h }, drawnWidth) {
  if (!drawnWidth) return { w, h };
  const sw = Math.ceil(drawnWidth * 2);
  // close to the source size a second rendering saves too little to be worth it
  if (sw >= w * 0.9) return { w, h };
  return { w: sw, h: Math.max(1, Math.round((sw * h) / w)) };
}

/** How much wider a tablet draws the app than the widest phone: the column's 520 px over 430. */
export const WIDE_GROWTH = 520 / 430;

/**
 * The size of the wider file a tablet is served, where the app is drawn wider than the phone's file
 * allows: twice the width it is drawn at there, above the source if need be (the sources are
 * vectors). A picture not measured there is taken to grow with the app. Null where the phone's
 * file is enough.
 */
export function wideSize(served, wideDrawnWidth) {
  const w = Math.ceil(wideDrawnWidth ? wideDrawnWidth * 2 : served.w * WIDE_GROWTH);
  if (w <= served.w * 1.02) return null;
  return { w, h: Math.max(1, Math.round((w * served.h) / served.w)) };
}

/**
 * Encodes a PNG as WebP with the browser's own encoder: lossless where that is about as small
 * (flat icons), else lossy at a quality that shows no artefacts on our soft gradients.
 */
export async function toWebp(page, png) {
  const [lossless, lossy] = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bmp.width;
    canvas.height = bmp.height;
    canvas.getContext('2d').drawImage(bmp, 0, 0);
    return [canvas.toDataURL('image/webp', 1), canvas.toDataURL('image/webp', 0.85)].map((u) => u.slice(u.indexOf(',') + 1));
  }, png.toString('base64'));
  const a = Buffer.from(lossless, 'base64');
  const b = Buffer.from(lossy, 'base64');
  return a.length <= b.length * 1.15 ? a : b;
}
