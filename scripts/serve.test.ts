// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request, type Server } from 'node:http'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
// @ts-expect-error plain ESM script without types
import { portProblem, serve } from './serve.mjs'

/**
 * Twenty copies of a 61-character ASCII line make 1220 bytes, so string offsets and byte offsets
 * agree when a range of this file is checked.
 */
const script = 'console.log("a script long enough to be worth compressing");\n'.repeat(20)
/**
 * The byte at offset i has the value i, so a slice of the body shows exactly which offsets were
 * sent: the last five bytes must read 59 to 63.
 */
const picture = Buffer.from(Array.from({ length: 64 }, (_, i) => i))
let server: Server
/**
 * Set in beforeAll, so it can be read inside a test or hook but not in the it.each tables, which
 * are evaluated earlier, while tests are collected.
 */
let port: number

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'))
  mkdirSync(join(dir, 'assets'))
  mkdirSync(join(dir, 'static'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"><p>app</p>')
  writeFileSync(join(dir, 'assets/app.js'), script)
  writeFileSync(join(dir, 'static/a.png'), picture)
  ;({ server } = await serve({ dir, port: 0 }))
  // Port 0 lets the system pick a free port, so the real number is known only once the server is
  // listening.
  port = (server.address() as { port: number }).port
})
afterAll(() => new Promise((done) => server.close(done)))

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}
// a raw request, so the path goes out as written and nothing decodes the answer
const ask = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
  new Promise<Answer>((done, fail) => {
    // node:http adds no Accept-Encoding of its own, so a call without that header really asks for
    // the uncompressed file.
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      // Chunks are joined as bytes, not text, which keeps gzip and picture data intact; an answer
      // without a body becomes an empty buffer.
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', fail)
    req.end()
  })

describe('the static server', () => {
  // Input that cannot be decoded or holds a null byte gets 400; a well-formed path that leads to
  // no servable file gets 404. The last row decodes to /../../../etc/passwd, as %2f is an escaped
  // slash.
  it.each([
    ['a path that does not decode', '/%', 400],
    ['a cut-off escape', '/%E0%A4%A', 400],
    ['a null byte', '/index.html%00', 400],
    ['a file named as a folder', '/index.html/', 404],
    ['a folder with no document', '/static/', 404],
    ['a missing file', '/nothing.js', 404],
    ['a way out of the build folder', '/..%2f..%2f..%2fetc%2fpasswd', 404],
  ])('answers %s with %i', async (_, path, status) => {
    const res = await ask(path)
    expect(res.status).toBe(status)
    // Error answers must carry this header too, not just served files.
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s with 405 and the methods it allows', async (method) => {
    const res = await ask('/', {}, method)
    expect(res.status).toBe(405)
    expect(res.headers.allow).toBe('GET, HEAD')
  })

  it('serves the document with its policy as a header, revalidated on every use', async () => {
    const res = await ask('/')
    expect(res.status).toBe(200)
    expect(res.body.toString()).toContain('<p>app</p>')
    // The policy in the page's meta tag comes back with frame-ancestors added, a directive
    // browsers honour only in a header.
    expect(res.headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'")
    expect(res.headers['cache-control']).toBe('no-cache')
    const head = await ask('/', {}, 'HEAD')
    expect(head.status).toBe(200)
    expect(head.body.length).toBe(0)
    // HEAD reports the length GET would send, although its own body is empty.
    expect(head.headers['content-length']).toBe(String(res.body.length))
    expect(head.headers.etag).toBe(res.headers.etag)
  })

  it('compresses what compresses, each encoding with a tag of its own, and answers a held tag with 304', async () => {
    const gz = await ask('/assets/app.js', { 'accept-encoding': 'gzip, br' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gz.headers.vary).toBe('Accept-Encoding')
    expect(gz.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(gunzipSync(gz.body).toString()).toBe(script)
    const plain = await ask('/assets/app.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
    // Both forms share one URL, so a common tag would let a cache confirm the wrong bytes.
    expect(plain.headers.etag).not.toBe(gz.headers.etag)

    // If-None-Match may list several tags; the match here is the second.
    const again = await ask('/assets/app.js', { 'accept-encoding': 'gzip', 'if-none-match': `"other", ${gz.headers.etag}` })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers.etag).toBe(gz.headers.etag)
    // the plain file's tag does not stand for the compressed one
    expect((await ask('/assets/app.js', { 'accept-encoding': 'gzip', 'if-none-match': String(plain.headers.etag) })).status).toBe(200)
    expect((await ask('/static/a.png', { 'if-none-match': '*' })).status).toBe(304)
  })

  // HTTP ranges include their last byte while subarray leaves its end out, so bytes=0-3 pairs with
  // [0, 4]. A suffix counts from the end: 64 - 5 = 59.
  it.each([
    ['the first bytes', 'bytes=0-3', 206, [0, 4], 'bytes 0-3/64'],
    ['an open end', 'bytes=60-', 206, [60, 64], 'bytes 60-63/64'],
    ['the last bytes', 'bytes=-5', 206, [59, 64], 'bytes 59-63/64'],
    ['an end past the file', 'bytes=62-100', 206, [62, 64], 'bytes 62-63/64'],
    ['a start past the file', 'bytes=64-', 416, undefined, 'bytes */64'],
    ['no bytes at all', 'bytes=-0', 416, undefined, 'bytes */64'],
    ['a range backwards, ignored', 'bytes=5-3', 200, [0, 64], undefined],
    ['several ranges, answered whole', 'bytes=0-1,4-5', 200, [0, 64], undefined],
  ])('serves a range: %s', async (_, range, status, slice, contentRange) => {
    const res = await ask('/static/a.png', { range })
    expect(res.status).toBe(status)
    expect(res.headers['content-range']).toBe(contentRange)
    // The 416 rows have no slice, so their body is not compared.
    if (slice) expect([...res.body]).toEqual([...picture.subarray(...slice)])
  })

  it('sends a range of the file as it is, and the whole file when the range is of another version', async () => {
    // Offsets count bytes of the stored file, so gzip is not applied even though it is accepted;
    // bytes 0 to 6 are "console".
    const gz = await ask('/assets/app.js', { range: 'bytes=0-6', 'accept-encoding': 'gzip' })
    expect(gz.status).toBe(206)
    expect(gz.headers['content-encoding']).toBeUndefined()
    expect(gz.body.toString()).toBe(script.slice(0, 7))
    const { headers } = await ask('/static/a.png')
    // If-Range grants the part only while the tag still matches, so a client never joins pieces of
    // two versions.
    expect((await ask('/static/a.png', { range: 'bytes=0-3', 'if-range': String(headers.etag) })).status).toBe(206)
    expect((await ask('/static/a.png', { range: 'bytes=0-3', 'if-range': '"old"' })).status).toBe(200)
  })

  it('says in one line that a port is taken', async () => {
    // The server started in beforeAll still holds this port, so the check meets a real conflict.
    expect(await portProblem(port, '127.0.0.1')).toBe(`Port ${port} is already in use: run with another, e.g. PORT=${port + 1} npm start`)
  })
})
