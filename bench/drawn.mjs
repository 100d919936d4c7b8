// @ts-check
// In-page (`page.evaluate(drawnPictures)`): every picture under static/ drawn in a box on the page,
// as the named file (`file`), the width in CSS pixels its whole picture is drawn at (`width`, the
// same whichever of its files was loaded) and the pixel width of the file loaded (`natural`).
// Self-contained, since it runs in the browser.
export function drawnPictures() {
  const out = []
  const name = (url) => {
    const i = url.indexOf('static/')
    return i < 0 ? null : decodeURIComponent(url.slice(i + 7).split(/[?#]/)[0]).replace(/(\.wide)?\.webp$/, '.png')
  }
  const add = (url, w, h, nw, nh, fit) => {
    const file = name(url)
    if (!file || !w || !h || !nw || !nh) return
    const sx = w / nw
    const sy = h / nh
    const s = fit === 'contain' ? Math.min(sx, sy) : fit === 'none' ? 1 : Math.max(sx, sy)
    out.push({ file, url, width: s * nw, natural: nw })
  }
  for (const img of document.querySelectorAll('img')) {
    const r = img.getBoundingClientRect()
    if (!img.complete || !img.naturalWidth) continue
    add(img.currentSrc || img.src, r.width, r.height, img.naturalWidth, img.naturalHeight, getComputedStyle(img).objectFit)
  }
  const pending = []
  for (const el of document.querySelectorAll('*')) {
    const cs = getComputedStyle(el)
    const m = /url\("?([^")]+)"?\)/.exec(cs.backgroundImage)
    if (!m || !name(m[1])) continue
    const r = el.getBoundingClientRect()
    // the size of the picture's own layer (a wash may lie over it)
    let layer = 0
    for (let i = 0, depth = 0; i < m.index; i++) {
      const c = cs.backgroundImage[i]
      depth += c === '(' ? 1 : c === ')' ? -1 : 0
      if (c === ',' && !depth) layer++
    }
    const sizes = cs.backgroundSize.split(', ')
    const size = sizes[layer % sizes.length]
    pending.push(
      new Promise((ok) => {
        const i = new Image()
        i.onload = () => {
          if (size === 'cover' || size === 'contain') add(m[1], r.width, r.height, i.naturalWidth, i.naturalHeight, size)
          else {
            // "100% auto", "40px", "auto 50%": the width given, or the one the height gives
            const [sw, sh = 'auto'] = size.split(' ')
            const len = (v, box) => (v.endsWith('%') ? (box * parseFloat(v)) / 100 : v.endsWith('px') ? parseFloat(v) : null)
            const w = len(sw, r.width)
            const h = len(sh, r.height)
            const drawn = w ?? (h !== null ? (h * i.naturalWidth) / i.naturalHeight : i.naturalWidth)
            add(m[1], drawn, (drawn * i.naturalHeight) / i.naturalWidth, i.naturalWidth, i.naturalHeight, 'fill')
          }
          ok(undefined)
        }
        i.onerror = ok
        i.src = m[1]
      }),
    )
  }
  return Promise.all(pending).then(() => out)
}
