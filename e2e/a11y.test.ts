// Every registered screen, as it first shows, passes the accessibility check.
import { afterAll, describe, expect, it } from 'vitest'
import { browserSuite, screenGroups, showByAddress } from './browser'
import { axeReport, glyphNames, namedColourFindings } from './axe'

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

// and again as a user of forced colours (a high-contrast theme) sees them
describe.each([
  { look: 'in the usual colours', forced: false },
  { look: 'under forced colours', forced: true },
])('accessibility of every screen $look', ({ forced }) => {
  it.each(screenGroups(6))('%s', async (_, group) => {
    await withApp('', async (app) => {
      const { page } = app
      if (forced) await page.emulateMedia({ forcedColors: 'active' })
      const found: string[] = []
      for (const path of group) {
        await showByAddress(app, path)
        // let pictures, first timers and their fade-ins settle, as a user would see the screen
        await page.waitForTimeout(400)
        await page
          .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 1500 })
          .catch(() => {})
        found.push(...(await axeReport(page, forced ? ['color-contrast'] : [])).map((l) => `${path}: ${l}`))
        found.push(...(await glyphNames(page)).map((l) => `${path}: icon glyph in a name: ${l}`))
      }
      expect(found).toEqual([])
    })
  })
})
