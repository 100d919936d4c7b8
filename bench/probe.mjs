// Runs in the page before any of its scripts (given to addInitScript, which sends its source):
// paint, long-task and tap timings, kept on window.__bench for the bench to read.
export function benchProbe() {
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
  const shownFor = (n) => n === armed && !b.shownAt && (b.shownAt = performance.now())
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
      const tick = () => (test() ? ok() : performance.now() - t > 5000 ? fail(new Error(what)) : requestAnimationFrame(tick))
      tick()
    })
  b.sig = (sel) => {
    const el = document.querySelector(sel)
    return el ? el.outerHTML : ''
  }
}
