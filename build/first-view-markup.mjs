// The home screen's first view as the built app draws it, kept as markup for the start-up screen, so
// an app started at its home address shows that view while its scripts arrive, as a native app's
// launch screen does.
import { chromium } from 'playwright-core'
import { BROWSER_ARGS, chromiumPath } from '../scripts/chromium.mjs'
import { serve } from '../scripts/serve.mjs'

/**
 * Markup of the first view of the build in `dir`, and the style sheets the app had added for it
 * (as `./assets/…` paths, in the order they apply); throws when no browser can draw it.
 */
export async function firstViewMarkup(dir) {
  const srv = await serve({ dir, port: 0 })
  let browser
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto(srv.url)
    await page.waitForSelector('#splash', { state: 'detached', timeout: 20000 })
    if (errors.length) throw new Error(errors.join('; '))
    return await page.evaluate(() => {
      // Sizes scale with the width, so a phone as tall as 2.4 widths sees no more than this.
      const limit = innerWidth * 2.4
      const app = document.getElementById('app')
      const cut = [...app.querySelectorAll('*')].filter((el) => el.getBoundingClientRect().top > limit && !(el.parentElement.getBoundingClientRect().top > limit))
      cut.forEach((el) => el.setAttribute('data-cut', ''))
      const view = app.cloneNode(true)
      cut.forEach((el) => el.removeAttribute('data-cut'))
      view.querySelectorAll('[data-cut], .page-frame--hidden, script').forEach((el) => el.remove())
      // The carousel's track is sized in pixels for this window: its first slide alone fits any.
      view.querySelectorAll('.van-swipe__track').forEach((track) => {
        track.removeAttribute('style')
        ;[...track.children].forEach((slide, i) => (i ? slide.remove() : slide.removeAttribute('style')))
      })
      // Hidden at other addresses, where its pictures must not be fetched: only a shown lazy one is.
      view.querySelectorAll('img').forEach((img) => img.setAttribute('loading', 'lazy'))
      // A picture of the view: nothing in it is named, reached or found as the app's own.
      for (const el of view.querySelectorAll('*'))
        for (const { name } of [...el.attributes])
          if (/^(id|for|role|tabindex|aria-.*|data-page|on.*)$/.test(name)) el.removeAttribute(name)
      // a sheet the app had added by then counts only if it styles something in the view
      const matches = (rules) =>
        [...rules].some((r) => (r.selectorText ? safeMatch(r.selectorText) : r.cssRules && matches(r.cssRules)))
      const safeMatch = (sel) => {
        try {
          return !!app.querySelector(sel)
        } catch {
          return false
        }
      }
      const sheets = [...document.styleSheets]
        .filter((s) => s.href && s.ownerNode.parentElement === document.head && matches(s.cssRules))
        .map((s) => './' + new URL(s.href).pathname.replace(/^\//, ''))
      return { markup: view.innerHTML, sheets }
    })
  } finally {
    await browser?.close()
    srv.server.close()
  }
}
