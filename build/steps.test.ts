// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { root } from './root.ts'
import { designUnit } from './design-unit.ts'
import { vantIconFont } from './vant-icon-font.ts'
import { screenFiles } from './screen-files.ts'
import { screensAhead } from './screens-ahead.ts'
import { finishDocument } from './built-document.ts'

// A step's hook as a plain function; the steps tested here use nothing of the build's context but
// what each test hands in.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (this: any, ...args: any[]) => any
/**
 * A hook is either a bare function or an object holding `handler` beside settings such as `order`;
 * both shapes occur in the steps tested here. The unwrapped function is no longer bound to
 * anything, so a test of a hook that reads `this` has to pass a context through `.call`.
 */
const hook = (h: unknown): Hook => (typeof h === 'function' ? h : (h as { handler: Hook }).handler) as Hook
// the build's context as far as these steps use it: an error stops the build, as the bundler's does
const build = {
  // Throwing matters: the steps write `return this.error(...)` and count on nothing after it
  // running. A stub that merely returned would let a hook end quietly, and the tests that expect a
  // stopped build would fail.
  error(message: string): never {
    throw new Error(message)
  },
}

describe('design unit', () => {
  const transform = hook(designUnit().transform)
  it.each([
    ['a screen style block', 'a.vue?vue&type=style&index=0&lang.css', '.a{width:30rpx;margin:-7.5rpx}', '.a{width:calc(30 * var(--rpx));margin:calc(-7.5 * var(--rpx))}'],
    ['an app sheet', '/app/styles.css', '.a{top:2rpx;left:3px}', '.a{top:calc(2 * var(--rpx));left:3px}'],
    [
      "a Vant sheet: pixels but hairlines, media queries and URLs",
      '/x/node_modules/vant/es/button/index.css',
      '.b{height:44px;border:1px solid;margin:-0.5px;background:url(a-12px.png)}@media (min-width:600px){.b{top:-8px}}',
      '.b{height:calc(44 * var(--qy-px));border:1px solid;margin:-0.5px;background:url(a-12px.png)}@media (min-width:600px){.b{top:calc(-8 * var(--qy-px))}}',
    ],
    ["Vant's hoisted defaults", '/@vant-defaults.css', ':root{--van-x:16px}', ':root{--van-x:calc(16 * var(--qy-px))}'],
  ])('rewrites %s', (_, id, code, out) => {
    expect(transform(code, id)?.code).toBe(out)
  })
  // Null tells the bundler that the step changed nothing. The script case does contain `rpx`, and
  // is passed over only because its id is a `.vue` without `type=style`.
  it.each([
    ["a component's script", 'a.vue', 'const w = "30rpx"'],
    ['a sheet with no design unit', '/app/styles.css', '.a{left:3px}'],
  ])('leaves %s alone', (_, id, code) => {
    expect(transform(code, id)).toBeNull()
  })
})

describe('icon font', () => {
  it('moves the font out of the sheets and adds a subset of the icons the code names, for their code points only', async () => {
    // One instance serves both hooks: `transform` keeps the font and the icons' code points in the
    // plugin's closure, and `generateBundle` reads them from there, so the calls must come in this
    // order.
    const step = vantIconFont()
    const sheet = readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8')
    const moved = hook(step.transform)(sheet, join(root, 'node_modules/vant/es/icon/index.css')).code as string
    expect(moved).not.toContain('data:font/woff2')
    const emitted = new Map<string, Uint8Array>()
    const ctx = {
      // The name doubles as the reference, so `vant-icon.woff2` resolves to
      // `assets/vant-icon-hash.woff2`. The step keeps the part after the last slash, which is the
      // URL expected in the faces below.
      emitFile: ({ name, source }: { name: string; source: Uint8Array }) => (emitted.set(name, source), name),
      getFileName: (ref: string) => `assets/${ref.replace('.woff2', '-hash.woff2')}`,
    }
    const css = { type: 'asset', fileName: 'assets/index.css', source: moved }
    // One name sits in double quotes and one in backquotes, as the scan has to find both.
    const chunk = { type: 'chunk', code: 'h("van-icon",{name:"arrow"});const q = `cart-o`' }
    await hook(step.generateBundle).call(ctx, {}, { css, chunk })
    const whole = emitted.get('vant-icon.woff2')!
    const named = emitted.get('vant-icon-named.woff2')!
    expect(Buffer.from(whole).equals(Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(sheet)![1], 'base64'))).toBe(true)
    expect(named.length).toBeGreaterThan(0)
    // A subset that had kept all the glyphs would still be non-empty; the upper bound is what
    // catches it.
    expect(named.length).toBeLessThan(whole.length / 4)
    const faces = css.source.match(/@font-face\{[^}]*\}/g)!.filter((f) => f.includes('vant-icon'))
    // Order counts: where two faces of a family cover the same character, the browser prefers the
    // one declared last, so the small font has to follow the whole one.
    expect(faces).toHaveLength(2)
    expect(faces[0]).toContain('url(vant-icon-hash.woff2)')
    expect(faces[0]).not.toContain('unicode-range')
    // The expected code point is read from the installed sheet, so the test holds if Vant
    // renumbers its icons.
    const point = (name: string) => /\\([0-9a-f]+)/.exec(new RegExp(`\\.van-icon-${name}:before\\{content:"[^"]*"\\}`).exec(sheet)![0])![1]
    expect(faces[1]).toContain('url(vant-icon-named-hash.woff2)')
    // Either order passes, since the range follows the order of the sheet's rules and not that of
    // the names in the code.
    expect(faces[1]).toMatch(new RegExp(`unicode-range:U\\+(${point('arrow')},U\\+${point('cart-o')}|${point('cart-o')},U\\+${point('arrow')})\\}$`))
  })
})

describe('screen files', () => {
  // `more` is spread last, so it can override any default. The code is a comment with the file's
  // name, which shows later that the table went in front of the original code and did not replace
  // it.
  const chunk = (fileName: string, more: object = {}, imports: string[] = [], css: string[] = []) => ({
    type: 'chunk',
    fileName,
    code: `/*${fileName}*/`,
    imports,
    viteMetadata: { importedCss: new Set(css) },
    ...more,
  })
  it("lists each screen's chunks and sheets beyond the first load's, a chunk's own sheets after those of what it imports", () => {
    const bundle = {
      'index.js': chunk('index.js', { isEntry: true }, ['vue.js'], ['index.css']),
      'vue.js': chunk('vue.js'),
      'screens.js': chunk('screens.js', { facadeModuleId: '/r/app/host/screens.ts', isDynamicEntry: true }, ['index.js']),
      'cart.js': chunk('cart.js', { facadeModuleId: '/r/pages/cart/cart.vue', isDynamicEntry: true }, ['vue.js', 'card.js'], ['cart.css']),
      'card.js': chunk('card.js', {}, ['index.js'], ['card.css']),
      // a piece of a screen's folder is not a screen
      'row.js': chunk('row.js', { facadeModuleId: '/r/pages/cart/row.vue', isDynamicEntry: true }),
    }
    hook(screenFiles().generateBundle).call(build, {}, bundle)
    const code = bundle['screens.js'].code
    expect(code.endsWith('\n/*screens.js*/')).toBe(true)
    // The first load is index.js, vue.js and index.css. Walking cart.js meets vue.js, card.js and
    // index.js too; with the first load's files taken out, card.css still precedes cart.css, and
    // `toEqual` checks that order.
    expect(JSON.parse(/^var __QY_SCREEN_FILES__ = (.*);\n/.exec(code)![1])).toEqual({ 'pages/cart/cart': ['cart.js', 'card.js', 'card.css', 'cart.css'] })
  })
})

describe('a step that cannot find what it reads stops the build', () => {
  const entry = { type: 'chunk', fileName: 'index.js', code: '', imports: [], isEntry: true, viteMetadata: { importedCss: new Set() } }
  // the table of screens under another name: a screen chunk, but not the one the steps look for
  const moved = { type: 'chunk', fileName: 'table.js', code: '', imports: [], facadeModuleId: '/r/app/host/table.ts', isDynamicEntry: true }
  // Each message pattern shows which check stopped the step. The no-entry case gives the table its
  // expected module id to get past the check before it, and the icon font case skips `transform`,
  // so no font was ever stored.
  it.each([
    ['the screen-file table, with no table of screens', () => hook(screenFiles().generateBundle).call(build, {}, { 'index.js': entry, 'table.js': moved }), /app\/host\/screens\.ts is not a chunk/],
    ['the screen-file table, with no entry', () => hook(screenFiles().generateBundle).call(build, {}, { 'table.js': { ...moved, facadeModuleId: '/r/app/host/screens.ts' } }), /no entry chunk/],
    ["the icon font, with Vant's icon sheet never seen", () => hook(vantIconFont().generateBundle).call(build, {}, { 'index.css': { type: 'asset', fileName: 'index.css', source: '' } }), /icon sheet was not seen/],
    ['the early ask for the table of screens', () => hook(screensAhead().transformIndexHtml)('<head></head>', { bundle: { 'index.js': entry, 'table.js': moved } }), /app\/host\/screens\.ts is not a chunk/],
  ])('%s', async (_, step, message) => {
    // a hook may stop the build by throwing or by rejecting
    await expect((async () => step())()).rejects.toThrow(message)
  })
})

describe('finishing the document', () => {
  it.each([
    ['a bundle that built', undefined, '<p>finished</p>'],
    ['a bundle that failed, over an old document', new Error('no such module'), '<p>old</p>'],
  ])('%s', async (_, error, after) => {
    // The folder's path is absolute, so resolving it against the app's root leaves it unchanged
    // and the step writes here, not in the real `dist`.
    const dir = mkdtempSync(join(tmpdir(), 'finish-'))
    writeFileSync(join(dir, 'index.html'), '<p>old</p>')
    const step = finishDocument('test', ({ html }) => html().replace('old', 'finished'))
    // This has to run before `closeBundle`, which takes the output folder from it.
    hook(step.configResolved)({ build: { outDir: dir } })
    await hook(step.closeBundle).call({ warn() {} }, error)
    // With an error the handler returns before it calls `finish`, so the old document stays as it
    // was.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(after)
  })
})
