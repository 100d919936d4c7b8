// Reads every file in dist/; writes the offline worker dist/sw.js, its workbox-*.js, and its
// registration helper, which precache the build.
import { VitePWA } from 'vite-plugin-pwa'

// After one visit the app opens with no network: the worker precaches the whole build, the pictures
// the screens draw included, in the background once the first view is up. A new build's worker waits
// until every window of the old one has closed, so one start never mixes two builds.
export function offline() {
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
      // The app's page answers only the app's own address (the folder, or index.html, with any query;
      // the files' names carry their digest): any other path a link gets wrong gets the server's answer,
      // not a page whose files would then fail.
      navigateFallback: null,
      ignoreURLParametersMatching: [/./],
      // a picture the precache does not know (added by hand after the build) is kept on first use
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin, request }) => sameOrigin && request.mode !== 'navigate' && url.pathname.includes('/static/'),
          handler: 'CacheFirst',
          options: { cacheName: 'qy-pictures', expiration: { maxEntries: 300 } },
        },
      ],
    },
  })
}
