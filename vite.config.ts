import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { root } from './build/root.ts'
import { designUnit } from './build/design-unit.ts'
import { vantDefaults } from './build/vant-defaults.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { webManifest } from './build/web-manifest.ts'
import { staticFolder } from './build/static-folder.ts'
import { screensAhead } from './build/screens-ahead.ts'
import { screenLinks } from './build/screen-links.ts'
import { screenFiles } from './build/screen-files.ts'
import { compileAhead } from './build/compile-ahead.ts'
import { firstView } from './build/first-view.ts'
import { lockedDown } from './build/locked-down.ts'
import { offline } from './build/offline.ts'

// The build's own steps are in build/, one a file; build/README.md says what each adds to dist/.
export default defineConfig({
  base: './',
  resolve: { alias: { '@': root } },
  plugins: [
    // every component is written with setup(), Vant's too; the options-API half of Vue never ships
    vue({ features: { optionsAPI: false } }),
    designUnit(),
    vantDefaults(),
    vantIconFont(),
    Components({ resolvers: [VantResolver()], dts: false }),
    webManifest(),
    staticFolder(),
    screensAhead(),
    screenLinks(),
    screenFiles(),
    compileAhead(),
    firstView(),
    lockedDown(),
    offline(),
  ],
  // index.html names no module preloads, and the loader falls back to plain preloads by itself
  build: { target: 'es2020', assetsInlineLimit: 0, chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
  // PORT and HOST pick where `npm run dev` listens; a port asked for by name is not silently swapped for another
  server: { port: process.env.PORT ? Number(process.env.PORT) : undefined, strictPort: !!process.env.PORT, host: process.env.HOST || undefined },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          server: { deps: { inline: ['vant'] } },
          include: ['app/**/*.test.ts', 'pages/**/*.test.ts', 'components/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
          sequence: { groupOrder: 0 },
        },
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
          // Each file drives a Chromium of its own (three busy processes or so): a file per core had the
          // machine queueing, so that a busy one, or two runs at once, timed out page loads. They run
          // after the unit tests, a third of the cores' worth of files at a time.
          maxWorkers: '33%',
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
})
