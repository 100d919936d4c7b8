// @ts-check
// Runs in the page before its scripts (given to addInitScript with the pushed page names, and
// whether the run looks at how taps meet pages that have just come in).
// Marks elements that listen for taps, and reports promise rejections nobody handled and page
// timers that fire after their page has closed, through window.__report(kind, message). Notes
// the notices that appear, for the run to judge a failed load by.
/** @param {{ pageNames: string[], slideIn: boolean, doubleTap: { ms: number, px: number } }} options */
export function monkeyProbe({ pageNames, slideIn, doubleTap }) {
  const report = (kind, message) => {
    if (typeof window.__report === 'function') window.__report(kind, message)
    else queueMicrotask(() => window.__report?.(kind, message))
  }
  // history.length counts the tab's entries before this document too
  /** @type {MonkeyProbe} */
  const m = { tappable: new Set(), notices: [], before: history.length - 1, tabAimAt: 0, tabClickAt: 0, aimPressAt: 0, aimClickAt: 0 }
  window.__monkey = m

  const tapTypes = new Set(['click', 'touchstart', 'touchend', 'pointerdown', 'pointerup', 'mousedown', 'mouseup'])
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (type, fn, opts) {
    if (tapTypes.has(type) && this instanceof Element) m.tappable.add(this)
    return add.call(this, type, fn, opts)
  }

  // A dialling or mail link would hand over to another program (headless Chromium closes the tab):
  // the app's own click handlers still run, only the hand-over is held back.
  addEventListener(
    'click',
    (e) => {
      const a = e.target instanceof Element ? /** @type {HTMLAnchorElement | null} */ (e.target.closest('a[href]')) : null
      if (a && !/^(https?|blob|data):$/.test(a.protocol)) {
        e.preventDefault()
        window.__note?.(`(link to ${a.href.slice(0, 40)} not followed)`)
      }
    },
    true,
  )

  // When a tab of the bar last had a click aimed at it (seen first, before the app's own listeners)
  // and when one last went through. A tap meant for a tab may click nothing (it stopped a scroll
  // still gliding) or what came over the tab meanwhile: it asked for no tab. The app drops a click
  // only on a page that has just come in, never on the bar.
  m.tabAimAt = 0
  m.tabClickAt = 0
  const onTab = (e) => e.isTrusted && e.target instanceof Element && !!e.target.closest('.tab-bar [role=tab]')
  addEventListener('click', (e) => onTab(e) && (m.tabAimAt = Date.now()), true)
  addEventListener('click', (e) => onTab(e) && (m.tabClickAt = Date.now()))

  // A tap aimed at one element (marked data-monkey-aim): when a press began within its box, and
  // when a click reached it. A press on it with no click after is a tap the page dropped.
  m.aimPressAt = 0
  m.aimClickAt = 0
  addEventListener(
    'pointerdown',
    (e) => {
      const r = e.isTrusted && document.querySelector('[data-monkey-aim]')?.getBoundingClientRect()
      if (r && e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom) m.aimPressAt = Date.now()
    },
    true,
  )
  addEventListener('click', (e) => e.isTrusted && e.target instanceof Element && e.target.closest('[data-monkey-aim]') && (m.aimClickAt = Date.now()), true)

  // The tap that pushed each page that came into the document (where and when it ended), and the
  // notices shown (text and time).
  /** @type {WeakMap<Element, { x: number, y: number, t: number }>} */
  const cameIn = new WeakMap()
  /** @type {{ x: number, y: number, t: number } | undefined} */
  let lastUp
  addEventListener('pointerup', (e) => (lastUp = { x: e.clientX, y: e.clientY, t: e.timeStamp }), true)
  // a trusted click since the last step through the history: a page coming in now was asked for by a tap
  let tapped = false
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes) {
        if (!(n instanceof HTMLElement)) continue
        if (n.classList.contains('app-notice')) m.notices.push({ text: n.textContent, at: Date.now() })
        // a page shown at the start has no page to come in over
        const over = document.querySelectorAll('.page-frame').length > 1
        if (over && tapped && lastUp && n.dataset.page && pageNames.includes(n.dataset.page.split('/')[1])) cameIn.set(n, lastUp)
      }
  }).observe(document, { childList: true, subtree: true })

  // Only a page opened by a tap is held: one opened by the browser's back or forward, or by an
  // address, came with no tap whose second press could land on it.
  addEventListener('click', (e) => e.isTrusted && (tapped = true), true)
  addEventListener('popstate', () => (tapped = false), true)

  // One tap, one action: the second tap of the double tap that pushed a page (begun soon after it,
  // near its spot) must not press a control of that page; any other tap must act.
  /** @type {{ x: number, y: number, t: number }} */
  let press = { x: 0, y: 0, t: -Infinity }
  if (slideIn) {
    addEventListener('pointerdown', (e) => (press = { x: e.clientX, y: e.clientY, t: e.timeStamp }), true)
    addEventListener(
      'click',
      (e) => {
        const target = e.isTrusted && e.target instanceof Element ? e.target : null
        const frame = /** @type {HTMLElement | null} */ (target?.closest('[data-page]') ?? null)
        const tap = frame && cameIn.get(frame)
        if (!tap || !frame || !target) return
        if (press.t - tap.t >= doubleTap.ms || Math.hypot(press.x - tap.x, press.y - tap.y) >= doubleTap.px) return
        const what = (target.closest('button, a, [role]')?.textContent || target.tagName).trim().slice(0, 24)
        report('tap through a slide-in', `the second tap of the double tap that opened ${frame.dataset.page} pressed a control of it`)
        window.__note?.(`(the tap through pressed "${what}")`)
      },
      // judged once the click has gone through the page: a click the host holds back never gets here
      false,
    )
  }

  addEventListener('unhandledrejection', (e) => {
    const r = e.reason
    report('unhandled rejection', r && r.stack ? String(r.stack).split('\n').slice(0, 3).join(' / ') : String(r))
  })

  // The page whose chunk holds the code that called the timer: "assets/<name>-<hash>.js" with
  // <name> a pushed page. Tab roots never close, and the host's own timers are cleared on close.
  const chunkPage = (stack) => {
    for (const line of String(stack).split('\n').slice(2)) {
      const mm = /\/assets\/([\w.-]+?)-[\w-]{8}\.js/.exec(line)
      if (mm) return pageNames.includes(mm[1]) ? `pages/${mm[1]}/${mm[1]}` : ''
    }
    return ''
  }
  const frameOf = (path) => {
    const all = [...document.querySelectorAll(`[data-page="${path}"]`)]
    return all.find((el) => !el.classList.contains('page-frame--hidden')) ?? all[all.length - 1]
  }
  /** @type {(native: any, kind: string) => any} */
  const wrap = (native, kind) =>
    /** @this {unknown} */
    function (fn, ms, ...rest) {
      if (typeof fn !== 'function') return native.call(this, fn, ms, ...rest)
      const path = chunkPage(new Error().stack)
      if (!path) return native.call(this, fn, ms, ...rest)
      const owner = { el: frameOf(path) }
      // A timer set while the page is being built comes before its frame is in the document.
      if (!owner.el) Promise.resolve().then(() => (owner.el = frameOf(path)))
      const where = String(new Error().stack).split('\n').slice(2, 4).map((l) => l.trim()).join(' / ')
      return native.call(
        this,
        /** @this {unknown} */
        function (...a) {
          const gone = owner.el ? !owner.el.isConnected : !document.querySelector(`[data-page="${path}"]`)
          if (gone) report('timer after close', `${kind}(${ms}) of ${path} ran after the page closed; set at ${where}`)
          return fn.apply(this, a)
        },
        ms,
        ...rest,
      )
    }
  window.setTimeout = wrap(window.setTimeout, 'setTimeout')
  window.setInterval = wrap(window.setInterval, 'setInterval')
}
