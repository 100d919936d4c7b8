// In-page layout checks for the page on show: text that spills out of its box, text over text, a
// mark (dot, line, icon) drawn across a text, and fixed bars over content that cannot scroll clear
// of them. Each runs inside the browser
// (`page.evaluate(layoutFaults)`), so it must stay self-contained.

export interface LayoutFault {
  kind: 'spills' | 'overlaps' | 'crosses' | 'covered'
  text: string
  other?: string
}

export async function layoutFaults(): Promise<LayoutFault[]> {
  type Box = { l: number; t: number; r: number; b: number }
  const frame = document.querySelector<HTMLElement>('.page-frame:not(.page-frame--hidden)')
  if (!frame) return []
  const roots = [frame, ...document.querySelectorAll<HTMLElement>('.tab-bar')]
  const faults: LayoutFault[] = []
  const cut = (a: Box, b: Box): Box => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) })
  const area = (a: Box) => Math.max(0, a.r - a.l) * Math.max(0, a.b - a.t)
  const boxOf = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom })
  const frameBox = boxOf(frame.getBoundingClientRect())
  const label = (s: string) => s.trim().replace(/\s+/g, ' ').slice(0, 30)

  // What of an element is on view: cut by the window, the frame and every ancestor that clips.
  const visibleBox = (el: Element, box: Box) => {
    let v = cut(box, frameBox)
    for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
      const cs = getComputedStyle(a)
      if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible' || cs.clipPath !== 'none') v = cut(v, boxOf(a.getBoundingClientRect()))
      if (cs.clipPath !== 'none') return { l: 0, t: 0, r: 0, b: 0 }
    }
    return v
  }
  const shown = (el: Element) => {
    if (!(el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true })) return false
    for (let a: Element | null = el; a; a = a.parentElement) if (getComputedStyle(a).opacity === '0') return false
    return true
  }
  const ellipsis = (el: Element) => {
    for (let a: Element | null = el; a && a !== frame; a = a.parentElement) if (getComputedStyle(a).textOverflow === 'ellipsis') return true
    return false
  }

  type Run = { el: HTMLElement; text: string; raw: Box[]; lines: Box[]; bar: HTMLElement | null }
  const bars = new Set<HTMLElement>()
  // the layer a text lies in: an overlay, or a bar that stays put while the page scrolls under it
  const dialogs = '[role="dialog"], .van-popup, .van-overlay, .app-notice'
  const barOf = (el: Element) => {
    const dialog = el.closest<HTMLElement>(dialogs)
    if (dialog) return dialog
    for (let a: Element | null = el; a; a = a.parentElement) {
      const pos = getComputedStyle(a).position
      if (pos === 'fixed' || pos === 'sticky' || a.classList.contains('tab-bar') || a.classList.contains('page-header')) return a as HTMLElement
    }
    return null
  }
  const runs = (): Run[] => {
    const out: Run[] = []
    for (const root of roots) {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        const el = n.parentElement
        if (!el || !n.textContent?.trim() || !shown(el)) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        const raw = [...range.getClientRects()].map(boxOf)
        const lines = raw.map((b) => visibleBox(el, b)).filter((b) => area(b) > 4)
        if (!lines.length) continue
        const bar = barOf(el)
        if (bar && !bar.matches(dialogs)) bars.add(bar)
        out.push({ el, text: label(n.textContent), raw, lines, bar })
      }
    }
    return out
  }

  // Text wider than the box that holds it, or cut by it (an ellipsis is the box's own choice to cut).
  const all = runs()
  for (const r of all) {
    if (ellipsis(r.el)) continue
    let holder: HTMLElement = r.el
    while (getComputedStyle(holder).display === 'inline' && holder.parentElement) holder = holder.parentElement
    const hb = boxOf(holder.getBoundingClientRect())
    const clips = getComputedStyle(holder).overflowY !== 'visible'
    if (r.raw.some((l) => l.l < hb.l - 1.5 || l.r > hb.r + 1.5 || (clips && (l.t < hb.t - 1.5 || l.b > hb.b + 1.5)))) faults.push({ kind: 'spills', text: r.text })
  }
  // Two texts on the same spot, in one layer (a bar over the page is judged below, by scrolling).
  for (let i = 0; i < all.length; i++)
    for (let j = i + 1; j < all.length; j++) {
      if (all[i].el === all[j].el || all[i].bar !== all[j].bar) continue
      const hit = all[i].lines.some((a) => all[j].lines.some((b) => { const c = cut(a, b); return c.r - c.l > 2 && c.b - c.t > 2 }))
      if (hit) faults.push({ kind: 'overlaps', text: all[i].text, other: all[j].text })
    }
  // A mark (a dot, a line, an icon) drawn across a text, partly: a picture wholly behind a text is its ground.
  const marks = roots.flatMap((root) =>
    [...root.querySelectorAll<HTMLElement>('img, svg, div:empty, span:empty, i:empty')].filter((m) => {
      if (!shown(m)) return false
      const cs = getComputedStyle(m)
      return m.matches('img, svg') || cs.backgroundColor !== 'rgba(0, 0, 0, 0)' || cs.backgroundImage !== 'none' || cs.borderTopWidth !== '0px'
    }),
  )
  for (const m of marks) {
    const mb = visibleBox(m, boxOf(m.getBoundingClientRect()))
    if (area(mb) < 4) continue
    const layer = barOf(m)
    for (const r of all) {
      if (r.bar !== layer) continue
      const crossed = r.lines.some((l) => {
        const c = cut(l, mb)
        return c.r - c.l > 2 && c.b - c.t > 2 && area(c) < area(l) - 1
      })
      if (crossed) faults.push({ kind: 'crosses', text: r.text, other: m.tagName.toLowerCase() + '.' + (m.getAttribute('class') ?? '') })
    }
  }
  // A bar at the top is checked with the page scrolled to its top, a bar at the bottom with it scrolled
  // to its end: content must be clear of it in that position.
  const scrollers = [document.scrollingElement, ...frame.querySelectorAll('*')].filter((e): e is Element => {
    if (!e) return false
    const cs = getComputedStyle(e)
    return e.scrollHeight > e.clientHeight + 1 && (e === document.scrollingElement || /auto|scroll/.test(cs.overflowY))
  })
  const coverCheck = (atEnd: boolean) => {
    const now = runs()
    const mid = (frameBox.t + frameBox.b) / 2
    for (const bar of bars) {
      const bb = boxOf(bar.getBoundingClientRect())
      if (area(cut(bb, frameBox)) < 4 || (bb.t + bb.b) / 2 > mid !== atEnd) continue
      for (const r of now) {
        if (r.bar === bar || bar.contains(r.el) || r.el.contains(bar) || r.el.closest(dialogs)) continue
        if (r.lines.some((l) => { const c = cut(l, bb); return c.r - c.l > 2 && c.b - c.t > 2 })) faults.push({ kind: 'covered', text: r.text, other: label(bar.textContent ?? '') })
      }
    }
  }
  coverCheck(false)
  for (const s of scrollers) s.scrollTop = s.scrollHeight
  await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)))
  coverCheck(true)
  for (const s of scrollers) s.scrollTop = 0
  return faults
}
