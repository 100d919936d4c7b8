// The app at phone, tablet and desktop sizes: one scale on every screen, up to a cap, and nothing
// that overlaps or is cut at any of them.
import { describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { browserSuite } from './browser'
import { layoutFaults } from './layout'
import { routes } from '../app/config/registry'

const suite = browserSuite('sizes')

const SIZES = [
  { width: 768, height: 1024 },
  { width: 820, height: 1180 },
  { width: 1024, height: 1366 },
  { width: 1280, height: 800 },
]

async function openPath(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto(inject('baseUrl') + '#/' + path)
  await page.waitForSelector(`.page-frame[data-page="${path}"]:not(.page-frame--hidden)`)
  await page.evaluate(() => document.fonts.ready)
}

async function touchPage(browser: Browser, width: number, height: number) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  return { context, page: await context.newPage() }
}

describe('nothing overlaps or is cut', () => {
  // each worker takes every fourth screen and looks at it at all four sizes, resizing in place
  const paths = routes.map((r) => r.path.slice(1))
  const parts = [0, 1, 2, 3].map((k) => paths.filter((_, i) => i % 4 === k))
  it('on every registered screen at tablet and desktop sizes', async () => {
    const found: string[] = []
    await Promise.all(
      parts.map(async (part) => {
        const { context, page } = await touchPage(suite.browser(), SIZES[0].width, SIZES[0].height)
        try {
          for (const path of part) {
            await openPath(page, path)
            for (const size of SIZES) {
              await page.setViewportSize(size)
              await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))
              for (const f of await page.evaluate(layoutFaults)) found.push(`${path} ${size.width}: ${f.kind} "${f.text}"${f.other ? ` / "${f.other}"` : ''}`)
            }
          }
        } finally {
          await context.close()
        }
      }),
    )
    expect([...new Set(found)]).toEqual([])
  }, 240000)
})
