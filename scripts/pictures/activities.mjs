// Pictures of the carbon activities: the ranking entry of the item exchange list.
import { G } from './glyphs.mjs';
import { svg, defs, linear, rect, circle, glyph, text } from './lib.mjs';

/** A pill with a chart mark and large lettering, legible at its small size on screen. */
function rankEntry(file) {
  const w = 220, h = 80, lg = linear(['#ffc54d', '#f5822a'], 0);
  return {
    file, w, h,
    svg: svg(w, h, defs(lg) + rect(0, 0, w, h, h / 2, lg.url) + rect(24, 10, w - 48, 14, 7, '#ffffff', 'opacity="0.22"')
      + circle(44, h / 2, 26, '#ffffff', 'opacity="0.28"') + glyph(G.chart, 44, h / 2, 30, '#ffffff', { stroke: 2.4 })
      + text(138, h / 2 + 1, '排行榜', { size: 34, fill: '#ffffff', weight: 800, extra: 'letter-spacing="2"' })),
  };
}

export function activities() {
  // sits at the right of the exchange list's search strip and opens the ranking
  return [rankEntry('rank-entry.png')];
}
