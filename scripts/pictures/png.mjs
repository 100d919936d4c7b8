// Chromium's PNG screenshots re-encoded smaller and losslessly: RGB when fully opaque, maximum deflate,
// and the smallest of one filter for every row or the filter chosen row by row. No one choice wins
// on every picture; the smallest of the six is about a tenth smaller than any one alone.
import { PNG } from 'pngjs';

const FILTERS = [-1, 0, 1, 2, 3, 4];

/** `shot` (a PNG) as a smaller PNG of the same pixels. */
export function smallerPng(shot) {
  const png = PNG.sync.read(shot);
  let opaque = true;
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i] !== 255) { opaque = false; break; }
  const encode = (filterType) =>
    // the default strategy: pngjs's own (run lengths only) makes drawings a quarter larger
    PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputColorType: 6, inputHasAlpha: true, filterType, deflateLevel: 9, deflateStrategy: 0 });
  return FILTERS.map(encode).reduce((a, b) => (b.length < a.length ? b : a));
}
