// Reads the package description; writes dist/manifest.webmanifest (and serves it in development).
import type { Plugin } from 'vite'
import { manifest } from '../app/config/package.ts'

/**
 * Vite calls generateBundle when it builds and configureServer when it starts the development
 * server, so each hook covers the case the other misses; both serialise what manifest() returns.
 */
export function webManifest(): Plugin {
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
