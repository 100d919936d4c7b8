/*
 * Walks the item exchange, garbage sorting, charging and ranking screens in a browser, entering
 * from the hub, and checks how their overlays open, hold and close. Each test makes its own
 * withApp call, then waits for a screen's path before touching it, since a locator scoped by
 * onShow follows whichever screen is showing. Overlays are looked up by name through layer. Loops
 * of two rounds repeat an overlay to prove that closing it leaves nothing behind.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backdropKeeps, browserSuite, closeLayer, hub, layer, notice, onShow, settled, topBack } from './browser'
import { axeReport } from './axe'

const { withApp, shoot } = browserSuite('activities')

// the build serves each picture as a WebP beside the named PNG: compare by name
const named = (src: string | null) => src?.replace(/\.(png|webp)$/, '')
// an overlay once it has faded in passes the accessibility check, and is kept as a screenshot
async function checked(page: Page, name: string) {
  // Contrast is measured on the colours as drawn, so a half-transparent overlay could fail on
  // colours it does not end with.
  await settled(page)
  expect(await axeReport(page)).toEqual([])
  await shoot(page, name)
}
/**
 * A snapshot that does not wait: it gives 0 when no dialog exists, and offsetParent is null under
 * display: none, so a closed dialog left in the DOM is not counted. Let the screen settle first
 * wherever a late dialog matters.
 */
const visibleDialogs = (page: Page) => onShow(page).getByRole('dialog').evaluateAll((ds) => ds.filter((d) => (d as HTMLElement).offsetParent !== null).length)

describe('item exchange in the browser', () => {
  it('hub → list, rules a moment later → close → detail overlay → back, rules stay shut → form → back to the hub', async () => {
    await withApp('', async ({ page, tapTo, waitFor }) => {
      await hub(page, '以物换物')
      await waitFor('pages/wuwu/wuwu')
      // Has to come before the wait below: the rules open by themselves, but not together with the
      // screen.
      expect(await visibleDialogs(page)).toBe(0)
      const rules = layer(page, '换物规则')
      await rules.waitFor({ timeout: 2000 })
      await checked(page, 'wuwu-rules')
      await backdropKeeps(page, rules)
      await closeLayer(rules)

      // nth counts from 0, so this is the fourth product.
      await onShow(page).getByRole('button', { name: /商品名称/ }).nth(3).tap()
      await waitFor('pages/wuwudetails/wuwudetails')
      const contact = layer(page, '我要抢拍')
      // The second round shows that the overlay opens again after being closed; the check and
      // screenshot are needed once only.
      for (let round = 0; round < 2; round++) {
        await onShow(page).getByRole('button', { name: '以物换物' }).tap()
        await contact.waitFor()
        expect(await contact.textContent()).toMatch(/物主联系方式:1\d{10}/)
        if (round === 0) await checked(page, 'wuwu-contact')
        await closeLayer(contact)
      }

      await topBack(page)
      await waitFor('pages/wuwu/wuwu')
      // Settling first gives rules that wrongly reopen on return a chance to show before the
      // count.
      await settled(page)
      expect(await visibleDialogs(page)).toBe(0)

      await tapTo('我要参与', 'pages/wuwupush/wuwupush')
      const form = onShow(page)
      // Only the condition is filled in, so publishing is refused for the missing name, and the
      // typed value must survive that refusal.
      await form.getByPlaceholder('请选择您的物品新旧程度').fill('九成新')
      await form.getByRole('button', { name: '确定发布' }).tap()
      await expect.poll(() => notice(page)).toBe('请填写姓名')
      expect(await form.getByPlaceholder('请选择您的物品新旧程度').inputValue()).toBe('九成新')
      await shoot(page, 'wuwupush')

      await topBack(page)
      await waitFor('pages/wuwu/wuwu')
      await tapTo('返回', 'pages/qingying/qingying')
    })
  })

  it('leaving the list before the rules show opens nothing, there or on the hub', async () => {
    await withApp('', async ({ page, waitFor }) => {
      await hub(page, '以物换物')
      await waitFor('pages/wuwu/wuwu')
      // Goes back without waiting for the rules, so their opening is still pending when the list
      // is left.
      await page.goBack()
      await waitFor('pages/qingying/qingying')
      await settled(page)
      // Searches the whole page, where visibleDialogs would look only inside the screen on show.
      expect(await page.getByRole('dialog').evaluateAll((ds) => ds.filter((d) => (d as HTMLElement).offsetParent !== null).length)).toBe(0)
    })
  })
})

describe('garbage sorting in the browser', () => {
  it('a bin opens its lid and the overlay, the backdrop keeps it, the close icon shuts every lid', async () => {
    await withApp('', async ({ page, waitFor }) => {
      await hub(page, '垃圾分类')
      await waitFor('pages/garbage/garbage')
      const bins = async () => (await onShow(page).locator('.bin img').evaluateAll((is) => is.map((i) => i.getAttribute('src')))).map(named)
      await onShow(page).getByRole('button', { name: '有害垃圾桶' }).tap()
      const bin = layer(page, '可回收垃圾桶')
      await bin.waitFor()
      // Only the second picture changes, from lj2 to lj2k; the other three lids must stay as they
      // were.
      expect(await bins()).toEqual(['static/lj1', 'static/lj2k', 'static/lj3', 'static/lj4'])
      await checked(page, 'garbage-bin')
      await backdropKeeps(page, bin)
      await closeLayer(bin)
      expect(await bins()).toEqual(['static/lj1', 'static/lj2', 'static/lj3', 'static/lj4'])
    })
  })
})

describe('charging centre in the browser', () => {
  it('asks for a screenshot, takes one from the file chooser, and runs the upload and success overlays twice', async () => {
    await withApp('', async ({ page, waitFor }) => {
      await hub(page, '充电中心')
      await waitFor('pages/charge/charge')
      const upload = layer(page, '充电有奖')
      const done = layer(page, '上传成功')
      const picture = async () => named(await upload.locator('.upload__pick img').getAttribute('src'))

      for (let round = 0; round < 2; round++) {
        await onShow(page).getByRole('button', { name: '充电有奖' }).tap()
        await upload.waitFor()
        await settled(page)
        // In the second round this also proves that the picture picked in the first was dropped
        // after the upload.
        expect(await picture()).toBe('static/updata')
        await upload.getByRole('button', { name: '确定上传' }).tap()
        await expect.poll(() => notice(page)).toBe('请先选择充电付款截图')
        expect(await upload.isVisible()).toBe(true)
        if (round === 0) expect(await axeReport(page)).toEqual([])

        // Listening starts before the tap, because a chooser that opened first would be missed.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.getByRole('button', { name: '上传图片' }).tap()])
        await chooser.setFiles('static/search.png')
        // A picked file shows through an object URL, which named leaves untouched as it has no
        // picture ending.
        await expect.poll(picture).toMatch(/^blob:/)
        if (round === 0) await shoot(page, 'charge-upload')
        await backdropKeeps(page, upload)

        await upload.getByRole('button', { name: '确定上传' }).tap()
        await done.waitFor()
        await upload.waitFor({ state: 'hidden' })
        if (round === 0) await checked(page, 'charge-done')
        await closeLayer(done)
      }
    })
  })
})

describe('rankings in the browser', () => {
  it('hub → points ranking → back → green travel, whose upload overlay keeps the receipt', async () => {
    await withApp('', async ({ page, tapTo, waitFor }) => {
      await hub(page, '积分排行')
      await waitFor('pages/tanjifentop/tanjifentop')
      const rows = onShow(page).locator('tbody tr')
      // the rows under the first view come a few per task
      await expect.poll(() => rows.count()).toBe(18)
      // With whitespace stripped, a row's cells run together: the first row starts with 1 and ends
      // in 18, the last starts with 18 and ends in 1, which pins the order at both ends.
      expect((await rows.first().innerText()).replace(/\s+/g, '')).toBe('118用户昵称18')
      expect((await rows.last().innerText()).replace(/\s+/g, '')).toBe('181用户昵称1')
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'tanjifentop')
      await tapTo('返回', 'pages/qingying/qingying')

      await tapTo('绿色出行', 'pages/traveltop/traveltop')
      const ride = layer(page, '骑行')
      await onShow(page).getByRole('button', { name: '获取碳积分' }).tap()
      await ride.waitFor()
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      // Confirming here neither closes the overlay nor changes the receipt picture, and the last
      // line of the test expects no notice either.
      await ride.getByRole('button', { name: '确定上传' }).tap()
      expect(named(await ride.getByRole('img', { name: '骑行票据' }).getAttribute('src'))).toBe('static/qi')
      expect(await ride.isVisible()).toBe(true)
      await shoot(page, 'traveltop-receipt')
      await closeLayer(ride)
      await onShow(page).getByRole('button', { name: '获取碳积分' }).tap()
      await ride.waitFor()
      expect(named(await ride.getByRole('img', { name: '骑行票据' }).getAttribute('src'))).toBe('static/qi')
      expect(await page.locator('.app-notice').count()).toBe(0)
    })
  })
})
