// App icon (drawn once on a 1024 grid, rendered at every install size) and the splash picture.
import { GREEN, svg, linear, radial, rect, text, leaf, firefly, hills } from './lib.mjs';

const SIZES = [1024, 20, 29, 40, 58, 60, 72, 76, 80, 87, 96, 120, 144, 152, 167, 180, 192, 512];

/** The mark on a 1024 square: green gradient ground, white leaf, glowing firefly. */
function mark() {
  const bg = linear(['#4fd18a', '#1b8a4c'], 60);
  const glow = radial([['#ffffff', 0, 0.35], ['#ffffff', 1, 0]], { cx: 0.3, cy: 0.25, r: 0.7 });
  const fly = firefly(742, 300, 34);
  const ground = rect(0, 0, 1024, 1024, 0, bg.url) + rect(0, 0, 1024, 1024, 0, glow.url);
  const figure = leaf(190, 200, 640, '#ffffff', GREEN, 0) + fly.body;
  return { defs: bg.def + glow.def + fly.def, body: ground + figure, ground, figure };
}

// A launcher may crop a maskable icon to any shape inside the central circle of 80%: the ground
// bleeds to the edges and the figure, glow included, is drawn a little smaller to sit inside that circle.
const MASKABLE = [192, 512];

/** The icon as a rounded tile with transparent corners, for the login screen logo. */
export function appIconTile(file, size) {
  const m = mark();
  return {
    file, w: size, h: size,
    svg: svg(size, size, `<defs>${m.defs}<clipPath id="tile"><rect width="1024" height="1024" rx="230"/></clipPath></defs><g clip-path="url(#tile)">${m.body}</g>`, { viewBox: '0 0 1024 1024' }),
  };
}

/** The square icon, full bleed; `figureScale` shrinks the figure for launchers that crop. */
export function appIconSquare(file, size, figureScale = 1) {
  const m = mark();
  const body = figureScale === 1 ? m.body : `${m.ground}<g transform="translate(512 512) scale(${figureScale}) translate(-512 -512)">${m.figure}</g>`;
  return { file, w: size, h: size, svg: svg(size, size, `<defs>${m.defs}</defs>${body}`, { viewBox: '0 0 1024 1024' }) };
}

/** The icon cut to a circle with transparent corners, for launchers that ask for a round one. */
export function appIconRound(file, size) {
  const m = mark();
  return {
    file, w: size, h: size,
    svg: svg(size, size, `<defs>${m.defs}<clipPath id="round"><circle cx="512" cy="512" r="512"/></clipPath></defs><g clip-path="url(#round)">${m.body}</g>`, { viewBox: '0 0 1024 1024' }),
  };
}

/**
 * The start-up picture at any size. It is laid out for a 1242×2208 portrait screen and scaled to
 * fit `box` (the part of the picture a screen shows; the whole picture unless it is cropped).
 */
export function splashPicture(file, w, h, box = { w, h }) {
  const m = mark();
  const k = Math.min(box.w / 1242, box.h / 2208);
  const tile = 420 * k, x = (w - tile) / 2, y = h * 0.42 - tile / 2;
  return {
    file, w, h,
    svg: svg(w, h, `<defs>${m.defs}<clipPath id="sq"><rect x="0" y="0" width="1024" height="1024" rx="230"/></clipPath></defs>`
      + rect(0, 0, w, h, 0, '#ffffff') + hills(w, h, ['#e6f7ed', '#c9eed8', '#9fdfb9'], 0.8)
      + `<g transform="translate(${x} ${y}) scale(${tile / 1024})"><g clip-path="url(#sq)">${m.body}</g></g>`
      + text(w / 2, y + tile + 110 * k, '青萤', { size: 110 * k, fill: '#1f8f50', weight: 800, extra: `letter-spacing="${20 * k}"` })
      + text(w / 2, y + tile + 220 * k, '绿色生活 · 低碳购物', { size: 44 * k, fill: '#6aa585', weight: 500, extra: `letter-spacing="${8 * k}"` })),
  };
}

export function appIcons() {
  const icons = SIZES.map((s) => appIconSquare(`app-icons/icon-${s}.png`, s));
  for (const s of MASKABLE) icons.push(appIconSquare(`app-icons/maskable-${s}.png`, s, 0.92));
  return [...icons, splashPicture('splash.png', 1242, 2208)];
}
