// The icon font: an SVG font written here, converted to TrueType and WOFF.
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';

// Glyph paths on a 1024 em, y up (font coordinates). Square corners keep them crisp at 16 px.
const sq = (x, y, s) => `M${x} ${y}h${s}v${s}h${-s}z`;
const bar = (x, y, w, h) => `M${x} ${y}h${w}v${h}h${-w}z`;

const GLYPHS = [
  { name: 'icon-tuwengongge', code: 0xee24, d: [sq(112, 560, 352), sq(560, 560, 352), sq(112, 112, 352), sq(560, 112, 352)].join('') },
  {
    name: 'icon-tuwenliebiao', code: 0xee25,
    d: [736, 464, 192].map((y) => sq(112, y, 176) + bar(368, y + 48, 544, 80)).join(''),
  },
];

export function buildFont() {
  const glyphs = GLYPHS.map((g) => `<glyph glyph-name="${g.name}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="1024" d="${g.d}"/>`).join('\n');
  const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="iconfont" horiz-adv-x="1024">
<font-face font-family="iconfont" font-weight="400" units-per-em="1024" ascent="896" descent="-128"/>
<missing-glyph horiz-adv-x="0"/>
${glyphs}
</font></defs></svg>`;
  // Fixed timestamp so the font bytes do not change between runs.
  const ttf = Buffer.from(svg2ttf(svgFont, { ts: 0, version: '1.0' }).buffer);
  const woff = Buffer.from(ttf2woff(new Uint8Array(ttf)).buffer);
  const css = `@font-face {
  font-family: iconfont;
  src: url('./iconfont.woff') format('woff'), url('./iconfont.ttf') format('truetype');
}
.iconfont { font-family: iconfont; font-style: normal; }
${GLYPHS.map((g) => `.${g.name}:before { content: "\\${g.code.toString(16)}"; }`).join('\n')}
`;
  return { 'iconfont.ttf': ttf, 'iconfont.woff': woff, 'iconfont.css': css };
}
