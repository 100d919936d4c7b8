// Pictures of the account screens: the share sheet's two entries and the membership gift cards.
import { ACCENTS, svg, defs, linear, shadow, circle, rect, text, glyph } from './lib.mjs';

/**
 * Drawn in a 24-unit square like the other marks handed to glyph; currentColor takes whatever
 * colour is in effect where the mark is placed.
 */
const PLANE = '<path d="M21 4 L3 11 L9.5 13.5 L11.5 20 L14.5 15 L19 18 Z" fill="currentColor" stroke="none"/><path d="M9.5 13.5 L21 4" stroke="#ffffff" stroke-width="1.2"/>';
const FLOWER = '<circle cx="12" cy="7" r="3.2" fill="currentColor" stroke="none"/><circle cx="7.5" cy="11" r="3.2" fill="currentColor" stroke="none"/><circle cx="16.5" cy="11" r="3.2" fill="currentColor" stroke="none"/><circle cx="9.5" cy="15.5" r="3.2" fill="currentColor" stroke="none"/><circle cx="14.5" cy="15.5" r="3.2" fill="currentColor" stroke="none"/><circle cx="12" cy="11.8" r="2.2" fill="#ffffff" stroke="none"/>';
/**
 * The second bubble and the eyes use a fixed green, so they do not follow the accent given to
 * shareDisc.
 */
const BUBBLES = '<ellipse cx="9.5" cy="10" rx="6.5" ry="5.3" fill="currentColor" stroke="none"/><path d="M6 14.5 L5 17.5 L8.8 15.2 Z" fill="currentColor" stroke="none"/><ellipse cx="15.8" cy="14.2" rx="5.4" ry="4.5" fill="#1fb35a" stroke="#fff" stroke-width="1.1"/><circle cx="7.3" cy="8.8" r="0.9" fill="#1fb35a" stroke="none"/><circle cx="11.7" cy="8.8" r="0.9" fill="#1fb35a" stroke="none"/>';

/** A round share entry: gradient disc with a white mark. */
function shareDisc(file, accent, body) {
  // The disc spans 8 to 88 of the 96 units, which leaves a margin for its shadow. The body is
  // painted last, so it must be laid out around 48,48.
  const s = 96, lg = linear(ACCENTS[accent], 60), sh = shadow(3, 4, 0.16);
  return { file, w: s, h: s, svg: svg(s, s, defs(lg, sh) + circle(48, 48, 40, lg.url, sh.attr) + body) };
}

/** The moments mark: a lens of six coloured blades around a white eye. */
function moments() {
  const colours = ['#ffd66b', '#ff8a7a', '#b69bff', '#69a8ff', '#4fd6c4', '#a8e063'];
  // Each blade is a 60 degree wedge of radius 24, from 48,24 to 68.8,36. Six turns of 60 degrees
  // close the circle, so another number of colours needs another angle and arc end.
  const blades = colours
    .map((c, i) => `<path d="M48 48 L48 24 A24 24 0 0 1 68.8 36 Z" fill="${c}" transform="rotate(${i * 60} 48 48)"/>`)
    .join('');
  // The eye comes last to cover the point where the blades meet.
  return blades + circle(48, 48, 9, '#ffffff');
}

/** A gift card of the top membership level, with its name lettered on it. */
function giftCard(file, accent, mark, name) {
  // The card runs from 8 to 292 across and 8 to 178 down, keeping 12 units below it for the shadow
  // against 8 on the other sides.
  const w = 300, h = 190, lg = linear(ACCENTS[accent], 20), sh = shadow(4, 5, 0.2);
  return {
    file, w, h,
    svg: svg(w, h, defs(lg, sh)
      + rect(8, 8, w - 16, h - 20, 18, lg.url, sh.attr)
      + circle(w - 40, 30, 60, '#ffffff', 'opacity="0.14"')
      + circle(40, h - 30, 44, '#ffffff', 'opacity="0.1"')
      + glyph(mark, 70, 78, 64, '#ffffff', { stroke: 0 })
      + text(200, 78, name, { size: 40, fill: '#ffffff', weight: 800, extra: 'letter-spacing="4"' })
      + rect(40, 128, 150, 10, 5, '#ffffff', 'opacity="0.55"')
      + rect(40, 148, 96, 10, 5, '#ffffff', 'opacity="0.35"')),
  };
}

/**
 * File names must differ from those of every other picture list, because pictures.mjs throws on a
 * repeated one.
 */
export function account() {
  return [
    shareDisc('share-moments.png', 'green', moments()),
    shareDisc('share-wechat.png', 'green', glyph(BUBBLES, 48, 48, 56, '#ffffff', { stroke: 0 })),
    giftCard('vip-travel.png', 'sky', PLANE, '旅游卡'),
    giftCard('vip-beauty.png', 'pink', FLOWER, '美容卡'),
  ];
}
