// A notice is readable at every moment it is on show, its arrival included.
import { describe, expect, it } from 'vitest'
import { browserSuite, onShow } from './browser'
import { contrastReport } from './axe'

const { openAt } = browserSuite('notice')

describe('a notice as it arrives', () => {
  it('passes the contrast check at every moment of its entrance', () =>
    openAt('pages/withdrawal/withdrawal', async ({ page }) => {
      const frame = onShow(page)
      const found: string[] = []
      // each notice is held on show until it has been checked: a check on a busy machine can take
      // longer than a notice stays
      await page.evaluate(() => {
        new MutationObserver((changes) => {
          for (const c of changes)
            for (const n of c.addedNodes) if (n instanceof HTMLElement && n.classList.contains('app-notice')) n.remove = () => {}
        }).observe(document.body, { childList: true })
      })
      for (const share of [0, 0.25, 0.5, 0.75]) {
        await frame.getByRole('button', { name: '确认提现' }).tap()
        await page.locator('.app-notice').waitFor()
        // hold the entrance still at this share of its length, as a check caught mid-way would see it
        await page.evaluate((share) => {
          for (const a of document.getAnimations()) {
            const end = Number(a.effect?.getComputedTiming().endTime ?? 0)
            if ((a.effect as KeyframeEffect | null)?.target?.closest('.app-notice')) {
              a.pause()
              a.currentTime = end * share
            }
          }
        }, share)
        found.push(...(await contrastReport(page, '.app-notice')).map((l) => `at ${share * 100}%: ${l}`))
        await page.evaluate(() => document.querySelectorAll('.app-notice').forEach((n) => Element.prototype.remove.call(n)))
      }
      expect(found).toEqual([])
    }))
})
