// Pictures of the smaller screens: heading plates, result marks, placeholders, promos.
import { G } from './glyphs.mjs';
import { banner, artGlyph, artShape } from './scenes.mjs';
import { lineIcon, discIcon } from './icons.mjs';
import { appIconTile } from './appicon.mjs';
import { ACCENTS, GREEN, svg, defs, linear, shadow, circle, rect, glyph, text, hills } from './lib.mjs';

/** A pill plate with lettering: heading pictures. */
function plate(file, w, h, label, colors, g) {
  const lg = linear(colors, 0);
  // The lettering scales with the height: 100 gives 48, while 84 gives 40.32, rounded to 40. The
  // glyph's position is worked out from this size too.
  const fs = Math.round(h * 0.48);
  // A glyph needs room on the left, so the lettering's centre moves right by 0.3 of the height:
  // for 420 by 100, 210 + 30 = 240.
  const tx = g ? w / 2 + h * 0.3 : w / 2;
  // The glyph's centre lies half a label plus 0.42 of the height to the left of the text's centre:
  // four characters at size 48 give 240 - 96 - 42 = 102. This counts one full em per character and
  // leaves out letter spacing, which suits Chinese labels; narrower Latin letters would leave a
  // wider gap.
  return {
    file, w, h,
    svg: svg(w, h, defs(lg) + rect(2, 4, w - 4, h - 8, (h - 8) / 2, lg.url) + rect(h * 0.4, h * 0.1, w - h * 0.8, h * 0.08, h * 0.04, '#ffffff', 'opacity="0.2"')
      + (g ? glyph(g, tx - (label.length * fs) / 2 - h * 0.42, h / 2, h * 0.5, '#ffffff', { stroke: 2.2 }) : '')
      + text(tx, h / 2 - 1, label, { size: fs, fill: '#ffffff', weight: 800, extra: 'letter-spacing="4"' })),
  };
}

/** Big round result mark: success tick, failure cross. */
function resultMark(file, accent, g) {
  // The accent must be a key of ACCENTS: another name yields undefined, and linear throws when it
  // maps over the stops.
  const s = 200, lg = linear(ACCENTS[accent], 60), sh = shadow(6, 8, 0.2);
  return {
    file, w: s, h: s,
    svg: svg(s, s, defs(lg, sh) + circle(100, 100, 92, lg.url, 'opacity="0.16"') + circle(100, 100, 70, lg.url, sh.attr) + glyph(g, 100, 100, 96, '#ffffff', { stroke: 3 })),
  };
}

/** Dashed identity-card slot. */
function idSlot(file, back) {
  const w = 330, h = 210;
  // The border is inset by 2 and is 3 wide, so its outer edge falls at 0.5 and is not clipped.
  // Both glyphs end above the camera disc, whose top is at 160 - 22 = 138: the front one reaches
  // 86 + 48 = 134, the back one 126.
  return {
    file, w, h,
    svg: svg(w, h, rect(2, 2, w - 4, h - 4, 18, '#f4f9f6', 'stroke="#9fd9b7" stroke-width="3" stroke-dasharray="12 8"')
      + (back ? glyph(G.exhibit, w / 2, 86, 80, '#9fd9b7', { stroke: 1.6 }) : glyph(G.idcard, w / 2, 86, 96, '#9fd9b7', { stroke: 1.6 }))
      + circle(w / 2, 160, 22, GREEN) + glyph(G.camera, w / 2, 160, 26, '#ffffff', { stroke: 2 })),
  };
}

export function extras() {
  // For login-bottom.png, hills writes its colours straight into fill, so the eight-digit values
  // keep their alpha; linear reads just the first six digits and would drop it.
  return [
    plate('hot-title.png', 420, 100, '热销专区', ['#ff9a5c', '#f5522a'], G.fire),
    plate('pickup-title1.png', 460, 84, '观看推荐', ['#43c97e', '#1e9c57'], G.play),
    plate('pickup-title2.png', 460, 84, '输入暗号', ['#4fd6c4', '#18a08f'], G.comment),
    resultMark('success.png', 'green', G.check),
    resultMark('fail.png', 'red', G.close),
    lineIcon('play.png', 64, G.play, '#ffffff', { scale: 0.7 }),
    lineIcon('close-white.png', 40, G.close, '#ffffff', { stroke: 2.4, scale: 0.8 }),
    lineIcon('shop-green.png', 40, '<path d="M4 9 L5.5 4.5 H18.5 L20 9 Z" fill="currentColor"/><path d="M5.5 11 V20 H18.5 V11 Z" fill="currentColor"/><path d="M10 20 V15 H14 V20" stroke="#fff"/>', GREEN),
    lineIcon('icon-map.png', 32, G.map, GREEN, { stroke: 2.2 }),
    lineIcon('icon-member.png', 32, G.person, GREEN, { stroke: 2.2 }),
    lineIcon('icon-notice.png', 32, G.bell, GREEN, { stroke: 2.2 }),
    lineIcon('icon-check.png', 32, G.check, GREEN, { stroke: 2.6 }),
    discIcon('icon-points.png', 48, 'green', G.points, { glyphScale: 0.52 }),
    idSlot('idcard-front.png', false),
    idSlot('idcard-back.png', true),
    banner('pickup-ad.png', 690, 300, { colors: ['#5cc8f5', '#2693d6'], title: '看推荐 得积分', sub: '每日更新', art: artGlyph(G.play), seed: 40, round: 20 }),
    banner('life-promo1.png', 345, 200, { colors: ['#ffcf6b', '#f29a22'], title: '节能家电', art: artShape('tv', '#ffffff', '#c9681f', 0.5), seed: 41, round: 16 }),
    banner('life-promo2.png', 345, 200, { colors: ['#4fd6c4', '#18a08f'], title: '绿色食品', art: artShape('apple', '#ffffff', '#1f8f50', 0.5), seed: 42, round: 16 }),
    banner('charge-reward.png', 600, 260, { colors: ['#a8e063', '#56ab2f'], title: '充电得积分', sub: '上传截图 累积奖励', art: artGlyph(G.bolt), seed: 43, round: 20 }),
    banner('invite-wide.png', 630, 280, { colors: ['#ffcf6b', '#f5822a'], title: '邀请好友', sub: '一起攒碳积分', art: artGlyph(G.users), seed: 44, round: 20 }),
    // hills of see-through green on nothing: they rise out of the dark page at any width, with no edge of their own
    { file: 'login-bottom.png', w: 750, h: 300, svg: svg(750, 300, hills(750, 300, ['#27af6426', '#27af6440', '#27af6466'], 0.42)) },
    appIconTile('logo-mark.png', 200),
  ];
}
