// Serves the production build on localhost, gzip-compressed as a real host would.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { policyOf } from './csp.mjs'

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}
// a file is only what its type says, and no address of the app goes to another site
const safety = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' }
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf'])

export function serve({ dir = 'dist', port = 4173, host = '127.0.0.1' } = {}) {
  const root = resolve(dir)
  const cache = new Map()
  // The document's own policy, as its meta carries it, and what only a header can say: no other
  // site may frame the app. A build with no policy of its own (the first view drawn mid-build) gets none.
  let policy
  const locked = async () => {
    if (policy === undefined) {
      const meta = policyOf(await readFile(join(root, 'index.html'), 'utf8').catch(() => ''))
      policy = meta && `${meta}; frame-ancestors 'none'`
    }
    return policy
  }
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://x')
      let rel = decodeURIComponent(url.pathname)
      if (rel.endsWith('/')) rel += 'index.html'
      const file = normalize(join(root, rel))
      // Never serve anything outside the build folder.
      if (!file.startsWith(root + '/') && file !== root) throw Object.assign(new Error('outside'), { code: 'ENOENT' })
      const info = await stat(file)
      if (!info.isFile()) throw Object.assign(new Error('dir'), { code: 'ENOENT' })
      const ext = extname(file)
      const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream', ...safety }
      // the offline worker is a script with a policy of its own too
      const csp = await locked()
      if (csp) headers['Content-Security-Policy'] = csp
      headers['Cache-Control'] = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
      let body = cache.get(file)
      if (!body) {
        const raw = await readFile(file)
        body = { raw, gz: compressible.has(ext) ? gzipSync(raw, { level: 9 }) : undefined }
        cache.set(file, body)
      }
      if (body.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        headers['Content-Encoding'] = 'gzip'
        headers['Vary'] = 'Accept-Encoding'
        res.writeHead(200, headers).end(body.gz)
      } else res.writeHead(200, headers).end(body.raw)
    } catch (e) {
      const missing = e && typeof e === 'object' && 'code' in e && e.code === 'ENOENT'
      res.writeHead(missing ? 404 : 500, { 'Content-Type': 'text/plain', ...safety }).end(missing ? 'not found' : 'error')
    }
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      const a = server.address()
      ok({ server, url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${a.port}/` })
    })
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173)
  const host = process.env.HOST ?? '127.0.0.1'
  try {
    const { url } = await serve({ port, host })
    console.log(`青萤 is running at ${url}  (Ctrl+C to stop)`)
  } catch (e) {
    const code = e && typeof e === 'object' && 'code' in e ? e.code : ''
    if (code === 'EADDRINUSE') console.error(`端口 ${port} 已被占用：用 PORT=${port + 1} npm start 换一个`)
    else if (code === 'EACCES') console.error(`端口 ${port} 不允许使用：用 PORT=${port + 1} npm start 换一个`)
    else console.error(`无法在 ${host}:${port} 启动：${e instanceof Error ? e.message : String(e)}`)
    process.exit(1)
  }
}
