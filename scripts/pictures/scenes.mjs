// Slides, banners, backgrounds and the playful pictures of the carbon screens.
import { G } from './glyphs.mjs';
import { place } from './products.mjs';
import { discIcon } from './icons.mjs';
import { GREEN, svg, defs, linear, radial, shadow, circle, rect, glyph, text, leaf, firefly, bubbles, hills, deepen } from './lib.mjs';

/**
 * A promotional picture: gradient ground, soft bubbles, optional hills, a title block at the
 * left and artwork at the right. `art(w, h)` returns { defs?, body }.
 */
export function banner(file, w, h, { colors, title, sub, art, seed = 1, hillColors, round = 0, titleColor = '#ffffff' }) {
  const bg = linear(colors, 0); // horizontal: rows repeat, so the PNG stays small
  // `art` may leave out defs, as artGlyph does. When given, defs must be a string of markup, not a
  // list of gradients, because it is joined to the ground's def below.
  const a = art ? art(w, h) : { body: '' };
  // Title shrinks on narrow pictures so it never runs into the artwork at the right.
  const artLeft = !art ? w * 0.93 : art === artLeaves ? w * 0.6 : w - h * 1.06;
  // A small tile's title is small on screen too, so it sits on a chip like a caption.
  const chip = title && !sub && w < 400;
  // Each character counts as one em, which fits full-width titles. For lb.png, 9 characters beside
  // artLeaves give (450 − 75) / 9 × 0.95 ≈ 39.6, under 0.2 × 300 = 60, so 40. The chip of
  // hub-link1.png gets (164.8 − 34.5) / 5 × 0.8 ≈ 20.8, so 21; its smaller factor leaves room for
  // the pill's padding. Without a title, the Infinity branch avoids reading its length.
  const ts = Math.round(Math.min(h * 0.2, title ? ((artLeft - w * 0.1) / title.length) * (chip ? 0.8 : 0.95) : Infinity));
  const ss = Math.round(ts * 0.6);
  // White captions sit on the banner's own deep colour, darkened until they read at 4.5:1.
  const ink = deepen(colors[colors.length - 1]);
  // The width is one size per character plus 0.8 at either end, and the radius is half the height,
  // so the ends are round. Five characters at 21 give 105 + 33.6 = 138.6, from x 24 to 163 on a
  // tile 345 wide, just short of the title limit of 164.8. Letter spacing passed in `extra` is not
  // counted and eats into the padding at the right.
  const pill = (y, str, size, weight, extra = '') => rect(w * 0.07, y, str.length * size + size * 1.6, size * 1.7, size * 0.85, ink)
    + text(w * 0.07 + size * 0.8, y + size * 0.85, str, { size, fill: titleColor, weight, anchor: 'start', extra });
  // Without a title nothing is written, even when `sub` is given. The chip's offset of 0.85 × ts
  // is half its height, which centres it. A sub lifts the title above the middle: on a banner 300
  // high the title is centred at 120 and the pill starts at 168.
  const head = !title ? ''
    : chip ? pill(h * 0.5 - ts * 0.85, title, ts, 800, 'letter-spacing="2"')
    : text(w * 0.07, h * (sub ? 0.4 : 0.5), title, { size: ts, fill: titleColor, weight: 800, anchor: 'start', extra: 'letter-spacing="3"' })
      + (sub ? pill(h * 0.56, sub, ss, 600) : '');
  // Later parts cover earlier ones, so the hills lie behind the artwork and the title comes last,
  // on top of both.
  return {
    file, w, h,
    svg: svg(w, h, `<defs>${bg.def}${a.defs ?? ''}</defs>` + rect(0, 0, w, h, round, bg.url)
      + `<g opacity="1">${bubbles(w, h, seed)}</g>` + (hillColors ? hills(w, h, hillColors, 0.78) : '') + a.body + head),
  };
}

/** Artwork helpers for banners: a silhouette or glyph on a white disc at the right. */
export const artShape = (shape, c, d, k = 0.78) => (w, h) => {
  const s = h * k;
  const sh = shadow(6, 10, 0.16);
  // The disc, centred 0.62 h from the right edge with radius 0.42 h, begins at w − 1.04 h. The
  // title limit of w − 1.06 h in banner rests on these numbers, so change them together.
  return { defs: sh.def, body: circle(w - h * 0.62, h * 0.5, h * 0.42, '#ffffff', 'opacity="0.28"') + `<g ${sh.attr}>${place(shape, w - h * 0.62 - s / 2, h * 0.5 - s / 2, s, c, d)}</g>` };
};
/**
 * The first call fixes glyph, colour and scale; banner makes the second with its own size. On 750
 * × 300 the disc has its centre at x 564 and radius 114, so it begins at 450, right of the title
 * limit of 432.
 */
export const artGlyph = (g, color = '#ffffff', k = 0.5) => (w, h) => ({
  body: circle(w - h * 0.62, h * 0.5, h * 0.38, '#ffffff', 'opacity="0.22"') + glyph(g, w - h * 0.62, h * 0.5, h * k, color, { stroke: 1.6 }),
});
/**
 * banner recognises this function by identity and ends the title at 0.6 w, just left of the first
 * leaf at 0.62 w. Wrapped in another function it would no longer match, and the title would get
 * the limit meant for the disc artwork.
 */
export const artLeaves = (w, h) => {
  const f = firefly(w * 0.78, h * 0.32, h * 0.03);
  return { defs: f.def, body: leaf(w * 0.62, h * 0.18, h * 0.66, '#ffffff', '#27af64', -8) + leaf(w * 0.8, h * 0.42, h * 0.42, '#d8f5e3', '#27af64', 30) + f.body };
};

const GREENS = ['#43c97e', '#1e9c57'];
/**
 * White with an alpha byte, 20% and 15%, so the ground shows through and one pair suits banners of
 * different colours.
 */
const HILLS = ['#ffffff33', '#ffffff26'];

/** A garbage bin, closed or with its lid swung open. */
function bin(file, color, dark, g, open) {
  const w = 200, h = 240, body = linear([color, dark], 0), sh = shadow(4, 6, 0.18);
  // The lid hinges at its back-left corner and swings up, staying inside the frame.
  const lid = `<g transform="translate(0 24)${open ? ' rotate(-26 32 80)' : ''}">${rect(30, 56, 140, 24, 8, dark)}${rect(80, 42, 40, 18, 8, dark)}</g>`;
  // The closed lid rests on the rim at y 104. Opened, its far corner rises to about y 22; without
  // the shift of 24 it would reach −2 and be cut off. The glyph is outside the shadowed group, so
  // it casts no shadow.
  return {
    file, w, h,
    svg: svg(w, h, defs(body, sh) + `<ellipse cx="100" cy="228" rx="70" ry="8" fill="#0b3d22" opacity="0.15"/>`
      + `<g ${sh.attr}><path d="M40 104 H160 L151 224 H49 Z" fill="${body.url}"/>${open ? '<path d="M44 106 H156 L154 120 H46 Z" fill="#1f2a30" opacity="0.35"/>' : ''}${lid}</g>`
      + glyph(g, 100, 162, 58, '#ffffff', { stroke: 2.2 }) + rect(62, 206, 76, 6, 3, '#ffffff', 'opacity="0.45"')),
  };
}

/**
 * Row order sets the file numbers: the first row becomes lj1.png closed and lj1k.png open.
 */
const BINS = [['#3d8bf2', '#2262c4', G.recycle], ['#f0574a', '#c2332a', G.close], ['#43bf6f', '#22894a', G.leaf], ['#8d98a3', '#5d6873', G.trash]];

/** Station / venue photo: building on a sunny ground. */
function place3(file, kind) {
  const w = 240, h = 180, sky = linear(['#d8f1ff', '#f2fbf6'], 90);
  // The cable leaves the post's right edge at x 126 and ends at (170, 130), inside the green box,
  // which is painted later and hides the end.
  const charger = rect(70, 50, 56, 100, 10, '#ffffff', 'stroke="#27af64" stroke-width="5"') + rect(80, 62, 36, 26, 5, '#1f2a30') + glyph(G.bolt, 98, 118, 30, GREEN, { stroke: 2.2 })
    + `<path d="M126 90 C 150 90, 150 130, 170 130" fill="none" stroke="#2b3640" stroke-width="5" stroke-linecap="round"/>` + rect(160, 100, 40, 50, 8, '#4fd18a');
  const hall = `<path d="M40 80 L120 40 L200 80 Z" fill="#27af64"/>` + rect(50, 80, 140, 70, 4, '#ffffff')
    + [66, 96, 126, 156].map((x) => rect(x, 90, 18, 60, 3, '#d4f1e0')).join('') + rect(44, 148, 152, 8, 3, '#1f8f50');
  // Only 'charge' picks the charger; another kind gives the hall without an error. The building
  // comes after the hills, so it stands in front of them.
  return {
    file, w, h,
    svg: svg(w, h, defs(sky) + rect(0, 0, w, h, 0, sky.url) + circle(200, 34, 18, '#ffe27a') + hills(w, h, ['#9fe0b8', '#6ccf93'], 0.8)
      + (kind === 'charge' ? charger : hall) + leaf(8, 96, 54, '#43bf6f', '#fff', -10)),
  };
}

/** Floating point bubble of the collect screen (the screen writes the number on it). */
function pointBubble() {
  const s = 200, g = radial([['#b8ffd4', 0], ['#4fd18a', 0.7], ['#1f9e58', 1]], { cx: 0.4, cy: 0.35, r: 0.7 });
  const sh = shadow(6, 8, 0.25);
  // A radius of 84 in a frame of 200 leaves 16 on each side for the shadow. The outline is a
  // second, unfilled circle, so it can go on top without hiding the gloss and the leaf.
  return {
    file: 'jiaoshuiyuan.png', w: s, h: s,
    svg: svg(s, s, defs(g, sh) + circle(100, 100, 84, g.url, sh.attr) + `<ellipse cx="72" cy="62" rx="22" ry="12" fill="#ffffff" opacity="0.55" transform="rotate(-30 72 62)"/>`
      + leaf(112, 128, 40, '#ffffff', '#27af64', 10) + circle(100, 100, 84, 'none', 'stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"')),
  };
}

/** The watering button: a round green button holding a watering can. */
function wateringCan() {
  const s = 200, g = linear(['#ffd66b', '#f2a922'], 80), sh = shadow(6, 8, 0.25);
  // The can, leaf and drops use fixed coordinates for a frame of 200, so s cannot change alone.
  // Only the outer disc carries the shadow, with 14 left around it.
  return {
    file: 'jiaoshui.png', w: s, h: s,
    svg: svg(s, s, defs(g, sh) + circle(100, 100, 86, g.url, sh.attr) + circle(100, 100, 74, 'none', 'stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"')
      + `<path d="M62 92 H124 V138 C 124 144, 120 148, 114 148 H72 C 66 148, 62 144, 62 138 Z" fill="#ffffff"/>`
      + `<path d="M124 102 L156 76 L162 84 L128 118 Z" fill="#ffffff"/><path d="M66 92 C 66 70, 120 70, 120 92" fill="none" stroke="#ffffff" stroke-width="8"/>`
      + `<path d="M62 104 C 44 104, 44 134, 62 134" fill="none" stroke="#ffffff" stroke-width="7"/>`
      + [[164, 96], [172, 108], [160, 112]].map(([x, y]) => circle(x, y, 4, '#4fc3f7')).join('') + leaf(80, 106, 30, GREEN, '#fff')),
  };
}

/** Wide pill button "找积分". */
function findPoints() {
  const w = 500, h = 180, g = linear(['#ffb65c', '#f5622a'], 0), sh = shadow(6, 8, 0.25);
  // A corner radius of 68 is half the height of 136, which rounds the ends fully; the frame keeps
  // 20 above and 24 below for the shadow.
  return {
    file: 'zhaojifen.png', w, h,
    svg: svg(w, h, defs(g, sh) + rect(16, 20, w - 32, 136, 68, g.url, sh.attr) + rect(30, 30, w - 60, 40, 20, '#ffffff', 'opacity="0.18"')
      + glyph(G.search, 130, 88, 64, '#ffffff', { stroke: 2.6 }) + text(280, 86, '找积分', { size: 64, fill: '#ffffff', weight: 800, extra: 'letter-spacing="6"' })),
  };
}

/** Full-screen collect background: sky, sun, hills and a tree. */
function collectBg(file, top, bottom, seed) {
  const w = 750, h = 1334, sky = linear([top, bottom], 90);
  const flies = [[120, 360], [620, 300], [540, 640], [180, 720], [380, 520]].map(([x, y]) => firefly(x, y, 6));
  // The crown is painted over the trunk and hides its top: the trunk starts at y 700 and the main
  // circle reaches down to 790. The fireflies come last because the one at (380, 520) lies 120
  // from the crown's centre, inside its radius of 150, and would vanish behind it.
  return {
    file, w, h,
    svg: svg(w, h, `<defs>${sky.def}${flies.map((f) => f.def).join('')}</defs>` + rect(0, 0, w, h, 0, sky.url) + bubbles(w, h * 0.5, seed)
      + hills(w, h, ['#a8e6bf', '#7cd49e', '#52c07d'], 0.66)
      + `<rect x="360" y="700" width="30" height="220" rx="12" fill="#8a5a2b"/>` + circle(375, 640, 150, '#43bf6f') + circle(290, 700, 90, '#3aae63') + circle(460, 700, 90, '#3aae63')
      + flies.map((f) => f.body).join('')),
  };
}

export function scenes() {
  const iconsets = [
    ['ind1.png', 'blue', G.exhibit], ['ind2.png', 'orange', G.gift], ['ind3.png', 'green', G.points],
    ['ind4.png', 'red', G.live], ['ind5.png', 'purple', G.school], ['huanbao.png', 'lime', G.tree], ['chuxing.png', 'sky', G.bike],
  ].map(([f, a, g]) => discIcon(f, 120, a, g, { glyphScale: 0.46 }));
  // Each seed from 3 to 31 is used once, so a new picture should take a number of its own. In
  // hub-card-bg.png the replace adds the opacity to the first '<g ' of the leaf's markup only, and
  // would do nothing if the leaf were drawn without such a group.
  return [
    ...iconsets,
    banner('lb.png', 750, 300, { colors: GREENS, title: '绿色生活 低碳购物', sub: '购物送碳积分', art: artLeaves, seed: 3, hillColors: HILLS }),
    banner('tanbg.png', 750, 400, { colors: ['#4fd6c4', '#1f9e58'], title: '一起攒碳积分', sub: '环保行动 兑换好礼', art: artLeaves, seed: 4, hillColors: HILLS }),
    ...BINS.flatMap(([c, d, g], i) => [bin(`lj${i + 1}.png`, c, d, g, false), bin(`lj${i + 1}k.png`, c, d, g, true)]),
    place3('chongdian.png', 'charge'),
    place3('venue.png', 'hall'),
    pointBubble(),
    wateringCan(),
    findPoints(),
    banner('gyl-bg.png', 750, 460, { colors: ['#e3f7ea', '#bfe9cf'], seed: 5 }),
    {
      file: 'gyl-title.png', w: 360, h: 64,
      svg: (() => { const g = linear(['#1f9e58', '#43c97e'], 0); return svg(360, 64, defs(g) + rect(2, 6, 356, 52, 26, g.url) + glyph(G.live, 40, 32, 32, '#ffffff', { stroke: 2 }) + text(200, 31, '供应链直播店', { size: 30, fill: '#ffffff', weight: 800, extra: 'letter-spacing="4"' })); })(),
    },
    banner('hub-card-bg.png', 700, 300, { colors: ['#34c47a', '#178a4a'], seed: 6, round: 24, art: (w) => ({ body: leaf(w - 230, 40, 220, '#ffffff', '#27af64', 0).replace('<g ', '<g opacity="0.18" ') }) }),
    banner('hub-link1.png', 345, 170, { colors: ['#ffb65c', '#f5822a'], title: '碳兑换中心', art: artGlyph(G.swap, '#ffffff', 0.46), seed: 7, round: 16 }),
    banner('hub-link2.png', 345, 170, { colors: ['#69a8ff', '#3a6fe0'], title: '碳积分排行', art: artGlyph(G.chart, '#ffffff', 0.46), seed: 8, round: 16 }),
    banner('mine-bg.png', 750, 420, { colors: ['#43c97e', '#1b8a4c'], seed: 9, hillColors: HILLS }),
    banner('mine-banner1.png', 710, 200, { colors: ['#ffcf6b', '#f29a22'], title: '升级会员', sub: '尊享专属权益', art: artGlyph(G.vip), seed: 10, round: 20 }),
    banner('mine-banner2.png', 710, 200, { colors: ['#69a8ff', '#3a6fe0'], title: '商家入驻', sub: '开店卖货 送碳积分', art: artGlyph(G.store), seed: 11, round: 20 }),
    banner('mine-banner3.png', 710, 200, { colors: ['#b69bff', '#7b5de0'], title: '合伙人签约', sub: '城市合伙 共享收益', art: artGlyph(G.users), seed: 12, round: 20 }),
    banner('mine-banner4.png', 710, 200, { colors: GREENS, title: '供应链', sub: '源头好货 直播带货', art: artGlyph(G.truck), seed: 13, round: 20 }),
    // the slogan is white and centred over this picture, so the flame stays faint and off to the right
    banner('bg-hot.png', 750, 420, { colors: ['#ff9a5c', '#f5522a'], seed: 14, art: (w, h) => ({ body: `<g opacity="0.3">${glyph(G.fire, w - 90, h * 0.26, h * 0.2, '#ffffff', { stroke: 1.6 })}</g>` }) }),
    banner('bg-points.png', 750, 420, { colors: GREENS, seed: 15, hillColors: HILLS, art: artLeaves }),
    collectBg('bg-collect.png', '#bfe8ff', '#effbf3', 16),
    banner('bg-pickup.png', 750, 1334, { colors: ['#e3f7ea', '#a9e2c0'], seed: 17, hillColors: ['#8fd8ad', '#6ccf93'] }),
    banner('bg-code.png', 690, 300, { colors: ['#43c97e', '#1e9c57'], seed: 18, round: 24, art: artGlyph(G.comment, '#ffffff', 0.46) }),
    collectBg('bg-activity.png', '#d7f5e3', '#f4fbf7', 19),
    // the search field and the hot words lie over the middle, so the mark keeps to the header's empty right
    banner('bg-garbage.png', 750, 500, { colors: ['#4fd6c4', '#1f9e58'], seed: 20, hillColors: HILLS, art: (w, h) => ({ body: `<g opacity="0.35">${glyph(G.recycle, w - 80, h * 0.09, h * 0.12, '#ffffff', { stroke: 1.6 })}</g>` }) }),
    banner('bg-rank.png', 750, 620, { colors: ['#5cc8f5', '#27af64'], seed: 21, hillColors: HILLS, art: artGlyph(G.chart, '#ffffff', 0.42) }),
    banner('bg-vip.png', 750, 420, { colors: ['#3b3f4a', '#1f222a'], seed: 22, art: artGlyph(G.vip, '#f3c76a', 0.46) }),
    banner('bg-invite.png', 690, 900, { colors: ['#43c97e', '#178a4a'], seed: 23, round: 28, hillColors: HILLS }),
    banner('banner-activity.png', 690, 280, { colors: ['#ffb65c', '#f5822a'], title: '环保活动', sub: '参与就送碳积分', art: artGlyph(G.tree), seed: 24, round: 20 }),
    banner('banner-wuwu.png', 750, 300, { colors: ['#4fd6c4', '#18a08f'], title: '以物换物', sub: '闲置不浪费', art: artGlyph(G.swap), seed: 25 }),
    banner('banner-travel.png', 750, 300, { colors: ['#5cc8f5', '#2693d6'], title: '绿色出行', sub: '步行骑行攒积分', art: artGlyph(G.bike), seed: 26, hillColors: HILLS }),
    banner('banner-life.png', 750, 420, { colors: ['#ff8fb5', '#e85486'], title: '低碳生活', sub: '新人礼包 限时领取', art: artGlyph(G.gift), seed: 27 }),
    banner('banner-settle.png', 750, 300, { colors: ['#69a8ff', '#3a6fe0'], title: '商家入驻', sub: '零门槛 快速开店', art: artGlyph(G.store), seed: 28 }),
    banner('banner-city.png', 750, 300, { colors: ['#b69bff', '#7b5de0'], title: '城市合伙人', sub: '携手共建绿色城市', art: artGlyph(G.exhibit), seed: 29, hillColors: HILLS }),
    banner('banner-recruit.png', 750, 300, { colors: ['#ffcf6b', '#f29a22'], title: '团队招聘', sub: '加入青萤', art: artGlyph(G.briefcase), seed: 30 }),
    banner('banner-supply.png', 750, 300, { colors: GREENS, title: '供应链', sub: '源头直供 品质保障', art: artGlyph(G.truck), seed: 31 }),
  ];
}
