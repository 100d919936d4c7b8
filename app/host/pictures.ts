// A picture whose request failed (a flaky line, a worker not ready yet) asks again a few times,
// further apart each time, instead of staying broken until the page is opened afresh.
const TRIES = 3
const FIRST_WAIT_MS = 1000

export function retryBrokenPictures(doc: Document = document) {
  const tries = new WeakMap<HTMLImageElement, number>()
  const onError = (e: Event) => {
    const img = e.target
    if (!(img instanceof HTMLImageElement) || !img.src || img.src.startsWith('blob:')) return
    const n = tries.get(img) ?? 0
    if (n >= TRIES) return
    tries.set(img, n + 1)
    const src = img.src
    setTimeout(() => {
      // a page closed meanwhile, or a picture changed since, asks for nothing
      if (img.isConnected && img.src === src) img.src = src
    }, FIRST_WAIT_MS * 2 ** n)
  }
  // a picture that came resets its count, so a later change of its source may retry too
  const onLoad = (e: Event) => {
    if (e.target instanceof HTMLImageElement) tries.delete(e.target)
  }
  // error and load events of pictures do not bubble: listen in the capture phase
  doc.addEventListener('error', onError, true)
  doc.addEventListener('load', onLoad, true)
  // this starts once the first view is up: the pictures that failed before are taken in too
  for (const img of doc.querySelectorAll('img')) if (img.complete && img.src && !img.naturalWidth) onError({ target: img } as unknown as Event)
  return () => {
    doc.removeEventListener('error', onError, true)
    doc.removeEventListener('load', onLoad, true)
  }
}
