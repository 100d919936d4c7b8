import type { Component } from 'vue'
import { pictures } from 'virtual:screen-links'
import { pic } from './assets'
import { inSlices } from './idle'
import type { ScreenFiles } from './screen-files'

// The table of every other screen's code, with the files each one needs, is a chunk of its own:
// the first view does not need it, and it comes with the first navigation or the idle warm-up.
export const screens = import.meta.glob<{ default: Component }>(['/pages/*/*.vue', '!/pages/index/index.vue'])

// which screens each screen can open: their code is fetched while it is on show
export { links } from 'virtual:screen-links'

declare const __QY_SCREEN_FILES__: ScreenFiles | undefined
// The files of each screen's code beyond the first load's, in the order the build links them; the
// build writes them in. Asking for a file costs the main thread a few milliseconds at a phone's
// speed, and a screen's code asks for all of its files at once, so the warm-up asks for them here,
// a few an idle moment, before it evaluates the screen.
const files: ScreenFiles = typeof __QY_SCREEN_FILES__ === 'object' ? __QY_SCREEN_FILES__ : {}
// each file asked for, by address: settles once a style sheet has come (or failed), at once for code
const linked = new Map<string, Promise<void>>()

function link(href: string): Promise<void> {
  const css = href.endsWith('.css')
  const el = document.createElement('link')
  el.rel = css ? 'stylesheet' : 'modulepreload'
  if (!css) el.as = 'script'
  el.crossOrigin = ''
  el.href = href
  const come = css
    ? new Promise<void>((settle) => {
        el.onload = () => settle()
        // the screen's own loading asks again and reports it
        el.onerror = () => {
          el.remove()
          linked.delete(href)
          settle()
        }
      })
    : Promise.resolve()
  document.head.appendChild(el)
  linked.set(href, come)
  return come
}

// the warm-ups still asking for a screen's files, by screen: what asks for the rest at once
const asking = new Map<string, () => void>()

/** A screen that is opened while its files are still being asked for ahead asks for the rest at once, and waits for no idle moment. */
export function hurry(path: string): void {
  asking.get(path)?.()
}

/** The addresses of the files of the screen at `path`, as the document names them. */
const filesOf = (path: string) => (files[path] ?? []).map((f) => new URL(f, document.baseURI).href)

/** Asks for the files of the screen at `path` a few an idle moment; resolves once its style sheets have come. */
export function linkAhead(path: string): Promise<void> {
  const inDocument = new Set([...document.getElementsByTagName('link')].map((l) => l.href))
  const todo = filesOf(path).filter((h) => !linked.has(h) && !inDocument.has(h))
  const coming: Promise<void>[] = []
  return new Promise<void>((done) => {
    const rest = inSlices(todo, (href) => coming.push(link(href)), () => {
      asking.delete(path)
      void Promise.all(coming).then(() => done())
    })
    if (todo.length) asking.set(path, rest)
  })
}

/** Settles once the style sheets already asked for ahead for the screen at `path` have come, so it never shows without them. */
export function linkedAhead(path: string): Promise<void> {
  const coming = filesOf(path).map((h) => linked.get(h)).filter((p) => p !== undefined)
  return coming.length ? Promise.all(coming).then(() => {}) : Promise.resolve()
}

// Each picture a screen's first build asks the network for costs the main thread about half a
// millisecond; one the document already holds costs next to nothing. The browser lets go of a
// picture nothing holds, so those fetched ahead are kept.
const kept = new Set<HTMLImageElement>()
const asked = new Set<string>()

/** Fetches, in the browser's idle moments, the pictures the screens at `paths` name, and keeps them. */
export function warmPictures(paths: readonly string[]): void {
  const ahead = [...new Set(paths.flatMap((p) => pictures[p] ?? []).map(pic))].filter((u) => !asked.has(u))
  ahead.forEach((u) => asked.add(u))
  const keep = (url: string) => {
    const img = new Image()
    img.decoding = 'async'
    img.src = url
    kept.add(img)
  }
  if (ahead.length) inSlices(ahead, keep)
}

// The browser keeps a screen's code that did not come as failed for the document's life, so the next
// try asks for it under an address of its own.
const failures = new Map<string, number>()

// Style sheets that did not come, by address. Code asked for under an address of its own comes past
// the preload that links the screen's sheets, so a try after a failure asks for them itself.
const failedSheets = new Set<string>()
if (typeof window === 'object') {
  window.addEventListener(
    'error',
    (e) => {
      const el = e.target
      if (el instanceof HTMLLinkElement && el.rel === 'stylesheet') failedSheets.add(el.href)
    },
    true,
  )
}

/** Asks again for the style sheets of the screen at `path` that did not come; rejects if one still does not. */
function sheetsAgain(path: string): Promise<void> {
  const again = filesOf(path).filter((h) => failedSheets.has(h))
  for (const el of document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')) if (again.includes(el.href)) el.remove()
  return Promise.all(
    again.map((href) => {
      failedSheets.delete(href)
      linked.delete(href)
      return link(href).then(() => {
        if (failedSheets.has(href)) throw new Error(`style sheet did not come: ${href}`)
      })
    }),
  ).then(() => {})
}

/**
 * The code of the screen at `path`, once its style sheets have come: for a warm-up (`ahead`) after
 * asking for its files a few an idle moment, otherwise once those already asked for have come.
 * None for a path with no screen of its own.
 */
export function importScreen(path: string, ahead?: boolean): Promise<{ default: Component }> | undefined {
  const name = path.split('/')[1]
  const importer = screens[`/pages/${name}/${name}.vue`]
  if (!importer) return undefined
  const tries = failures.get(path) ?? 0
  const code = filesOf(path)[0]
  const again = tries && code?.endsWith('.js') ? `${code}?again=${tries}` : undefined
  return (tries ? sheetsAgain(path) : ahead ? linkAhead(path) : linkedAhead(path))
    .then(() => (again ? (import(/* @vite-ignore */ again) as ReturnType<typeof importer>) : importer()))
    .catch(async (err: unknown) => {
      failures.set(path, tries + 1)
      // a file of a build that has gone: the page is asked for again in the new one, and this load never ends
      if (!ahead && (await restartIfGone(path))) await new Promise(() => {})
      throw err
    })
}

// The build a start began again from because its files had gone, kept for the tab's session (which
// outlives the reload; the address is the user's): if that same build runs again (a cache still
// serves it), the next missing file is reported instead of starting again and again.
const RESTARTED = 'qy-restarted-from'

/**
 * Whether the build that runs has gone from the server (a new one was deployed): then the app
 * starts again at the address of `path`, once, and this resolves to true.
 */
export async function restartIfGone(path: string): Promise<boolean> {
  const entry = document.querySelector<HTMLScriptElement>('script[type=module][src]')?.src
  try {
    if (!entry || sessionStorage.getItem(RESTARTED) === entry) return false
    const res = await fetch(entry, { cache: 'no-store' })
    // read to its end: a response left unread counts as a request cut off
    await res.arrayBuffer()
    // a server may answer a missing file with its page: only code is this build's code
    if (res.ok && /javascript/.test(res.headers.get('content-type') ?? '')) return false
    sessionStorage.setItem(RESTARTED, entry)
  } catch {
    // no answer is the line's fault, not the build's; with no session storage a restart could loop
    return false
  }
  history.replaceState(null, '', '#/' + path)
  location.reload()
  return true
}
