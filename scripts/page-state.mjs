// @ts-check
// What the app's document says about itself, read one way by everything that drives it from outside
// (the browser tests, the bench, the monkey, the screenshots): which page is on show, how deep the
// stack is, which tab is selected, the notices. The host's markup is the other side of this
// contract: a page is a `.page-frame` named by `data-page`, hidden with `.page-frame--hidden`; the
// history entry holds the stack as `qyStack` (the tab root first, then each page with the layers
// open on it), whose depth is pages and layers over the tab root; a notice is an `.app-notice`.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const FRAME = '.page-frame[data-page]'
export const HIDDEN_CLASS = 'page-frame--hidden'
/** The frame on show (one at a time once the app has settled). */
export const ON_SHOW = `.page-frame:not(.${HIDDEN_CLASS})`
export const NOTICE = '.app-notice'
export const TAB = '.tab-bar [role=tab]'

/** The frame of `path` while it is on show; a query on the address is not part of its name. */
export const frameOnShow = (/** @type {string} */ path) => `.page-frame[data-page="${path.replace(/\?.*$/, '')}"]:not(.${HIDDEN_CLASS})`

/** The page path an address names ("#/pages/a/a?x=1" → "pages/a/a"), or '' for none. */
export function pathOfHash(/** @type {string} */ hash) {
  const m = /^#\/([^?]*)/.exec(hash)
  return m ? m[1] : ''
}

/**
 * @typedef {object} PageState
 * @property {string} shown the page on show ('' before the app is up)
 * @property {string[]} frames every page in the document, bottom first
 * @property {string[]} visible the pages a person can see (more than one is a fault)
 * @property {number} depth the pages over the tab root that the history entry holds (its layers aside)
 * @property {number} tab the selected tab's place in the bar, -1 for none
 * @property {string[]} notices the texts of the notices on show, oldest first
 * @property {string} hash the address
 * @property {string} path the page path the address names
 * @property {boolean} app whether the app's root is in the document
 */

/**
 * Reads the page's state. Runs in the page (hand it to `page.evaluate`): it is self-contained, so
 * the selectors above are written out again here.
 * @returns {PageState}
 */
export function readPage() {
  const frames = /** @type {HTMLElement[]} */ ([...document.querySelectorAll('.page-frame[data-page]')])
  const on = frames.find((el) => !el.classList.contains('page-frame--hidden'))
  // a hidden page skips its content (or, where a browser cannot, is not visible at all)
  const visible = frames.filter((el) => {
    const s = getComputedStyle(el)
    return s.visibility !== 'hidden' && s.contentVisibility !== 'hidden'
  })
  const m = /^#\/([^?]*)/.exec(location.hash)
  return {
    shown: on?.dataset.page ?? '',
    frames: frames.map((el) => el.dataset.page ?? ''),
    visible: visible.map((el) => el.dataset.page ?? ''),
    depth: Math.max(0, (history.state?.qyStack?.length ?? 1) - 1),
    tab: [...document.querySelectorAll('.tab-bar [role=tab]')].findIndex((t) => t.getAttribute('aria-selected') === 'true'),
    notices: [...document.querySelectorAll('.app-notice')].map((n) => n.textContent ?? ''),
    hash: location.hash,
    path: m ? m[1] : '',
    app: !!document.querySelector('#app'),
  }
}

/**
 * Whether `path` is on show and the address names it (a query aside). Runs in the page, as
 * `page.waitForFunction(isOnShow, path)`.
 */
export function isOnShow(/** @type {string} */ path) {
  const on = /** @type {HTMLElement | null} */ (document.querySelector('.page-frame:not(.page-frame--hidden)'))
  return on?.dataset.page === path && location.hash.replace(/\?.*$/, '') === '#/' + path
}

/**
 * @typedef {object} Registry
 * @property {string[]} paths every registered page path, in the registry's order
 * @property {string[]} tabRoots the tab bar's pages, in its order
 * @property {string[]} pushed the pages that are not tab roots
 * @property {Map<string, string>} names each page's name (its title, or the name beside an empty title)
 */

/** @type {Promise<Registry> | undefined} */
let registryRead
/**
 * The app's table of screens, from the registry module itself (compiled from TypeScript on the fly,
 * since Node runs no .ts): no pattern over its source to drift from it.
 * @returns {Promise<Registry>}
 */
export function registry() {
  registryRead ??= (async () => {
    const ts = (await import('typescript')).default
    const file = fileURLToPath(new URL('../app/config/registry.ts', import.meta.url))
    const js = ts.transpileModule(readFileSync(file, 'utf8'), { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText
    /** @type {{ pagesConfig: { pages: { path: string }[] }, tabBar: { list: { pagePath: string }[] }, nameOf: (path: string) => string }} */
    const mod = await import('data:text/javascript;base64,' + Buffer.from(js).toString('base64'))
    const paths = mod.pagesConfig.pages.map((p) => p.path)
    const tabRoots = mod.tabBar.list.map((t) => t.pagePath)
    if (!paths.length || !tabRoots.length) throw new Error('app/config/registry.ts gave no pages or no tabs')
    return {
      paths,
      tabRoots,
      pushed: paths.filter((p) => !tabRoots.includes(p)),
      names: new Map(paths.map((p) => [p, mod.nameOf(p)])),
    }
  })()
  return registryRead
}
