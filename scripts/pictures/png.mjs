// Re-encodes Chromium's PNG screenshots smaller: RGB when fully opaque, the best filter per
// row and maximum deflate. Lossless; only 8-bit RGB/RGBA input (what screenshots are).
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * encode writes these eight bytes before the first chunk, which is why decode starts reading
 * chunks at offset 8.
 */
const SIG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Entry n is byte n after eight shift-and-xor steps, so crc32 needs one lookup per byte instead of
 * eight rounds.
 */
const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
/**
 * The register starts with all bits set and is inverted at the end, as PNG requires. The last >>>
 * 0 matters: bitwise results are signed, and writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = -1;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
/**
 * The length counts the data alone, while the CRC covers type and data, so those two are joined
 * before the checksum is taken.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Picks the neighbour (a left, b above, c above left) closest to a + b - c. With a=10, b=20, c=12
 * the estimate is 18, the distances are 8, 2 and 6, and b wins. Ties must go a, b, c, or other PNG
 * readers would rebuild different pixels.
 */
const paeth = (a, b, c) => {
  const p = a + b - c, pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Decode to { width, height, rgba }. */
export function decode(png) {
  let pos = 8, width, height, type, depth;
  const idat = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos), t = png.toString('ascii', pos + 4, pos + 8), d = png.subarray(pos + 8, pos + 8 + len);
    if (t === 'IHDR') { width = d.readUInt32BE(0); height = d.readUInt32BE(4); depth = d[8]; type = d[9]; if (d[12]) throw new Error('interlaced PNG'); }
    // The IDAT chunks are slices of one zlib stream, so they are collected in file order and
    // inflated together.
    if (t === 'IDAT') idat.push(d);
    // 12 is the 4-byte length, 4-byte type and 4-byte CRC around the data.
    pos += 12 + len;
  }
  // Colour type 2 is RGB and 6 is RGBA, which fixes bpp below at 3 or 4.
  if (depth !== 8 || (type !== 2 && type !== 6)) throw new Error(`unsupported PNG type ${type}/${depth}`);
  const bpp = type === 6 ? 4 : 3, stride = width * bpp;
  const raw = inflateSync(Buffer.concat(idat));
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each raw row has its filter number in front. For two RGBA pixels stride is 8, so row 1 has
    // its filter at raw[9] and its pixels from raw[10].
    const f = raw[y * (stride + 1)], src = y * (stride + 1) + 1, row = y * stride, up = row - stride;
    for (let i = 0; i < stride; i++) {
      // Neighbours come from px, the rebuilt bytes, so rows and bytes must be processed in
      // ascending order. Those outside the picture count as 0.
      const a = i >= bpp ? px[row + i - bpp] : 0, b = y ? px[up + i] : 0, c = y && i >= bpp ? px[up + i - bpp] : 0;
      const x = raw[src + i];
      px[row + i] = (f === 0 ? x : f === 1 ? x + a : f === 2 ? x + b : f === 3 ? x + ((a + b) >> 1) : x + paeth(a, b, c)) & 0xff;
    }
  }
  if (bpp === 4) return { width, height, rgba: px };
  // Filling with 255 sets alpha in advance; the loop then copies just the three colours.
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0, j = 0; i < px.length; i += 3, j += 4) { rgba[j] = px[i]; rgba[j + 1] = px[i + 1]; rgba[j + 2] = px[i + 2]; }
  return { width, height, rgba };
}

export function encode({ width, height, rgba }) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) { opaque = false; break; }
  const bpp = opaque ? 3 : 4, stride = width * bpp;
  // With transparency px is the caller's own buffer, so the code below must not write to it.
  const px = opaque ? Buffer.alloc(width * height * 3) : rgba;
  if (opaque) for (let i = 0, j = 0; j < rgba.length; i += 3, j += 4) { px[i] = rgba[j]; px[i + 1] = rgba[j + 1]; px[i + 2] = rgba[j + 2]; }
  const out = Buffer.alloc((stride + 1) * height);
  // Five scratch rows, one per filter, are reused for every picture row; the winner is therefore
  // copied out before the next row starts.
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = y * stride, up = row - stride;
    let best = 0, bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const c = cand[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? px[row + i - bpp] : 0, b = y ? px[up + i] : 0, cc = y && i >= bpp ? px[up + i - bpp] : 0;
        const x = px[row + i];
        const v = (f === 0 ? x : f === 1 ? x - a : f === 2 ? x - b : f === 3 ? x - ((a + b) >> 1) : x - paeth(a, b, cc)) & 0xff;
        // Bytes are weighed as signed differences: 3 costs 3, and 250 costs 6 because it means -6.
        // The filter with the lowest sum tends to deflate best.
        c[i] = v; sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower filter number on a tie.
      if (sum < bestSum) { bestSum = sum; best = f; }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  // The last three header bytes stay 0: deflate, standard filtering and no interlacing.
  ihdr.writeUInt32BE(width, 0); ihdr.writeUInt32BE(height, 4); ihdr[8] = 8; ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([SIG, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })), chunk('IEND', Buffer.alloc(0))]);
}
