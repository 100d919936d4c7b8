// Reads the app's and Vant's style sheets as they load; writes them into dist/assets/*.css with
// sizes in the design unit (rpx) and Vant's pixels as multiples of one CSS variable each.
import type { Plugin } from 'vite'

// Design sizes are written in the 750-wide unit; one CSS variable maps them to the app's width.
// Vant's controls are drawn in pixels of a 390-wide phone: each of their sizes becomes a multiple of
// --qy-px, which grows with the app's width as the design unit does, so a control keeps its place
// beside the content on a tablet. Hairlines stay one pixel, media queries and URLs as they are.
export function designUnit(): Plugin {
  const re = /(-?\d*\.?\d+)rpx\b/g
  const vantPx = /url\([^)]*\)|@media[^{]*|(-?\d*\.?\d+)px\b/g
  const isVant = (id: string) => /[\\/]node_modules[\\/]vant[\\/].*\.css$/.test(id) || id === '/@vant-defaults.css'
  return {
    name: 'design-unit',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (isVant(file))
        return { code: code.replace(vantPx, (m, n: string | undefined) => (n === undefined || Math.abs(Number(n)) <= 1 ? m : `calc(${n} * var(--qy-px))`)), map: null }
      if (!/\.(vue|css)(\?|$)/.test(id) || !code.includes('rpx')) return null
      if (id.endsWith('.vue') && !id.includes('type=style')) return null
      return { code: code.replace(re, 'calc($1 * var(--rpx))'), map: null }
    },
  }
}
