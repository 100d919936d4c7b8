// Reads Vant's icon style sheet and the built code; writes dist/assets/vant-icon-*.woff2 (the whole
// font) and vant-icon-named-*.woff2 (the icons the code names), and points the sheets' @font-face at them.
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

// Vant's icon style sheet carries its whole font as a data URL, and every control's style pulls it
// in, so each screen's CSS would hold ~30 KB of font. The build moves it to one cached file, which
// the browser fetches only when a .van-icon is drawn; beside it goes a small font of the icons the
// code names, declared last for just their code points, so the whole font is fetched only for an
// icon the scan missed (a name the code builds, say) and such an icon is still drawn.
export function vantIconFont(): Plugin {
  const marker = '//vant-icon.invalid/font.woff2'
  let font: Buffer | undefined
  const points = new Map<string, number>() // icon name → its code point
  return {
    name: 'vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const re = /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/
      const m = re.exec(code)
      if (!m) return null
      font = Buffer.from(m[1], 'base64')
      for (const [, name, hex] of code.matchAll(/\.van-icon-([\w-]+):before\{content:"\\([0-9a-f]+)"\}/g)) points.set(name, parseInt(hex, 16))
      // the woff fallback points at a third-party host; every browser in range reads woff2
      return { code: code.replace(re, `src:url(${marker}) format("woff2")`), map: null }
    },
    async generateBundle(_, bundle) {
      const css = Object.values(bundle).filter((f) => f.type === 'asset' && f.fileName.endsWith('.css'))
      // without it every screen's sheet would carry the whole font again, and only its size would say so
      if (!font) return this.error("Vant's icon sheet was not seen, or its font is no longer a woff2 data URL: the icon font cannot be moved out of the sheets")
      if (!css.length) return
      const emit = (name: string, source: Uint8Array) => this.getFileName(this.emitFile({ type: 'asset', name, source })).split('/').pop()!
      const code = Object.values(bundle).map((c) => (c.type === 'chunk' ? c.code : '')).join('\n')
      const strings = new Set(code.match(/(?<=["'`])[a-z0-9-]+(?=["'`])/g))
      const used = [...points].filter(([name]) => strings.has(name)).map(([, point]) => point)
      // style sheets and the fonts sit side by side in assets/
      const whole = emit('vant-icon.woff2', font)
      const named = used.length ? emit('vant-icon-named.woff2', await subsetFont(font, String.fromCodePoint(...used), { targetFormat: 'woff2' })) : ''
      const range = used.map((p) => `U+${p.toString(16)}`).join(',')
      const faces = (rule: string) => rule.replace(marker, whole) + (named && rule.replace(marker, named).replace(/\}$/, `;unicode-range:${range}}`))
      for (const f of css) {
        if (f.type !== 'asset' || typeof f.source !== 'string' || !f.source.includes(marker)) continue
        f.source = f.source.replace(/@font-face\{[^}]*\}/g, (rule) => (rule.includes(marker) ? faces(rule) : rule))
      }
    },
  }
}
