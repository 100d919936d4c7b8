// @ts-check
// The network modes: every script, style sheet and picture of the app held 0–3 s (slow), and about
// one in ten failing the first time it is asked for (flaky). Delays and failures follow from the
// seed and the file, not from when it is asked for, so a seed replays the same network.

/** A 32-bit hash of a text (FNV-1a): a request's delay and fate follow from what it asks for, not from when. */
export function hash32(/** @type {string} */ text) {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0
  return h
}

/**
 * The network of the run: every script, style sheet and picture of the app waits 0–3 s; with
 * `flaky` about one in ten fails the first time it is asked for (a retry under another query goes
 * through), once the app is up. Without a mode it takes nothing.
 * @param {'slow' | 'flaky' | undefined} mode
 * @param {number} seed
 */
export function network(mode, seed) {
  const kinds = new Set(['script', 'stylesheet', 'image'])
  const asked = new Map() // path → times asked
  const flying = new Set() // begin times of the requests still held
  /** @type {Map<string, { at: number, code: boolean }>} path → when it failed, and whether it was code or a sheet */
  const failed = new Map()
  const net = {
    /** Whether files may fail now: not while the app starts (a start whose own scripts fail is a dead page whatever the app does). */
    failing: false,
    held: 0,
    failed,
    answeredAt: 0,
    /**
     * Holds `route` as the mode says; true when it took the request.
     * @param {import('playwright-core').Route} route
     */
    async take(route) {
      const req = route.request()
      if (!mode || !kinds.has(req.resourceType())) return false
      const path = new URL(req.url()).pathname
      const n = asked.get(path) ?? 0
      asked.set(path, n + 1)
      const held = { at: Date.now() }
      net.held++
      flying.add(held)
      await new Promise((ok) => setTimeout(ok, hash32(`${seed} ${path} ${n}`) % 3001))
      flying.delete(held)
      net.answeredAt = Date.now()
      if (mode === 'flaky' && net.failing && n === 0 && hash32(`${seed} fails ${path}`) % 10 === 0) {
        failed.set(path, { at: Date.now(), code: req.resourceType() !== 'image' })
        await route.abort('connectionfailed').catch(() => {})
      } else await route.continue().catch(() => {})
      return true
    },
    /** Whether a request begun before `t` is still held. */
    busy: (t = Date.now()) => [...flying].some((h) => h.at <= t),
    /**
     * Whether the app may still be loading: a request held, or one answered a moment ago. A screen's
     * files come in a chain, and between one file's answer and the request it leads to nothing is held.
     */
    loading: () => net.busy() || Date.now() - net.answeredAt < 1000,
    /** Waits (up to 4 s) until every request begun so far has been answered. */
    async quiet() {
      const t = Date.now()
      while (net.busy(t) && Date.now() < t + 4000) await new Promise((ok) => setTimeout(ok, 50))
    },
    /** Whether the run failed `url` itself. */
    ours: (/** @type {string | undefined} */ url) => !!url && failed.has(new URL(url, 'http://x').pathname),
  }
  return net
}

/** @typedef {ReturnType<typeof network>} Network */
