// The font sizes and weights the app's style sheets name, read from their text at build time (see
// vite.config.ts), so that every size and weight can be laid out once ahead of the screens that use
// them.

// a size that follows its parent's is no size of its own
const RELATIVE = /em\b|%|inherit|initial|unset|revert|smaller|larger/
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Design sizes in the 750-wide unit, as the app's CSS variable scales them. */
export function fromRpx(css: string): string {
  return css.replace(RPX, 'calc($1 * var(--rpx))')
}

const values = (texts: readonly string[], property: string) =>
  texts.flatMap((t) => [...t.matchAll(new RegExp(`(?<![\\w-])${property}\\s*:\\s*([^;}{\\n]+)`, 'g'))].map((m) => m[1].replace(/!important/, '').trim()))

// each once, the most named first (the first named first among equals)
const byUse = (vs: string[]) => {
  const count = new Map<string, number>()
  for (const v of vs) count.set(v, (count.get(v) ?? 0) + 1)
  return [...count.keys()].sort((a, b) => count.get(b)! - count.get(a)!)
}

/** The distinct sizes and weights of `texts` (style sheets or components), the most used first, the normal weight before all. */
export function typeScale(texts: readonly string[]): { sizes: string[]; weights: string[] } {
  const sizes = values(texts, 'font-size')
    .filter((v) => v && !RELATIVE.test(v))
    .map(fromRpx)
  const weights = values(texts, 'font-weight')
    .map((v) => (v === 'normal' ? '400' : v === 'bold' ? '700' : v))
    .filter((v) => /^\d{3}$|^var\(/.test(v))
  return { sizes: byUse(sizes), weights: ['400', ...byUse(weights).filter((w) => w !== '400')] }
}
