// @ts-check
// Runs in the page before any of its scripts (given to addInitScript, which sends its source):
// paint, long-task and tap timings, kept on window.__bench for the bench to read.
export function benchProbe() {
  /** @type {any} a bag of figures and helpers, read by the bench */
  const b = (window.__bench = { paints: {}, lcp: 0, longtasks: [], taps: [], splashGone: 0, t0: 0, shownAt: 0 })
  const observe = (type, fn, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true, ...extra })
    } catch {
      /* entry type not supported: the figure stays empty */
    }
  }
  observe('paint', (e) => (b.paints[e.name] = e.startTime))
  observe('largest-contentful-paint', (e) => {
    b.lcp = e.startTime
    const el = e.element
    b.lcpElement = el ? el.tagName.toLowerCase() + (el.classList[0] ? '.' + el.classList[0] : '') + (e.url ? ' ' + e.url.replace(location.origin, '') : '') : ''
  })
  b.cls = 0
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) b.cls += e.value
  })
  observe('longtask', (e) => b.longtasks.push({ start: e.startTime, dur: e.duration }))

  // The app removes its start-up screen once the entry page has painted: what loaded before that
  // is the first load; later fetches are warm-ups and lazily loaded screens.
  new MutationObserver(() => {
    if (!b.splashGone && document.body && !document.getElementById('splash')) b.splashGone = performance.now()
  }).observe(document, { childList: true, subtree: true })

  // Tap to next frame: from the lift of the finger, which ends the tap (until then it may become a
  // scroll, and its length is the user's), as the browser's own interaction timing counts it; then
  // two frames after the click handlers ran. When the click reached the page is kept too: the time
  // before it is the browser's delivery of the tap, and any task the tap waited behind.
  addEventListener('pointerup', (e) => (b.t0 = e.timeStamp), true)
  addEventListener(
    'click',
    () => {
      const t0 = b.t0
      const click = performance.now()
      requestAnimationFrame(() => requestAnimationFrame(() => b.taps.push({ t0, click, end: performance.now() })))
    },
    true,
  )

  // Watches, once a frame, for the state an interaction should lead to. It is shown once the first
  // frame that holds it has been drawn: at the earlier of a task posted from that frame's callbacks
  // and the next frame's start. Neither can come before the frame's style, layout and paint, which
  // run in the same task as its callbacks; the task alone may wait behind later frames, and the
  // next frame alone behind tasks the screen runs after its first frame.
  const afterFrame = new MessageChannel()
  let armed = 0
  const shownFor = (n) => {
    if (n !== armed || b.shownAt) return
    b.shownAt = performance.now()
    // for a trace to end its sums at
    performance.mark('bench-shown')
  }
  afterFrame.port1.onmessage = (e) => shownFor(e.data)
  b.arm = (expr) => {
    b.shownAt = 0
    const n = ++armed
    const test = new Function('return (' + expr + ')')
    const started = performance.now()
    const tick = () => {
      let ok = false
      try {
        ok = !!test()
      } catch {
        ok = false
      }
      if (ok) {
        afterFrame.port2.postMessage(n)
        requestAnimationFrame(() => shownFor(n))
      } else if (performance.now() - started < 10000) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }
  // Resolves once test() holds, checked once a frame; fails after 5 s.
  b.until = (test, what) =>
    new Promise((ok, fail) => {
      const t = performance.now()
      const tick = () => (test() ? ok(undefined) : performance.now() - t > 5000 ? fail(new Error(what)) : requestAnimationFrame(tick))
      tick()
    })
  // Floors: the markup an interaction settled on, taken once, then put in by the same tap in place of
  // the app's handling, which leaves only the browser's parsing, style, layout and paint.
  /** @type {WeakSet<any>} */
  let old = new WeakSet()
  /** @type {WeakSet<any>} */
  let hidden = new WeakSet()
  // on show: drawn, not transparent, and on the screen (a sheet may wait below it)
  const onShow = (el) => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
  }
  b.before = () => {
    const all = [document.body, ...document.body.querySelectorAll('*')]
    old = new WeakSet(all)
    hidden = new WeakSet(all.filter((e) => !onShow(e)))
  }
  // a path of child indices from the body, counting only what was there before the tap
  const pathOf = (el) => {
    const p = []
    for (; el !== document.body; el = el.parentElement) p.unshift([...el.parentElement.children].filter((c) => old.has(c)).indexOf(el))
    return p
  }
  const at = (p) => p.reduce((el, i) => el?.children[i], document.body)
  // A copy of `root` without what lies wholly below or beside the screen (not in the first view),
  // marked as a floor; the page itself is left as it is.
  const trimmed = (root) => {
    const off = [...root.querySelectorAll('*')].filter((el) => {
      const r = el.getBoundingClientRect()
      return r.top >= innerHeight || r.left >= innerWidth
    })
    off.forEach((el) => el.setAttribute('data-bench-off', ''))
    const copy = root.cloneNode(true)
    off.forEach((el) => el.removeAttribute('data-bench-off'))
    copy.querySelectorAll('[data-bench-off]').forEach((el) => el.remove())
    copy.setAttribute('data-bench-floor', '')
    return copy
  }
  const sheets = () => [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => /** @type {HTMLLinkElement} */ (l).href)
  // A screen: its frame. An overlay: each subtree the tap added, and each it brought out of hiding.
  b.grab = (frameSel) => {
    if (frameSel) {
      const f = /** @type {HTMLElement | null} */ (document.querySelector(frameSel))
      if (!f) return null
      const copy = trimmed(f)
      copy.dataset.page = 'bench-floor'
      return { frame: copy.outerHTML, sheets: sheets() }
    }
    const changed = [...document.body.querySelectorAll('*')].filter((el) => {
      if (/^(SCRIPT|LINK|STYLE)$/.test(el.tagName)) return false
      const added = !old.has(el) && old.has(el.parentElement)
      // a layer brought on screen; not a slide a carousel moved into view meanwhile
      const shown = old.has(el) && hidden.has(el) && !(hidden.has(el.parentElement) && onShow(el.parentElement)) && onShow(el) && getComputedStyle(el).position === 'fixed'
      return added || shown
    })
    const roots = changed.filter((el) => !changed.some((o) => o !== el && o.contains(el)))
    const parts = roots.map((el) => {
      if (old.has(el)) return { path: pathOf(el), replace: true, tag: el.tagName }
      let next = el.nextElementSibling
      while (next && !old.has(next)) next = next.nextElementSibling
      return { path: pathOf(el.parentElement), before: next ? pathOf(next) : null }
    })
    roots.forEach((el, i) => (/** @type {any} */ (parts[i]).html = trimmed(el).outerHTML))
    return parts.length ? { parts, sheets: sheets() } : null
  }
  const make = (html) => {
    const box = document.createElement('div')
    box.innerHTML = html
    return box.firstElementChild
  }
  // Readies the floor for the tap on `target`: its sheets loaded, its places found; false if one is not.
  b.putIn = async (floor, target) => {
    const have = new Set(sheets())
    const missing = floor.sheets.filter((h) => !have.has(h))
    await Promise.all(
      missing.map(
        (href) =>
          new Promise((ok) => {
            const l = Object.assign(document.createElement('link'), { rel: 'stylesheet', href, onload: ok, onerror: ok })
            document.head.append(l)
          }),
      ),
    )
    // a hidden layer may be built in an idle moment after the screen shows: wait for it a while
    const find = () => (floor.parts ?? []).map((p) => ({ ...p, el: at(p.path), next: p.before && at(p.before) }))
    const lost = (list) => list.some((p) => !p.el || (p.before && !p.next) || (p.tag && p.el.tagName !== p.tag))
    let places = find()
    for (const t = performance.now(); lost(places) && performance.now() - t < 3000; places = find()) await new Promise((ok) => setTimeout(ok, 50))
    if (lost(places)) return false
    const put = (e) => {
      // a tap on a control's label is a click on the control
      if (!target.contains(e.target) && !e.target.contains(target)) return
      e.stopPropagation()
      e.preventDefault()
      removeEventListener('click', put, true)
      if (floor.frame) {
        const col = target.closest('.app-column') ?? document.querySelector('.app-column')
        const frames = col.querySelectorAll('.page-frame')
        frames.forEach((f) => f.classList.add('page-frame--hidden'))
        frames[frames.length - 1].after(make(floor.frame))
      }
      for (const p of places) {
        if (p.replace) p.el.replaceWith(make(p.html))
        else p.el.insertBefore(make(p.html), p.next)
      }
    }
    addEventListener('click', put, true)
    return true
  }
  b.sig = (sel) => {
    const el = document.querySelector(sel)
    return el ? el.outerHTML : ''
  }
}
