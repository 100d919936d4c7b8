// Product pictures: category tiles, product photos, avatars and other object pictures.
import { S } from './shapes.mjs';
import { G } from './glyphs.mjs';
import { GREEN, TINTS, svg, defs, linear, radial, shadow, circle, rect, glyph, leaf, rng, text } from './lib.mjs';

/** `S.shape` scaled into a box of `size` at (x, y). */
export const place = (shape, x, y, size, c, d) => `<g transform="translate(${x} ${y}) scale(${size / 100})">${S[shape](c, d)}</g>`;

// [shape, tint, main, dark] for the ten home categories 手机 … 生鲜.
const CATEGORIES = [
  ['phone', 'sky', '#5aa9f0', '#2c4a63'],
  ['laptop', 'blue', '#7aa5f5', '#3c4f70'],
  ['shirt', 'green', '#4cc283', '#23804f'],
  ['lipstick', 'rose', '#e8497a', '#39303a'],
  ['handbag', 'sand', '#d49a5a', '#8a5a2b'],
  ['book', 'sun', '#f2a93b', '#e0762a'],
  ['music', 'lilac', '#a38cf0', '#6b4fd0'],
  ['food', 'peach', '#74c267', '#b9543a'],
  ['wine', 'rose', '#b63a55', '#5a1f2c'],
  ['apple', 'green', '#f05a4a', '#3fae5a'],
];

/** Round tinted tile with a silhouette: category and sub-category pictures. */
function tile(file, size, [shape, tint, c, d]) {
  const bg = linear(TINTS[tint], 60);
  const body = linear([c, d], 100);
  // The proportions keep the silhouette inside the disc: its box is 0.6 of the size, so a corner
  // lies 0.3 × √2 ≈ 0.42 of the size from the centre, under the radius of 0.46. At 120 the box
  // runs from 24 to 96 and the radius is 55.2.
  return {
    file, w: size, h: size,
    svg: svg(size, size, defs(bg, body) + circle(size / 2, size / 2, size * 0.46, bg.url) + place(shape, size * 0.2, size * 0.2, size * 0.6, c, d)),
  };
}

// Sub-category goods: a mix of silhouettes and tints.
const SUB = [
  ['headphones', 'grey', '#4a5661', '#22292f'], ['watch', 'mint', '#3cbf9a', '#2c3b42'], ['shoe', 'peach', '#f27a54', '#7a3b2a'],
  ['cup', 'sun', '#f6c04f', '#9a6a22'], ['camera', 'grey', '#5d6b78', '#2a3138'], ['tv', 'sky', '#62b8f0', '#2b3a48'],
  ['bottle', 'green', '#5ccf8f', '#1f8f50'], ['box', 'sand', '#e3b27a', '#a0703e'], ['bag', 'lilac', '#a58ef2', '#5b3fc4'],
  ['phone', 'blue', '#6f9cf2', '#27344d'], ['apple', 'sun', '#f6a23a', '#3fae5a'], ['lipstick', 'peach', '#f06a6a', '#3a2f33'],
  ['can', 'mint', '#43c1b0', '#1e7e72'], ['book', 'rose', '#ef6f95', '#b8456a'], ['shirt', 'sky', '#5cb6ee', '#2a78b0'],
];

/** A product photo: soft gradient studio backdrop, floor shadow, large silhouette. */
export function photo(file, w, h, shape, [bg1, bg2], [c, d], seed = 1) {
  const bg = linear([bg1, bg2], 90);
  // The gradient takes the place of the main colour: place receives body.url where tile passes a
  // hex value, so a shape used here may treat its first colour only as a paint and not compute
  // with it.
  const body = linear([c, d], 70);
  const glow = radial([['#ffffff', 0, 0.9], ['#ffffff', 1, 0]]);
  const sh = shadow(Math.min(w, h) * 0.02, Math.min(w, h) * 0.03, 0.2);
  // Sizing by the shorter side keeps the silhouette in the frame in either orientation. For 400 ×
  // 400, s is 248, x is 76 and y is 68, which is 8 above centre and leaves room for the floor
  // shadow at 68 + 0.92 × 248 ≈ 296.
  const s = Math.min(w, h) * 0.62;
  const x = (w - s) / 2, y = (h - s) / 2 - h * 0.02;
  // The seed fixes the dots, so a rebuild gives the same picture. Each dot takes three draws in
  // the order x, y, radius; an extra draw or a swapped order moves them.
  const r = rng(seed);
  const dots = Array.from({ length: 5 }, () => circle(r() * w, r() * h * 0.6, 6 + r() * 16, '#fff', 'opacity="0.35"')).join('');
  return {
    file, w, h,
    svg: svg(w, h, defs(bg, body, glow, sh) + rect(0, 0, w, h, 0, bg.url) + dots
      + `<ellipse cx="${w / 2}" cy="${h * 0.47}" rx="${s * 0.62}" ry="${s * 0.55}" fill="${glow.url}"/>`
      + `<ellipse cx="${w / 2}" cy="${y + s * 0.92}" rx="${s * 0.38}" ry="${s * 0.05}" fill="#0b3d22" opacity="0.12"/>`
      + `<g ${sh.attr}>${place(shape, x, y, s, body.url, d)}</g>`),
  };
}

/** Round avatar: a person on a tinted disc. */
function avatar(file, tint, shirt) {
  // The person below is drawn in fixed coordinates for a 120 box, so changing s alone would resize
  // the frame and not the figure.
  const s = 120, bg = linear(TINTS[tint], 80);
  // The clip trims the square ground and the shoulders, which reach the bottom edge, to the disc
  // and leaves the corners unpainted. Its id comes from the length of the file name: av12 for
  // touxiang.png, av11 for usertou.png.
  return {
    file, w: s, h: s,
    svg: svg(s, s, defs(bg) + `<clipPath id="av${file.length}"><circle cx="60" cy="60" r="60"/></clipPath>`
      + `<g clip-path="url(#av${file.length})">${rect(0, 0, s, s, 0, bg.url)}`
      + `<circle cx="60" cy="48" r="22" fill="#f6d2b5"/><path d="M38 44 C 38 24, 82 24, 82 44 C 76 36, 50 36, 38 44 Z" fill="#3b3130"/>`
      + `<path d="M18 120 C 20 88, 40 76, 60 76 C 80 76, 100 88, 102 120 Z" fill="${shirt}"/></g>`),
  };
}

/** Deterministic QR-like matrix with three finder squares; `centre` leaves a hole for a logo. */
function qr(file, size, centre = false) {
  // The 24 is the margin o on both sides, so the two must change together. At size 240 a cell is
  // 216 / 25 = 8.64, and the middle of the grid, 12 + 12.5 × 8.64, falls on 120, where the logo is
  // centred.
  const n = 25, cell = (size - 24) / n, o = 12;
  const r = rng(7);
  const finder = (cx, cy) => rect(o + cx * cell, o + cy * cell, 7 * cell, 7 * cell, cell, '#1f2a30')
    + rect(o + (cx + 1) * cell, o + (cy + 1) * cell, 5 * cell, 5 * cell, cell * 0.6, '#fff')
    + rect(o + (cx + 2) * cell, o + (cy + 2) * cell, 3 * cell, 3 * cell, cell * 0.5, '#1f2a30');
  let cells = '';
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) {
    // Each corner zone is 8 cells wide, one more than the finder, which keeps an empty strip
    // beside it: on the left cells 0 to 6 hold the finder and 7 stays blank, on the right 17 stays
    // blank and 18 to 24 hold it.
    const inFinder = (x < 8 && y < 8) || (x > 16 && y < 8) || (x < 8 && y > 16);
    const inCentre = centre && x > 8 && x < 16 && y > 8 && y < 16;
    // The draw comes last in the condition, so skipped cells use up no random number. With the
    // same seed, the code with a hole matches the plain one up to row 9, column 8, and then goes
    // its own way.
    if (!inFinder && !inCentre && r() < 0.5) cells += `<rect x="${(o + x * cell).toFixed(2)}" y="${(o + y * cell).toFixed(2)}" width="${cell.toFixed(2)}" height="${cell.toFixed(2)}"/>`;
  }
  // The green square spans 6.4 cells, from 9.3 to 15.7, inside the hole from 9 to 16, so 0.3 of a
  // cell stays white on each side.
  const mid = centre ? rect(size / 2 - cell * 3.2, size / 2 - cell * 3.2, cell * 6.4, cell * 6.4, cell * 1.4, GREEN) + leaf(size / 2 - cell * 2.6, size / 2 - cell * 2.6, cell * 5.2, '#fff', GREEN) : '';
  return {
    file, w: size, h: size,
    svg: svg(size, size, rect(0, 0, size, size, 12, '#fff') + `<g fill="#1f2a30">${cells}</g>` + finder(0, 0) + finder(18, 0) + finder(0, 18) + mid),
  };
}

/** Dashed placeholder with a central glyph: add-picture slot, licence slot. */
// The caption is sized for the smallest box the slot is shown in (a third of its source size), where
// it still reads at about 12 px, in a grey that keeps 4.5:1 on the slot's ground.
function slot(file, w, h, g, label, size) {
  const m = Math.min(w, h);
  // The frame is inset by 2 because its stroke of 3 is centred on the edge: 1.5 of it lies outside
  // the rectangle and would be cut off without the inset.
  return {
    file, w, h,
    svg: svg(w, h, rect(2, 2, w - 4, h - 4, 16, '#f7f8fa', 'stroke="#c8cdd2" stroke-width="3" stroke-dasharray="12 8"')
      + glyph(g, w / 2, h / 2 - (label ? m * 0.14 : 0), m * (label ? 0.3 : 0.34), '#9aa1a8', { stroke: 1.6 })
      + (label ? text(w / 2, h / 2 + m * 0.25, label, { size, fill: '#5f6670', weight: 600 }) : '')),
  };
}

/** Long product-detail picture: hero, three feature bands with silhouettes. */
function detail() {
  const w = 750, h = 1200;
  const hero = linear(['#e7f7ee', '#c4ecd4'], 100);
  const body = linear(['#6cd39b', '#1f8f50'], 70);
  const sh = shadow(10, 14, 0.18);
  // `flip` swaps the sides: the shape at 60 to 300 with the lines from 400, or the lines from 80
  // with the shape at 440 to 680. The def stays apart from the body so that it can go into the
  // picture's single defs block.
  const band = (y, tint, shape, c, d, flip) => {
    const bg = linear(TINTS[tint], 0);
    const px = flip ? 440 : 60;
    const lx = flip ? 80 : 400;
    return { def: bg.def, body: rect(0, y, w, 300, 0, bg.url) + place(shape, px, y + 40, 240, c, d)
      + rect(lx, y + 100, 260, 22, 11, '#ffffff', 'opacity="0.9"') + rect(lx, y + 140, 200, 16, 8, '#ffffff', 'opacity="0.7"') + rect(lx, y + 170, 230, 16, 8, '#ffffff', 'opacity="0.7"') };
  };
  const b = [band(600, 'sky', 'phone', '#5aa9f0', '#2c4a63', false), band(900, 'sun', 'headphones', '#f2a93b', '#7a4d1a', true)];
  return {
    file: 'detail.png', w, h,
    svg: svg(w, h, defs(hero, body, sh, ...b) + rect(0, 0, w, 600, 0, hero.url) + circle(375, 300, 230, '#ffffff', 'opacity="0.55"')
      + `<g ${sh.attr}>${place('phone', 205, 130, 340, body.url, '#1b5e3a')}</g>` + leaf(560, 60, 120, GREEN, '#fff', 10) + b.map((x) => x.body).join('')),
  };
}

/** Empty shopping cart on a soft disc. */
function cartEmpty() {
  const s = 300, bg = radial([['#e6f7ed', 0], ['#e6f7ed', 0.7], ['#ffffff', 1, 0]]);
  return {
    file: 'cart-empty.png', w: s, h: s,
    svg: svg(s, s, defs(bg) + circle(150, 150, 140, bg.url) + glyph(G.cart, 150, 150, 170, '#9fd9b7', { stroke: 1.6 })
      + circle(205, 88, 22, '#ffffff', 'stroke="#9fd9b7" stroke-width="4"') + text(205, 88, '?', { size: 28, fill: '#7cc99d' })),
  };
}

/** Kitchen waste processor: the membership gift. */
function vipGift() {
  const s = 300, bg = linear(TINTS.sun, 90), body = linear(['#f4f6f8', '#c9d1d8'], 0);
  // The lid strip ends at y 90, 10 below the top of the body, and is painted after it, which hides
  // the seam. The badge is a 48 square with corner radius 24, so a circle; it and the leaf of 34
  // share the centre (150, 144).
  return {
    file: 'vip-gift.png', w: s, h: s,
    svg: svg(s, s, defs(bg, body) + rect(0, 0, s, s, 24, bg.url)
      + `<ellipse cx="150" cy="262" rx="80" ry="10" fill="#0b3d22" opacity="0.12"/>`
      + `<path d="M90 80 H210 L200 255 H100 Z" fill="${body.url}"/>` + rect(80, 64, 140, 26, 10, '#7a8791')
      + rect(126, 120, 48, 48, 24, GREEN) + leaf(133, 127, 34, '#fff', GREEN) + rect(118, 200, 64, 10, 5, '#7a8791', 'opacity="0.5"')),
  };
}

export function products() {
  const POP = { box: [['#eaf8ef', '#c7ecd6'], ['#5cd08f', '#1f8f50']], bottle: [['#e9f3fd', '#c1dcf5'], ['#69b4f2', '#2a6fb8']], bag: [['#fff4e0', '#ffdba6'], ['#f6a94a', '#c9681f']] };
  // Tiles are numbered by their place in the tables, from 1: indp1 to indp10 and sj1 to sj15.
  // Inserting or moving a row there gives other pictures the old names.
  return [
    ...CATEGORIES.map((c, i) => tile(`indp${i + 1}.png`, 120, c)),
    ...SUB.map((c, i) => tile(`sj${i + 1}.png`, 160, c)),
    photo('ylt1.png', 400, 400, 'box', ...POP.box, 11),
    photo('ylt2.png', 400, 400, 'bottle', ...POP.bottle, 12),
    photo('ylt3.png', 400, 400, 'bag', ...POP.bag, 13),
    photo('wupin.png', 240, 240, 'tv', ['#eef1f4', '#d3dae0'], ['#6d7b88', '#2b3640'], 14),
    photo('xqlb.png', 750, 750, 'phone', ['#e6f6ee', '#bde7cf'], ['#6cd39b', '#1b6e41'], 15),
    {
      file: 'shoplogo.png', w: 120, h: 120,
      svg: (() => { const g = linear(['#4a90f0', '#2b5fc4'], 60); return svg(120, 120, defs(g) + rect(4, 4, 112, 112, 26, g.url) + glyph(G.store, 60, 56, 64, '#fff', { stroke: 1.8 }) + rect(40, 92, 40, 6, 3, '#ffffff', 'opacity="0.6"')); })(),
    },
    avatar('touxiang.png', 'green', '#27af64'),
    avatar('usertou.png', 'sky', '#4a90e2'),
    qr('qrcode.png', 240),
    qr('mine-gzh.png', 300, true),
    discHeadset(),
    slot('updata.png', 240, 240, G.plus, '上传图片', 36),
    slot('licence.png', 320, 200, G.camera, '营业执照', 28),
    receipt(),
    detail(),
    cartEmpty(),
    vipGift(),
  ];
}

function discHeadset() {
  const s = 200, bg = radial([['#e6f7ed', 0], ['#d4f1e0', 1]]);
  return { file: 'mine-contact.png', w: s, h: s, svg: svg(s, s, defs(bg) + circle(100, 100, 92, bg.url) + glyph(G.headset, 100, 100, 110, GREEN, { stroke: 1.8 })) };
}

/** A sample cycling receipt: phone screen with a route and a bar of figures. */
function receipt() {
  const s = 240, bg = linear(['#eef9f2', '#d2f0de'], 90);
  // The two dots sit on the route's end points, (88, 170) and (152, 46), so a change to the path
  // must be made in them too.
  return {
    file: 'qi.png', w: s, h: s,
    svg: svg(s, s, defs(bg) + rect(0, 0, s, s, 16, bg.url) + rect(70, 18, 100, 204, 14, '#2b3640') + rect(76, 30, 88, 178, 6, '#ffffff')
      + `<path d="M88 170 C 100 130, 140 150, 132 110 C 126 80, 150 70, 152 46" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>`
      + circle(88, 170, 6, '#f5822a') + circle(152, 46, 6, GREEN) + rect(84, 186, 30, 8, 4, '#c8cdd2') + rect(122, 186, 34, 8, 4, '#c8cdd2')
      + glyph(G.bike, 112, 80, 36, '#2693d6', { stroke: 2 })),
  };
}
