// Every registered screen, as it first shows, passes the accessibility check.
import { describe, expect, it } from 'vitest'
import { browserSuite } from './browser'
import { axeReport } from './axe'
import { routes } from '../app/config/registry'

const { withApp } = browserSuite('a11y')

describe('accessibility of every screen', () => {
  // a few screens per test keep each run short and a failure's list readable
  const paths = routes.map((r) => r.path.slice(1))
  const groups: string[][] = []
  for (let i = 0; i < paths.length; i += 6) groups.push(paths.slice(i, i + 6))
  it.each(groups.map((g) => [g[0].split('/')[1] + '…', g] as const))('%s', async (_, group) => {
    await withApp('', async ({ page, waitFor }) => {
      const found: string[] = []
      for (const path of group) {
        await page.evaluate((p) => (location.hash = '#/' + p), path)
        await waitFor(path)
        // let pictures, first timers and their fade-ins settle, as a user would see the screen
        await page.waitForTimeout(400)
        await page
          .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 1500 })
          .catch(() => {})
        found.push(...(await axeReport(page)).map((l) => `${path}: ${l}`))
      }
      expect(found).toEqual([])
    })
  })
})
