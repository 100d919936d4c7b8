// Serves the production build on localhost as a real host would: gzip-compressed, with validators
// (ETag, 304) and byte ranges, and the document's policy as a header.
import { createServer } from 'node:http'
import { createServer as createNetServer } from 'node:net'
import { createHash } from 'node:crypto'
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
const METHODS = 'GET, HEAD'

/** An answer with no file behind it: a status and a one-line text. */
class Refusal extends Error {
  constructor(status, text, headers = {}) {
    super(text)
    this.status = status
    this.headers = headers
  }
}

/** The file under `root` that `pathname` names; a Refusal for a path that names none. */
async function fileOf(root, pathname) {
  let rel
  try {
    rel = decodeURIComponent(pathname)
  } catch {
    throw new Refusal(400, 'bad request')
  }
  if (rel.includes('\0')) throw new Refusal(400, 'bad request')
  if (rel.endsWith('/')) rel += 'index.html'
  const file = normalize(join(root, rel))
  // never anything outside the build folder
  if (!file.startsWith(root + '/')) throw new Refusal(404, 'not found')
  // a folder, a file named as a folder (`/index.html/`) or nothing at all
  const info = await stat(file).catch(() => undefined)
  if (!info?.isFile()) throw new Refusal(404, 'not found')
  return { file, rel }
}

/** Whether an If-None-Match or If-Range value holds `etag` (weak comparison, as a cache makes it). */
const matches = (header, etag) =>
  header.trim() === '*' || header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)

/**
 * The one byte range a Range header asks for; `null` when none of the file can be sent, undefined when
 * the header is to be ignored and the whole file sent (several ranges, another unit, a malformed one).
 */
function rangeOf(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return undefined
  if (m[1] === '') {
    // the last n bytes
    const n = Number(m[2])
    return n === 0 || size === 0 ? null : { start: Math.max(0, size - n), end: size - 1 }
  }
  const start = Number(m[1])
  if (m[2] !== '' && Number(m[2]) < start) return undefined
  return start >= size ? null : { start, end: m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1) }
}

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
      if (req.method !== 'GET' && req.method !== 'HEAD') throw new Refusal(405, 'method not allowed', { Allow: METHODS })
      const { file, rel } = await fileOf(root, new URL(req.url ?? '/', 'http://x').pathname)
      const ext = extname(file)
      const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream', 'Accept-Ranges': 'bytes', ...safety }
      // the offline worker is a script with a policy of its own too
      const csp = await locked()
      if (csp) headers['Content-Security-Policy'] = csp
      headers['Cache-Control'] = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
      let body = cache.get(file)
      if (!body) {
        const raw = await readFile(file)
        const tag = createHash('sha1').update(raw).digest('base64url').slice(0, 16)
        body = { raw, tag, gz: compressible.has(ext) ? gzipSync(raw, { level: 9 }) : undefined }
        cache.set(file, body)
      }
      if (body.gz) headers['Vary'] = 'Accept-Encoding'
      const range = req.headers.range && (!req.headers['if-range'] || matches(req.headers['if-range'], `"${body.tag}"`)) ? rangeOf(req.headers.range, body.raw.length) : undefined
      // a range is of the file's own bytes, so it is sent as they are
      const gzip = range === undefined && !!body.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
      // each encoding is a representation of its own, with a tag of its own
      const etag = gzip ? `"${body.tag}-gz"` : `"${body.tag}"`
      headers['ETag'] = etag
      if (req.headers['if-none-match'] && matches(req.headers['if-none-match'], etag)) return res.writeHead(304, headers).end()
      if (range === null) throw new Refusal(416, 'range not satisfiable', { 'Content-Range': `bytes */${body.raw.length}` })
      let status = 200
      let out = body.raw
      if (gzip) {
        headers['Content-Encoding'] = 'gzip'
        out = body.gz
      } else if (range) {
        status = 206
        headers['Content-Range'] = `bytes ${range.start}-${range.end}/${body.raw.length}`
        out = body.raw.subarray(range.start, range.end + 1)
      }
      headers['Content-Length'] = out.length
      res.writeHead(status, headers).end(req.method === 'HEAD' ? undefined : out)
    } catch (e) {
      const refusal = e instanceof Refusal ? e : new Refusal(500, 'error')
      if (!(e instanceof Refusal)) console.error(e)
      res.writeHead(refusal.status, { 'Content-Type': 'text/plain; charset=utf-8', ...safety, ...refusal.headers }).end(req.method === 'HEAD' ? undefined : refusal.message)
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

/** Why listening failed, as one line for the user. */
function listenProblem(e, port, host) {
  const code = e && typeof e === 'object' && 'code' in e ? e.code : ''
  if (code === 'EADDRINUSE') return `Port ${port} is already in use: run with another, e.g. PORT=${port + 1} npm start`
  if (code === 'EACCES') return `Port ${port} may not be used by this user: run with another, e.g. PORT=${port + 1} npm start`
  return `Cannot listen on ${host}:${port}: ${e instanceof Error ? e.message : String(e)}`
}

/** Why `port` on `host` cannot be listened on, as one line for the user, or undefined when it can. */
export function portProblem(port, host) {
  return new Promise((done) => {
    const probe = createNetServer()
    probe.once('error', (e) => done(listenProblem(e, port, host)))
    probe.listen(port, host, () => probe.close(() => done(undefined)))
  })
}

/** Where `npm start` and `npm run preview` listen: PORT and HOST, or localhost:4173. */
export const address = () => ({ port: Number(process.env.PORT ?? 4173), host: process.env.HOST ?? '127.0.0.1' })

/** Serves dist/ at `address()`, or says in one line why it cannot and ends the process. */
export async function serveBuild() {
  const { port, host } = address()
  try {
    const { url } = await serve({ port, host })
    console.log(`青萤 is running at ${url}  (Ctrl+C to stop)`)
  } catch (e) {
    console.error(listenProblem(e, port, host))
    process.exit(1)
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await serveBuild()
