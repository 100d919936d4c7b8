// The first tap on a form's submit button counts, even while a long text in the box above still has the focus.
import { describe, expect, it } from 'vitest'
import { browserSuite, onShow } from './browser'

const { openAt } = browserSuite('first-tap')

describe('a submit tap right after typing', () => {
  it.each([
    ['pages/returngoods0/returngoods0', '提交申请'],
    ['pages/setevaluate/setevaluate', '提交评价'],
  ])('%s: "%s" answers the first tap', (path, submit) => {
    return openAt(path, async ({ page }) => {
      const frame = onShow(page)
      await frame.locator('textarea').tap()
      // longer than the screen, so the page has to be scrolled down to reach the button
      await page.keyboard.insertText('衣服尺码偏小，穿着不合身，想换大一号。'.repeat(60))
      // the box grew to show all of it
      expect(await frame.locator('textarea').evaluate((t) => t.scrollHeight - t.clientHeight)).toBeLessThanOrEqual(1)
      const button = frame.getByRole('button', { name: submit })
      await button.scrollIntoViewIfNeeded()
      const before = (await button.boundingBox())!
      expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA')

      await page.touchscreen.tap(before.x + before.width / 2, before.y + before.height / 2)
      await expect.poll(() => page.locator('.app-notice').allTextContents(), { timeout: 2000 }).toEqual(['提交成功'])
      // the button stayed under the finger
      expect((await button.boundingBox())!.y).toBeCloseTo(before.y, 0)
    })
  })
})
