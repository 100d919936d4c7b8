// The locked-down page: the built document and the server allow nothing but the app's own code and
// styles, and no screen or overlay of the app needs more.
import { describe, expect, inject, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { routes, registryPath } from '../app/config/registry'
import { browserSuite, onShow, openApp, settled } from './browser'
// @ts-expect-error plain ESM script without types
import { benchCases } from '../bench/lib.mjs'

const { browser } = browserSuite('csp')

type Case = { name: string; address: string; tap: string[]; before?: { fill?: string; text?: string; tap?: string; wait?: number; file?: string }[] }

/** Every policy violation of the context's pages, reported from before the app's first script. */
async function watchPolicy(context: BrowserContext, into: string[]) {
  await context.exposeFunction('__violation', (line: string) => into.push(line))
  await context.addInitScript(() => {
    addEventListener('securitypolicyviolation', (e) => {
      const w = window as unknown as { __violation(line: string): void }
      w.__violation(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber}) ${e.sample}`.trim())
    })
  })
}

/** Shows the page at `address` (a query allowed) in the running app and waits until it is on show. */
async function show(page: Page, address: string) {
  const path = address.replace(/\?.*/, '')
  await page.evaluate((h) => (location.hash = h), '#/' + address)
  await page.waitForFunction((p) => document.querySelector('.page-frame:not(.page-frame--hidden)')?.getAttribute('data-page') === p, path)
  // its pictures, lazy ones too, and the sheets it brings in after it shows
  await page
    .waitForFunction(() => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('.page-frame:not(.page-frame--hidden) img')]
      for (const i of imgs) if (i.loading !== 'eager') i.loading = 'eager'
      return imgs.every((i) => i.complete)
    }, undefined, { timeout: 5000 })
    .catch(() => {})
  await settled(page)
}

describe('a locked-down page', () => {
  it('serves the document with its policy as a header, and with what only a header can say', async () => {
    const res = await fetch(inject('baseUrl'))
    const html = await res.text()
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1].replace(/&quot;/g, '"') ?? ''
    expect(meta).toMatch(/^default-src 'self'; script-src 'self' 'sha256-/)
    expect(meta).not.toMatch(/unsafe-inline|unsafe-eval|\*|data:/)
    for (const d of ["object-src 'none'", "base-uri 'none'", "img-src 'self' blob:"]) expect(meta).toContain(d)
    // the policy covers only what follows it
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'))
    expect(res.headers.get('content-security-policy')).toBe(`${meta}; frame-ancestors 'none'`)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('referrer-policy')).toBe('no-referrer')
    // the offline worker runs under the same policy, and a picture says what it is
    expect((await fetch(inject('baseUrl') + 'sw.js')).headers.get('content-security-policy')).toBe(`${meta}; frame-ancestors 'none'`)
    expect((await fetch(inject('baseUrl') + 'static/lb.webp')).headers.get('content-type')).toBe('image/webp')
  })

  it('holds back code the document did not bring, and eval', async () => {
    const violations: string[] = []
    const app = await openApp(browser(), '', {}, (c) => watchPolicy(c, violations))
    try {
      const ran = await app.page.evaluate(() => {
        const s = document.createElement('script')
        s.textContent = 'window.__ran = 1'
        document.head.append(s)
        // in a task of the page's own: code run for the test tool itself may eval
        return new Promise<{ inline: boolean; evaluated: boolean }>((done) =>
          setTimeout(() => {
            let evaluated = false
            try {
              evaluated = new Function('return true')() as boolean
            } catch {
              /* held back */
            }
            done({ inline: !!(window as { __ran?: number }).__ran, evaluated })
          }),
        )
      })
      expect(ran).toEqual({ inline: false, evaluated: false })
      // reported under the document's meta and again under the server's header
      await expect.poll(() => violations.filter((v) => v.startsWith('script-src-elem blocked inline')).length).toBe(2)
      await expect.poll(() => violations.some((v) => v.startsWith('script-src blocked eval'))).toBe(true)
    } finally {
      await app.close()
    }
  })

  // the start-up differs by address: the home screen's drawn first view, or the icon and the table of screens ahead
  it.each(['', '#/pages/shopdetails/shopdetails'])('opens at "%s" and shows all registered pages with no violation', async (hash) => {
    const violations: string[] = []
    const app = await openApp(browser(), hash, {}, (c) => watchPolicy(c, violations))
    try {
      await app.page.waitForLoadState('networkidle')
      if (hash)
        for (const { path } of routes) {
          await show(app.page, registryPath(path))
          expect(violations, path).toEqual([])
        }
      expect(violations).toEqual([])
      expect(app.problems).toEqual([])
    } finally {
      await app.close()
    }
  }, 240000)

  it('opens the main overlays with no violation', async () => {
    const { overlays } = (await benchCases()) as { overlays: Case[] }
    expect(overlays.length).toBeGreaterThan(10)
    const opened: string[] = []
    for (const o of overlays) {
      const violations: string[] = []
      // a fresh app for each: an overlay stays open on a tab root
      const app = await openApp(browser(), '#/' + o.address, {}, (c) => watchPolicy(c, violations))
      const { page } = app
      try {
        await app.waitFor(o.address.replace(/\?.*/, ''))
        for (const step of o.before ?? []) {
          if (step.fill) await onShow(page).locator(step.fill).first().fill(step.text ?? '')
          else if (step.tap) await onShow(page).locator(step.tap).first().tap()
          // the bench paces itself by time here; a test waits until the page is still
          else if (step.wait) await settled(page)
        }
        for (const sel of o.tap) {
          const el = onShow(page).locator(sel).first()
          if (!(await el.isVisible())) continue
          await el.tap()
          await settled(page)
          opened.push(o.name)
          break
        }
        expect(violations, o.name).toEqual([])
        expect(app.problems, o.name).toEqual([])
      } finally {
        await app.close()
      }
    }
    expect(opened.length).toBeGreaterThan(overlays.length / 2)
  }, 240000)
})
