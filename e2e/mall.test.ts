/*
 * Drives the shopping screens: search, hot sale, product, store home and reviews, then favourites,
 * followed stores and the exhibition. The long journeys start at the app's home and build a page
 * stack that their back steps unwind, so their order cannot be changed freely; the short cases
 * land on one page with openAt. Dialogs and previews are awaited both when they open and when they
 * close, because the next step acts on the page beneath them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeReport } from './axe'
import { browserSuite, historyEntry, onShow, settled } from './browser'

const { withApp, openAt, shoot } = browserSuite('mall')
/**
 * Gives the locator without pressing it, so callers add the tap. The search stays within the top
 * bar of the page on show.
 */
const topBack = (page: Page) => onShow(page).locator('.top-bar').getByRole('button', { name: '返回' })
/**
 * Looks in the whole document, not just the page frame, and skips a dialog that is present but
 * hidden.
 */
const shownDialog = (page: Page) => page.locator('.van-dialog:visible')

describe('mall screens', () => {
  it('home → search → back → hot sale → product → store home (tabs and toggles) → back → reviews (photo preview) → back', async () => {
    await withApp('', async ({ page, tapTo, waitFor }) => {
      await waitFor('pages/index/index')
      await tapTo('请输入关键词进行搜索', 'pages/so/so')
      const field = onShow(page).getByRole('searchbox')
      await field.fill('手机')
      await field.press('Enter')
      await expect.poll(() => onShow(page).locator('.card').count()).toBe(9)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'so')
      await tapTo('返回', 'pages/index/index')

      // Names match by substring unless exact is set, and a second button containing 更多 would make
      // the tap fail as ambiguous.
      await onShow(page).getByRole('button', { name: '更多', exact: true }).tap()

      await waitFor('pages/hot/hot')
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'hot')
      // the picture area opens nothing; the name does
      await onShow(page).locator('.banded__img').first().tap()
      await settled(page)
      // No event marks a navigation that does not happen, so the path is read only once the page
      // has settled.
      expect(await onShow(page).getAttribute('data-page')).toBe('pages/hot/hot')
      await onShow(page).locator('.card__title').nth(2).tap()
      await waitFor('pages/shopdetails/shopdetails')

      await tapTo('进入店铺>', 'pages/shophome/shophome')
      const home = onShow(page)
      // the tab drawn active (价格 never is, though a screen reader hears it chosen once tapped)
      const selected = () => home.locator('.sort-row__tab--on').textContent()
      await home.getByRole('tab', { name: '销量' }).tap()
      await home.getByRole('tab', { name: /价格/ }).tap()
      // The price tap does not move the drawn highlight away from 销量; it shows as a single lit
      // arrow instead, which the next line counts.
      expect((await selected())?.trim()).toBe('销量')
      expect(await home.locator('.sort-row__arrow--top').count()).toBe(1)
      await home.getByRole('button', { name: '双排' }).tap()
      // The toggle's name changes with the layout, so waiting for the new name makes sure the tap
      // has taken effect before the cards are measured.
      await home.getByRole('button', { name: '单排' }).waitFor()
      // still one card per row: every card spans the list's width
      const widths = await home.locator('.card').evaluateAll((cs) => cs.map((c) => Math.round(c.getBoundingClientRect().width)))
      // Three checks work together. Nine cards of 358 give a set of one width and pass; two
      // columns of 175 would also give one width, and only the limit of 300 rules them out.
      // Rounding hides fractions of a pixel.
      expect(widths).toHaveLength(9)
      expect(new Set(widths).size).toBe(1)
      expect(widths[0]).toBeGreaterThan(300)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'shophome')
      await topBack(page).tap()
      await waitFor('pages/shopdetails/shopdetails')

      await tapTo('更多>', 'pages/comment/comment')
      const reviews = onShow(page)
      await reviews.locator('.review').nth(3).getByRole('button', { name: '查看第3张图片' }).tap()
      const preview = reviews.getByRole('dialog', { name: '评价图片' })
      await preview.waitFor()
      // The preview has to open at the photo that was tapped, the third of five, and not at the
      // first.
      await expect.poll(() => preview.locator('.van-image-preview__index').textContent()).toBe('3 / 5')
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'comment-preview')
      // the counter sits on black: the top bar's title does not show through
      expect(await preview.evaluate(() => getComputedStyle(document.querySelector('.van-image-preview__overlay')!).backgroundColor)).toBe('rgb(0, 0, 0)')
      // the preview fills the screen, clear over the black: no white box of a centred popup around the photo
      expect(await preview.evaluate((el) => [el.getBoundingClientRect().width === innerWidth, getComputedStyle(el).backgroundColor])).toEqual([true, 'rgba(0, 0, 0, 0)'])
      await page.touchscreen.tap(195, 422)
      await preview.waitFor({ state: 'hidden' })
      // back on the photo it was opened from
      expect(await page.evaluate(() => document.activeElement?.querySelector('img')?.alt)).toBe('查看第3张图片')

      // the system back closes the preview only; the history stays as deep as the stack
      const entry = () => historyEntry(page)
      // Taken while no preview is open, as the state that both ways of closing one have to
      // restore.
      const before = await entry()
      await reviews.locator('.review').nth(0).getByRole('button', { name: '查看第2张图片' }).tap()
      await preview.waitFor()
      await page.goBack()
      await preview.waitFor({ state: 'hidden' })
      // With a preview open, the browser's back must be used up by the preview, so the address
      // still names the reviews page.
      expect(await page.evaluate(() => location.hash)).toBe('#/pages/comment/comment')
      await reviews.locator('.review').nth(0).getByRole('button', { name: '查看第1张图片' }).tap()
      await preview.waitFor()
      await reviews.getByRole('button', { name: '关闭' }).tap()
      await preview.waitFor({ state: 'hidden' })
      // One preview was closed by the browser's back and one by its own button. The second way has
      // to clear up its history entry as well, and since steps in history finish asynchronously
      // the entry is polled.
      await expect.poll(entry).toEqual(before)
      // one back step per page: no entry of the preview is left to step over
      await page.goBack()
      await waitFor('pages/shopdetails/shopdetails')
      await page.goBack()
      await waitFor('pages/hot/hot')
    })
  })

  it('draws the confirmation in its own look where it is the first overlay the app brings', async () => {
    // opened at its own address, no overlay sheet has come before the dialog's
    await openAt('pages/collection/collection', async ({ page }) => {
      await onShow(page).getByRole('button', { name: '全部删除' }).tap()
      const dialog = shownDialog(page)
      await dialog.waitFor()
      const look = await dialog.evaluate((el) => {
        // the width Vant's variable comes to (a multiple of the app's pixel unit)
        const probe = document.body.appendChild(document.createElement('div'))
        // Read directly, a custom property gives its text, such as a calc expression. Used as a
        // width, it is resolved by the browser to pixels that can be compared with the dialog's.
        probe.style.width = 'var(--van-dialog-width)'
        // Read before the probe is removed, because an element outside the document has no
        // computed width.
        const wanted = getComputedStyle(probe).width
        probe.remove()
        const confirm = getComputedStyle(el.querySelector('.van-dialog__confirm')!)
        return {
          width: getComputedStyle(el).width === wanted,
          confirmBorder: confirm.borderTopWidth,
          confirmColoured: confirm.color !== getComputedStyle(el.querySelector('.van-dialog__cancel')!).color,
        }
      })
      // These are signs that the dialog's styles have arrived: a bare browser button would have a
      // border, and both buttons would share one text colour.
      expect(look).toEqual({ width: true, confirmBorder: '0px', confirmColoured: true })
    })
  })

  it('mine → favourites (dialog: confirm, then cancel) → back → followed stores (dialog)', async () => {
    await withApp('', async ({ page, tapTo, waitFor }) => {
      await page.getByRole('tab', { name: '我的' }).tap()
      await waitFor('pages/home/home')
      await tapTo('商品收藏', 'pages/collection/collection')
      const favourites = onShow(page)
      // Both answers leave the nine cards in place, so the second round starts from the same list
      // as the first.
      for (const answer of ['确认', '取消']) {
        await favourites.getByRole('button', { name: '全部删除' }).tap()
        const dialog = shownDialog(page)
        await dialog.waitFor()
        // Title and message are separate elements, so whitespace is stripped before they are
        // matched as one string.
        expect((await dialog.textContent())?.replace(/\s+/g, '')).toContain('警告您确定要清空收藏夹吗?')
        await settled(page)
        expect(await axeReport(page)).toEqual([])
        if (answer === '确认') await shoot(page, 'collection-dialog')
        await dialog.getByRole('button', { name: answer }).tap()
        await dialog.waitFor({ state: 'hidden' })
        expect(await favourites.locator('.card').count()).toBe(9)
        expect(await onShow(page).getAttribute('data-page')).toBe('pages/collection/collection')
      }
      await favourites.getByRole('button', { name: '返回' }).tap()
      await waitFor('pages/home/home')

      await tapTo('店铺关注', 'pages/stoatt/stoatt')
      const stores = onShow(page)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'stoatt')
      await stores.getByRole('button', { name: '全部取关' }).tap()
      const dialog = shownDialog(page)
      await dialog.waitFor()
      expect((await dialog.textContent())?.replace(/\s+/g, '')).toContain('警告您确定要清空收藏夹吗?')
      await dialog.getByRole('button', { name: '确认' }).tap()
      await dialog.waitFor({ state: 'hidden' })
      // As with the favourites, confirming closes the dialog and the list keeps its length, here
      // seven rows.
      expect(await stores.locator('.store-row').count()).toBe(7)
    })
  })

  it('the online exhibition shows its tiles on every tab but "推荐"', async () => {
    await openAt('pages/shop/shop', async ({ page }) => {
      const shop = onShow(page)
      await shop.getByRole('tab', { name: '手机' }).tap()
      // The tiles are polled because they are drawn after the tab changes; counted at once, the
      // previous tab's content could still be there.
      await expect.poll(() => shop.locator('.tiles__tile').count()).toBe(15)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'shop')
      await shop.locator('.tiles__tile').first().tap()
      await shop.getByRole('tab', { name: '推荐' }).tap()
      await expect.poll(() => shop.locator('.tiles__tile').count()).toBe(0)
      // Read last, so it covers the tap on a tile as well as the tab changes: none of them may
      // open another page.
      expect(await shop.getAttribute('data-page')).toBe('pages/shop/shop')
    })
  })
})
