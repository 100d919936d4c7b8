// The built document's Content-Security-Policy: everything from the app's own origin, no inline
// code but the document's own, each allowed by its hash, and no eval. The build writes it into the
// document as a meta; the server sends the same policy as a header, with what a meta cannot carry.
import { createHash } from 'node:crypto'

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

// An attribute's value as the parser hands it over (the value is hashed, not its markup).
const decode = (value) =>
  value.replace(/&(quot|amp|lt|gt|apos|#(\d+)|#x([0-9a-f]+));/gi, (m, name, dec, hex) =>
    dec ? String.fromCodePoint(Number(dec)) : hex ? String.fromCodePoint(parseInt(hex, 16)) : { quot: '"', amp: '&', lt: '<', gt: '>', apos: "'" }[name.toLowerCase()] ?? m,
  )

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/

/** The policy for `html`, from its inline scripts, style blocks and style attributes as they stand. */
export function policyFor(html) {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(([, attrs]) => !/\bsrc=/i.test(attrs)).map(([, , code]) => sha256(code))
  const blocks = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, css]) => sha256(css))
  const attrs = [...new Set([...html.matchAll(/\sstyle="([^"]*)"/gi)].map(([, v]) => sha256(decode(v))))]
  return [
    "default-src 'self'",
    `script-src 'self' ${[...new Set(scripts)].join(' ')}`.trim(),
    // Sheets come from files; the start-up screen's own rules are one block, and the drawing of the
    // home screen's first view keeps the style attributes Vue had set (allowed one by one by hash).
    // Vue and Vant set styles through the style object, which no policy governs.
    `style-src 'self' ${[...new Set(blocks)].join(' ')}${attrs.length ? ` 'unsafe-hashes' ${attrs.join(' ')}` : ''}`.trim(),
    // the pictures the user picks are shown from object URLs
    "img-src 'self' blob:",
    // the icon font is its own file, not a data URL
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ')
}

/**
 * `html` with its policy as a meta, first in the head after the character set, so it covers every
 * script and style after it. Run on the final document: a later change to an inline script breaks it.
 */
export function lockDown(html) {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html)?.[0] ?? '<meta charset="UTF-8" />'
  const bare = html.replace(META, '').replace(charset, '')
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(bare).replace(/"/g, '&quot;')}" />`
  return bare.replace(/<head>/i, () => `<head>${charset}${meta}`)
}

/** The policy a document carries in its meta, or '' for none. */
export function policyOf(html) {
  return decode(META.exec(html)?.[1] ?? '')
}
