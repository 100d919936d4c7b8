// Icons: tab bar, marks, payment logos, small UI icons and the service-grid tiles.
import { G } from './glyphs.mjs';
import { ACCENTS, GREEN, GREY, svg, defs, linear, shadow, circle, rect, glyph, text, leaf } from './lib.mjs';

const TAB_GREY = GREY;

// Filled variants of the five tab glyphs; white details cut into the green shape.
const TAB_FILLED = {
  home: '<path d="M3.8 10.8 L12 4 L20.2 10.8 H18.5 V19.5 H5.5 V10.8 Z" fill="currentColor"/><rect x="10" y="14" width="4" height="5.5" rx="0.8" fill="#fff" stroke="none"/>',
  grid: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.6" fill="currentColor"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.6" fill="currentColor"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.6" fill="currentColor"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="3.25" fill="currentColor"/>',
  leaf: '<path d="M5 19 C 4 11, 9 5, 19.5 4.5 C 20 13, 14 19.5, 5 19 Z" fill="currentColor"/><path d="M6.5 17.5 C 9.5 14.5, 12 11.5, 15.5 8.5" stroke="#fff" stroke-width="1.6"/>',
  cart: '<path d="M3 4.5 H5.5 L6.6 7.5"/><path d="M6.6 7.5 H20 L18 15 H7.8 Z" fill="currentColor"/><circle cx="9" cy="19" r="1.6" fill="currentColor"/><circle cx="16.5" cy="19" r="1.6" fill="currentColor"/><path d="M10.5 11 H15.5" stroke="#fff" stroke-width="1.6"/>',
  person: '<circle cx="12" cy="8.5" r="4" fill="currentColor"/><path d="M4.5 20 C 5.5 15.5, 8.5 13.5, 12 13.5 C 15.5 13.5, 18.5 15.5, 19.5 20 Z" fill="currentColor"/>',
};

/**
 * Yields two pictures per name: the filled green one as tab1.png and the grey outline as
 * tab11.png, and so on. The order of the names sets the numbers, and each name must be a key of
 * both TAB_FILLED and G, or glyph fails on undefined. The numbering stays unique up to ten names,
 * since an eleventh filled picture would also be called tab11.png.
 */
function tabIcons() {
  return ['home', 'grid', 'leaf', 'cart', 'person'].flatMap((name, i) => [
    { file: `tab${i + 1}.png`, w: 81, h: 81, svg: svg(81, 81, glyph(TAB_FILLED[name], 40.5, 40.5, 58, GREEN, { stroke: 1.8 })) },
    { file: `tab${i + 1}${i + 1}.png`, w: 81, h: 81, svg: svg(81, 81, glyph(G[name], 40.5, 40.5, 58, TAB_GREY, { stroke: 1.7 })) },
  ]);
}

/** Round check mark pair (selected filled, unselected ring). */
function markPair(on, off, color = GREEN) {
  const s = 40;
  // The two marks have matching outlines, so nothing jumps when one replaces the other: the disc
  // has radius 17.5, and the ring reaches 16.5 plus half its stroke, 17.6. The colour argument
  // affects the selected mark alone.
  return [
    { file: on, w: s, h: s, svg: svg(s, s, circle(20, 20, 17.5, color) + glyph(G.check, 20, 20, 26, '#fff', { stroke: 2.6 })) },
    { file: off, w: s, h: s, svg: svg(s, s, circle(20, 20, 16.5, '#fff', 'stroke="#c8c9cc" stroke-width="2.2"')) },
  ];
}

/** Gradient disc with a white glyph: payment logos, travel modes, hub grid. */
export function discIcon(file, size, accent, g, { glyphScale = 0.56, stroke = 2 } = {}) {
  const lg = linear(ACCENTS[accent], 60);
  // Offset and blur both grow with the icon, so the shadow keeps its proportions: a 96 px disc
  // gets 3.84 for each.
  const sh = shadow(size * 0.04, size * 0.04, 0.16);
  // A radius of 0.42 leaves 8% of the size free on each side for the shadow, which the picture's
  // edge would otherwise cut off. At 96 px the disc has radius 40.32 and a margin of 7.68.
  const r = size * 0.42;
  return {
    file, w: size, h: size,
    svg: svg(size, size, defs(lg, sh) + circle(size / 2, size / 2, r, lg.url, sh.attr) + glyph(g, size / 2, size / 2, size * glyphScale, '#fff', { stroke })),
  };
}

/** Gradient rounded square with a white glyph: mine service grids. */
export function tileIcon(file, size, accent, g) {
  const lg = linear(ACCENTS[accent], 60);
  // The margin is a tenth on each side: at 64 px it is 6.4, which leaves a tile of 51.2 with
  // corners of about 15.4.
  const m = size * 0.1, s = size - 2 * m;
  return {
    file, w: size, h: size,
    svg: svg(size, size, defs(lg) + rect(m, m, s, s, s * 0.3, lg.url) + glyph(g, size / 2, size / 2, size * 0.5, '#fff', { stroke: 2 })),
  };
}

/** Plain line icon in one colour. */
export function lineIcon(file, size, g, color, { scale = 0.84, stroke = 2 } = {}) {
  // The stroke is in the glyph's 24-unit grid and is scaled with it, so it is not a pixel width.
  // At size 48 with the defaults the glyph is 40.32 px, the factor 1.68, and a stroke of 2 comes
  // out 3.36 px wide.
  return { file, w: size, h: size, svg: svg(size, size, glyph(g, size / 2, size / 2, size * scale, color, { stroke })) };
}

/**
 * Here currentColor becomes the white that discIcon passes, while the fixed greens stay as
 * written. The second ellipse must follow the first, as its white outline separates the two where
 * they overlap. Shapes with stroke="none" opt out of the stroke set on the surrounding group.
 */
const WECHAT_BUBBLES = '<ellipse cx="9.5" cy="10" rx="6.5" ry="5.3" fill="currentColor" stroke="none"/><path d="M6 14.5 L5 17.5 L8.8 15.2 Z" fill="currentColor" stroke="none"/><ellipse cx="15.8" cy="14.2" rx="5.4" ry="4.5" fill="#1fb35a" stroke="#fff" stroke-width="1.1"/><circle cx="7.3" cy="8.8" r="0.9" fill="#1fb35a" stroke="none"/><circle cx="11.7" cy="8.8" r="0.9" fill="#1fb35a" stroke="none"/><circle cx="14" cy="13.4" r="0.75" fill="#fff" stroke="none"/><circle cx="17.6" cy="13.4" r="0.75" fill="#fff" stroke="none"/>';
/**
 * Two outlined rings of radius 5.5 with centres 5 apart, so they overlap from 9 to 15 on the
 * 24-unit grid.
 */
const COMBO = '<circle cx="9.5" cy="12" r="5.5"/><circle cx="14.5" cy="12" r="5.5"/>';

function paymentLogos() {
  const s = 64;
  // Built by hand because discIcon takes glyph markup and this logo carries a text character. Its
  // radius of 27 is close to the 64 * 0.42 = 26.88 of the discs beside it.
  const alipay = (() => {
    const lg = linear(['#4aa3ff', '#1677ff'], 60);
    return svg(s, s, defs(lg) + circle(32, 32, 27, lg.url) + text(32, 31, '支', { size: 30, fill: '#fff', weight: 700 }));
  })();
  // A stroke of 0 on zf1.png removes the outline inherited from the group; the shape that sets its
  // own stroke keeps it.
  return [
    discIcon('zf1.png', s, 'green', WECHAT_BUBBLES, { glyphScale: 0.62, stroke: 0 }),
    { file: 'zf2.png', w: s, h: s, svg: alipay },
    discIcon('zf3.png', s, 'orange', G.wallet),
    discIcon('zf4.png', s, 'purple', COMBO),
    discIcon('zf5.png', s, 'lime', TAB_FILLED.leaf),
    discIcon('xianxia.png', s, 'teal', G.store),
  ];
}

function smallIcons() {
  // Each gradient has its own id, and its def must go into the same svg as its url, or the fill
  // refers to nothing.
  const fireG = linear(['#ffb347', '#ff5e3a'], 90);
  const badgeG = linear(['#ff7a45', '#f5222d'], 0);
  const addG = linear(ACCENTS.green, 60);
  // For hot-fire.png, replace with a string pattern changes just the first match, which is the
  // fill="none" that glyph writes on the outer group. The flame's body thus takes the gradient,
  // and any later fill="none" inside the glyph would stay. If glyph changed how it writes that
  // attribute, the replacement would silently do nothing.
  return [
    lineIcon('saoma.png', 48, G.scan, '#333333'),
    lineIcon('saoma-white.png', 48, G.scan, '#ffffff'),
    lineIcon('search.png', 32, G.search, '#999999', { stroke: 2.4 }),
    lineIcon('daohang.png', 32, G.nav, GREEN, { stroke: 2.2 }),
    lineIcon('dianhua.png', 32, G.phone, GREEN, { stroke: 2.2 }),
    discIcon('tel-call.png', 48, 'green', G.phone, { glyphScale: 0.5, stroke: 2.2 }),
    lineIcon('flag.png', 32, G.flag, GREEN, { stroke: 2.2 }),
    { file: 'hot-fire.png', w: 40, h: 40, svg: svg(40, 40, defs(fireG) + glyph(G.fire, 20, 20, 36, fireG.url, { stroke: 0.6 }).replace('fill="none"', `fill="${fireG.url}"`)) },
    lineIcon('arrow-right.png', 24, G.right, '#999999', { stroke: 2.4 }),
    lineIcon('arrow-down.png', 24, G.down, '#999999', { stroke: 2.4 }),
    lineIcon('arrow-up.png', 24, G.up, '#999999', { stroke: 2.4 }),
    lineIcon('back.png', 40, G.left, '#333333', { stroke: 2.4, scale: 0.8 }),
    lineIcon('back-white.png', 40, G.left, '#ffffff', { stroke: 2.4, scale: 0.8 }),
    { file: 'add.png', w: 44, h: 44, svg: svg(44, 44, defs(addG) + circle(22, 22, 19, addG.url) + glyph(G.plus, 22, 22, 30, '#fff', { stroke: 3 })) },
    {
      file: 'price-badge.png', w: 120, h: 44,
      svg: svg(120, 44, defs(badgeG) + `<path d="M22 4 H108 A10 10 0 0 1 118 14 V30 A10 10 0 0 1 108 40 H22 A18 18 0 0 1 4 22 A18 18 0 0 1 22 4 Z" fill="${badgeG.url}"/>`),
    },
    lineIcon('shaixuan.png', 24, '<path d="M8 4 V19 M4.5 8 L8 4 L11.5 8"/><path d="M16 20 V5 M12.5 16 L16 20 L19.5 16"/>', '#999999', { stroke: 2.2 }),
    {
      file: 'back-float.png', w: 72, h: 72,
      svg: (() => { const sh = shadow(2, 3, 0.2); return svg(72, 72, defs(sh) + circle(36, 36, 30, 'rgba(255,255,255,0.7)', sh.attr) + glyph(G.left, 35, 36, 34, '#666666', { stroke: 2.6 })); })(),
    },
    lineIcon('close.png', 40, G.close, '#999999', { stroke: 2.2, scale: 0.8 }),
    lineIcon('location.png', 40, G.pin, GREEN, { stroke: 2.2 }),
    lineIcon('edit.png', 32, G.edit, GREEN, { stroke: 2.2 }),
    lineIcon('delete.png', 32, G.trash, '#f05a4a', { stroke: 2.2 }),
    lineIcon('mine-collect.png', 48, G.star, '#ffffff', { stroke: 2 }),
    lineIcon('mine-follow.png', 48, G.store, '#ffffff', { stroke: 2 }),
    { file: 'xihuan1.png', w: 48, h: 48, svg: svg(48, 48, glyph(G.heart, 24, 24, 40, '#ff5a5f', { stroke: 2, fill: '#ff5a5f' })) },
    lineIcon('xihuan0.png', 48, G.heart, '#b5b8bc'),
  ];
}

// Service grids: [file, accent, glyph]
const HUB = [
  ['points', 'green'], ['swap', 'orange'], ['recycle', 'teal'], ['bike', 'sky'],
  ['bolt', 'yellow'], ['life', 'lime'], ['bin', 'blue'], ['exhibit', 'purple'],
];
/**
 * Each pair holds a key of G, then a key of ACCENTS. The position sets the file number, so
 * ['users', 'orange'] becomes mine-svc1.png, and inserting an entry renumbers those after it.
 */
const MINE_SVC = [
  ['users', 'orange'], ['vip', 'yellow'], ['share', 'blue'], ['network', 'purple'], ['recycle', 'teal'],
  ['service', 'red'], ['qr', 'green'], ['headset', 'sky'], ['coin', 'orange'], ['address', 'pink'],
];
const MINE_OTHER = [['gift', 'red'], ['briefcase', 'blue'], ['worker', 'orange'], ['swap', 'green']];
/**
 * Plain glyph keys without accents, since these are drawn as green line icons instead of coloured
 * tiles.
 */
const MINE_ORDER = ['pay', 'send', 'truck', 'rate', 'refund'];
const TRAVEL = [['walk', 'green'], ['bike', 'teal'], ['bus', 'orange'], ['metro', 'blue'], ['train', 'purple']];

function gridIcons() {
  // The pairs are destructured as glyph first, accent second, while discIcon and tileIcon take the
  // accent first, so the two swap places in the calls.
  return [
    ...HUB.map(([g, a], i) => discIcon(`hub-icon${i + 1}.png`, 96, a, G[g], { glyphScale: 0.46 })),
    ...MINE_SVC.map(([g, a], i) => tileIcon(`mine-svc${i + 1}.png`, 64, a, G[g])),
    ...MINE_OTHER.map(([g, a], i) => tileIcon(`mine-other${i + 1}.png`, 64, a, G[g])),
    ...MINE_ORDER.map((g, i) => lineIcon(`mine-order${i + 1}.png`, 64, G[g], GREEN, { scale: 0.72, stroke: 1.8 })),
    ...TRAVEL.map(([g, a], i) => discIcon(`travel${i + 1}.png`, 64, a, G[g], { glyphScale: 0.5 })),
  ];
}

/** The app logo: leaf mark and the name; `color` for the name, the leaf stays green unless white. */
export function logo(file, w, h, name, color, leafColor = GREEN) {
  // The vein has to stand out from the leaf, so a white leaf gets a green one. The test compares
  // the exact string: '#fff' would not match and would give a white vein on a white leaf.
  const vein = leafColor === '#ffffff' ? GREEN : '#fff';
  // The leaf spans 2 to 58 and the name starts at 62. The name's width is not measured, so the
  // caller must pass a wide enough picture: four characters at 38 plus 2 spacing end near 62 + 160
  // = 222, within the 240 of wordmark.png.
  return {
    file, w, h,
    svg: svg(w, h, leaf(2, (h - 56) / 2, 56, leafColor, vein) + text(62, h / 2 + 1, name, { size: 38, fill: color, weight: 800, anchor: 'start', extra: 'letter-spacing="2"' })),
  };
}

export function icons() {
  // The three mark pairs are the same two drawings under different file names. Gradient and filter
  // ids come from one running counter in lib.mjs, so adding or moving an entry that uses them
  // changes the ids in the pictures built after it.
  return [
    ...tabIcons(),
    ...markPair('queren.png', 'quxiao.png'),
    ...markPair('xuan1.png', 'xuan0.png'),
    ...markPair('select.png', 'not_select.png'),
    ...paymentLogos(),
    ...smallIcons(),
    ...gridIcons(),
    logo('logo.png', 176, 64, '青萤', '#1f8f50'),
    logo('logo-white.png', 176, 64, '青萤', '#ffffff', '#ffffff'),
    logo('wordmark.png', 240, 64, '青萤商城', '#1f8f50'),
  ];
}
