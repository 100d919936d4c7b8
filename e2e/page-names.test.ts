// Every screen names itself once: one h1 with its name, the window title, and a back control named "返回".
import { describe, expect, it } from 'vitest'
import { browserSuite, onShow, screenGroups, showByAddress } from './browser'
import { isTabRoot, nameOf } from '../app/config/registry'

const { withApp } = browserSuite('page-names')

// the two entry forms open each other with no way back drawn, and the blank page draws nothing
const drawsNoBack = new Set(['pages/login/login', 'pages/register/register', 'pages/tanindex/tanindex'])

describe('page names', () => {
  it.each(screenGroups(21))('%s', async (_, group) => {
    await withApp('', async (app) => {
      const { page } = app
      const found: string[] = []
      for (const path of group) {
        await showByAddress(app, path)
        const frame = onShow(page)
        const name = nameOf(path)
        const seen = {
          h1s: await frame.locator('h1').count(),
          named: await frame.getByRole('heading', { level: 1, name, exact: true }).count(),
          // the hook focus is moved to after a page change
          hooked: await frame.locator('h1.page-title[tabindex="-1"]').count(),
          title: await page.title(),
          backs: await frame.getByRole('button', { name: '返回', exact: true }).count(),
          // a header control named after the page: the old back control that carried the name
          namedButtons: await frame.locator('header').getByRole('button', { name, exact: true }).count(),
        }
        const want = {
          h1s: 1,
          named: 1,
          hooked: 1,
          title: `${name} - 青萤`,
          backs: isTabRoot(path) || drawsNoBack.has(path) ? 0 : 1,
          namedButtons: 0,
        }
        if (JSON.stringify(seen) !== JSON.stringify(want)) found.push(`${path}: ${JSON.stringify(seen)}`)
      }
      expect(found).toEqual([])
    })
  })
})
