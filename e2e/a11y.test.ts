// Every registered screen, as it first shows, passes the accessibility check.
import { afterAll, describe, expect, it } from 'vitest'
import { browserSuite } from './browser'
import { axeReport, glyphNames, namedColourFindings } from './axe'
import { routes } from '../app/config/registry'

const { withApp } = browserSuite('a11y')

// colours the screens' description names are kept; their contrast is listed for the record
afterAll(() => {
  const seen = new Map<string, number>()
  for (const f of namedColourFindings) {
    const key = f.replace(/ — .*$/, '')
    seen.set(key, (seen.get(key) ?? 0) + 1)
  }
  if (seen.size) console.log('named colours kept below 4.5:1:\n' + [...seen].map(([k, n]) => `  ${k} (${n}×)`).join('\n'))
})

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
        found.push(...(await glyphNames(page)).map((l) => `${path}: icon glyph in a name: ${l}`))
      }
      expect(found).toEqual([])
    })
  })
})
