import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { VitePWA } from 'vite-plugin-pwa'
import subsetFont from 'subset-font'
import { manifest } from './app/config/package.ts'
import { registryPath, routes } from './app/config/registry.ts'
import { screenLinks, screenPictures } from './app/config/links.ts'
import { shippedPic } from './app/host/assets.ts'
import { firstPictures } from './pages/index/index.first.ts'
// @ts-expect-error plain ESM script without types
import { firstViewMarkup } from './scripts/first-view.mjs'
// @ts-expect-error plain ESM script without types
import { lockDown } from './scripts/csp.mjs'

const root = fileURLToPath(new URL('.', import.meta.url))

// Design sizes are written in the 750-wide unit; one CSS variable maps them to the app's width.
// Vant's controls are drawn in pixels of a 390-wide phone: each of their sizes becomes a multiple of
// --qy-px, which grows with the app's width as the design unit does, so a control keeps its place
// beside the content on a tablet. Hairlines stay one pixel, media queries and URLs as they are.
function rpx(): Plugin {
  const re = /(-?\d*\.?\d+)rpx\b/g
  const vantPx = /url\([^)]*\)|@media[^{]*|(-?\d*\.?\d+)px\b/g
  const isVant = (id: string) => /[\\/]node_modules[\\/]vant[\\/].*\.css$/.test(id) || id === '/@vant-defaults.css'
  return {
    name: 'rpx',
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

function webManifest(): Plugin {
  return {
    name: 'web-manifest',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(manifest(), null, 2) })
    },
    configureServer(server) {
      server.middlewares.use('/manifest.webmanifest', (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json')
        res.end(JSON.stringify(manifest()))
      })
    },
  }
}

// Screens name pictures by their path under static/; the build ships that folder as it is.
function staticFolder(): Plugin {
  let outDir = 'dist'
  return {
    name: 'static-folder',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir
    },
    closeBundle() {
      const src = join(root, 'static')
      if (existsSync(src)) cpSync(src, join(resolve(root, outDir), 'static'), { recursive: true, filter: (f) => !f.endsWith('.md') })
    },
  }
}

// Vant's icon style sheet carries its whole font as a data URL, and every control's style pulls it
// in, so each screen's CSS would hold ~30 KB of font. The build moves it to one cached file, which
// the browser fetches only when a .van-icon is drawn; beside it goes a small font of the icons the
// code names, declared last for just their code points, so the whole font is fetched only for an
// icon the scan missed (a name the code builds, say) and such an icon is still drawn.
function vantIconFont(): Plugin {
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
      if (!font || !css.length) return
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

// Each Vant control's sheet declares its defaults on :root, so every screen chunk that brought one
// restyled the whole page as it loaded, often under the next tap. The defaults of the controls the
// screens name are moved into one sheet of the first load; a control the scan misses keeps its own.
function vantDefaults(): Plugin {
  const id = 'virtual:vant-defaults.css'
  const resolved = '/@vant-defaults.css'
  const block = /:root,:host\{[^}]*\}/g
  const vant = join(root, 'node_modules/vant/es')
  const hoisted = new Set<string>()
  const scan = () => {
    hoisted.clear()
    const names = new Set<string>()
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const f = join(dir, e.name)
        if (e.isDirectory()) walk(f)
        else if (/\.(vue|ts)$/.test(e.name) && !e.name.includes('.test.'))
          for (const m of readFileSync(f, 'utf8').matchAll(/vant\/es\/([a-z-]+)\/style|<van-([a-z-]+)/g)) names.add(m[1] ?? m[2])
      }
    }
    walk(join(root, 'app'))
    walk(join(root, 'pages'))
    for (const name of names) {
      const index = join(vant, name, 'style/index.mjs')
      if (!existsSync(index)) continue
      for (const m of readFileSync(index, 'utf8').matchAll(/import "([^"]+\.css)"/g)) hoisted.add(resolve(dirname(index), m[1]))
    }
  }
  return {
    name: 'vant-defaults',
    enforce: 'pre',
    buildStart: scan,
    resolveId: (source) => (source === id ? resolved : null),
    load(moduleId) {
      if (moduleId !== resolved) return null
      return [...hoisted].sort().map((f) => (readFileSync(f, 'utf8').match(block) ?? []).join('')).join('\n')
    },
    transform(code, moduleId) {
      if (!hoisted.has(moduleId.split('?')[0])) return null
      return { code: code.replace(block, ''), map: null }
    },
  }
}

// Whether the address the app starts at is the home screen's, as the document's inline scripts test it.
const atHome = String.raw`(!/^#\/pages\//.test(location.hash)||/^#\/pages\/index\/index(\?|$)/.test(location.hash))`

// The table of the other screens' code is not in the entry script. An address that names another
// screen needs it at once: it is fetched beside the entry script, not after it. The home screen's
// first pictures are asked for as early, since its largest paint waits on them.
function screensAhead(): Plugin {
  return {
    name: 'screens-ahead',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/app/host/screens.ts'))
        if (!chunk) return
        const href = JSON.stringify('./' + chunk.fileName)
        const pictures = JSON.stringify(Object.values(firstPictures).map((p) => './' + shippedPic(p)))
        const code =
          `(function(){function q(r,h,a){var l=document.createElement('link');l.rel=r;l.href=h;if(a)l.as=a;document.head.appendChild(l)}` +
          `if(!${atHome})q('modulepreload',${href});` +
          `else ${pictures}.forEach(function(h){q('preload',h,'image')})})()`
        return [{ tag: 'script', children: code, injectTo: 'head-prepend' }]
      },
    },
  }
}

// `virtual:screen-links`: the screens each screen can open and the pictures it names, read from the
// screens' code, so the loader can fetch them while a screen is looked at.
function nextScreens(): Plugin {
  const id = 'virtual:screen-links'
  const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined)
  // a name a text only looks like is not asked for: it would be a failed request
  const shipped = (all: Record<string, string[]>) =>
    Object.fromEntries(Object.entries(all).map(([path, pics]) => [path, pics.filter((p) => existsSync(join(root, shippedPic(p))))]))
  return {
    name: 'screen-links',
    resolveId: (source) => (source === id ? '\0' + id : null),
    load(moduleId) {
      if (moduleId !== '\0' + id) return null
      const folder = (name: string) => {
        const dir = join(root, 'pages', name)
        if (!existsSync(dir)) return {}
        const files = readdirSync(dir).filter((f) => /\.(vue|ts)$/.test(f) && !f.includes('.test.'))
        for (const f of files) this.addWatchFile(join(dir, f))
        return Object.fromEntries(files.map((f) => [f, read(join(dir, f)) ?? '']))
      }
      const piece = (importPath: string) => {
        const file = importPath.startsWith('@/') ? join(root, importPath.slice(2)) : join(root, 'pages', importPath.slice(3))
        // a behaviour is imported without its extension
        return read(file) ?? read(file + '.ts')
      }
      const pages = routes.map((r) => registryPath(r.path))
      return `export const links = ${JSON.stringify(screenLinks(pages, folder, piece))}\nexport const pictures = ${JSON.stringify(shipped(screenPictures(pages, folder, piece)))}`
    },
  }
}

// Asking for a file costs the main thread a few milliseconds at a phone's speed, and a screen's code
// asks for all of its files at once, up to twenty. The table of screens learns each screen's files
// (its chunks and style sheets beyond the first load's), so the loader can ask for them a few an
// idle moment before it evaluates the screen.
function screenFiles(): Plugin {
  return {
    name: 'screen-files',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((f) => f.type === 'chunk')
        const table = chunks.find((c) => c.facadeModuleId?.endsWith('/app/host/screens.ts'))
        const entry = chunks.find((c) => c.isEntry)
        if (!table || !entry) return
        const closure = (name: string, into = new Set<string>()) => {
          const c = bundle[name]
          if (into.has(name) || c?.type !== 'chunk') return into
          into.add(name)
          for (const dep of c.imports) closure(dep, into)
          // a chunk's own sheets come after those of what it imports, so its rules win as they do in
          // the order the build links them
          for (const css of c.viteMetadata?.importedCss ?? []) into.add(css)
          return into
        }
        const first = closure(entry.fileName)
        const files: Record<string, string[]> = {}
        for (const c of chunks) {
          const m = /\/(pages\/([^/]+)\/\2)\.vue$/.exec(c.facadeModuleId ?? '')
          if (m && c.isDynamicEntry) files[m[1]] = [...closure(c.fileName)].filter((f) => !first.has(f))
        }
        table.code = `var __QY_SCREEN_FILES__ = ${JSON.stringify(files)};\n` + table.code
      },
    },
  }
}

// V8 compiles a function the first time it runs, on the main thread, so the first view paid for
// compiling Vue, Vant and the host as it built. This comment has the first load's scripts compiled
// whole while they stream in, off the main thread. The later chunks go without it: they are too
// small to stream, so compiling them whole would only lengthen their idle-time fetch.
function compileAhead(): Plugin {
  return {
    name: 'compile-ahead',
    apply: 'build',
    generateBundle: {
      // after the build's own additions to the entry's head
      order: 'post',
      handler(_, bundle) {
        const entry = Object.values(bundle).find((f) => f.type === 'chunk' && f.isEntry)
        if (entry?.type !== 'chunk') return
        for (const name of [entry.fileName, ...entry.imports]) {
          const f = bundle[name]
          if (f?.type === 'chunk') f.code = '//# allFunctionsCalledOnLoad\n' + f.code
        }
      },
    },
  }
}

// The start-up screen of the home address is that screen's first view, drawn by the built app at
// build time (inert, and named like no element of the app), so its largest paint does not wait for
// the scripts. Other addresses keep the icon. A machine with no Chromium builds the icon only.
function firstView(): Plugin {
  let outDir = 'dist'
  return {
    name: 'first-view',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(root, c.build.outDir)
    },
    closeBundle: {
      // before the offline worker takes the document's digest
      sequential: true,
      order: 'pre',
      async handler() {
        const file = join(outDir, 'index.html')
        let view: { markup: string; sheets: string[] }
        try {
          view = await firstViewMarkup(outDir)
        } catch (err) {
          this.warn(`the home address starts on the icon: its first view was not drawn (${(err as Error).message.split('\n')[0]})`)
          return
        }
        // the class is set before the body is read, so only one of the two is drawn and fetched
        const mark = `if(${atHome})document.documentElement.classList.add('at-home')`
        let html = readFileSync(file, 'utf8')
        // the view's own sheets block its paint as the entry's does; the app would ask for them next
        const sheets = view.sheets
          .filter((href) => !html.includes(`href="${href}"`))
          .map((href) => `<link rel="stylesheet" crossorigin href="${href}">`)
          .join('')
        html = html
          .replace('<head>', () => `<head><script>${mark}</script>`)
          .replace('</head>', () => `${sheets}</head>`)
          .replace('<!--first-view-->', () => `<div class="first-view" inert>${view.markup}</div>`)
        writeFileSync(file, html)
      },
    },
  }
}

// The built document allows no script or style but its own files and the inline ones it carries,
// each by its hash. The hashes are taken from the document as every step above left it, and before
// the offline worker takes its digest. Vite's development client runs inline code of its own, so
// the development server goes without.
function lockedDown(): Plugin {
  let outDir = 'dist'
  return {
    name: 'locked-down',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(root, c.build.outDir)
    },
    closeBundle: {
      sequential: true,
      order: 'pre',
      handler() {
        const file = join(outDir, 'index.html')
        writeFileSync(file, lockDown(readFileSync(file, 'utf8')))
      },
    },
  }
}

// After one visit the app opens with no network: the worker precaches the whole build, the pictures
// the screens draw included, in the background once the first view is up. A new build's worker waits
// until every window of the old one has closed, so one start never mixes two builds.
function offline() {
  return VitePWA({
    injectRegister: false, // app/main.ts registers it after the first view
    registerType: 'prompt',
    manifest: false, // webManifest() writes it from the package description
    workbox: {
      globPatterns: ['**/*.{html,js,css,webmanifest,png,webp,woff,woff2,ttf}'],
      // screens draw the WebP files; the named PNGs beside them, and the wider files only a tablet
      // draws, are kept on first use only
      globIgnores: ['static/*.png', 'static/*.wide.webp'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      skipWaiting: false,
      // the first worker takes the window it was installed from; later ones still wait
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      navigateFallback: 'index.html',
      // a picture the precache does not know (added by hand after the build) is kept on first use
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.includes('/static/'),
          handler: 'CacheFirst',
          options: { cacheName: 'qy-pictures', expiration: { maxEntries: 300 } },
        },
      ],
    },
  })
}

export default defineConfig({
  base: './',
  resolve: { alias: { '@': root } },
  // every component is written with setup(), Vant's too; the options-API half of Vue never ships
  plugins: [vue({ features: { optionsAPI: false } }), rpx(), vantDefaults(), vantIconFont(), Components({ resolvers: [VantResolver()], dts: false }), webManifest(), staticFolder(), screensAhead(), nextScreens(), screenFiles(), compileAhead(), firstView(), lockedDown(), offline()],
  // index.html names no module preloads, and the loader falls back to plain preloads by itself
  build: { target: 'es2020', assetsInlineLimit: 0, chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
  // PORT and HOST pick where `npm run dev` listens; a port asked for by name is not silently swapped for another
  server: { port: process.env.PORT ? Number(process.env.PORT) : undefined, strictPort: !!process.env.PORT, host: process.env.HOST || undefined },
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'happy-dom', server: { deps: { inline: ['vant'] } }, include: ['app/**/*.test.ts', 'pages/**/*.test.ts', 'components/**/*.test.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/setup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: true,
        },
      },
    ],
  },
})
