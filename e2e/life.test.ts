/*
 * Walks three journeys in a browser: the recycling board with its request form, buying a
 * membership, and the customer-service chat. Each test is one withApp session whose steps build on
 * each other, since the page a step leaves on show is where the next begins, and the back steps
 * need the page stack that earlier taps built. After a navigation the test waits for the page's
 * path before it looks inside with onShow. Notices are polled because they may appear a moment
 * after the tap. The axe checks run where a layer, a filled form or a grown chat is on show.
 */
import { describe, expect, it } from 'vitest'
import { backdropKeeps, browserSuite, closeLayer, hub, layer, notice, onShow, settled, topBack } from './browser'
import { axeReport } from './axe'

const { withApp, shoot } = browserSuite('life')

// the backdrop below the top bar, clear of the centre card
const BACKDROP: [number, number] = [20, 140]

describe('recycling in the browser', () => {
  it('hub → board → item detail with its contact overlay → back → request form, refused blank, accepted filled', async () => {
    await withApp('', async ({ page, tapTo, waitFor }) => {
      await hub(page, '预约回收')
      await waitFor('pages/makerecovery/makerecovery')
      const board = onShow(page)
      // The boxes below are in viewport coordinates, so the last card has to be scrolled into view
      // first; left further down the list, its bottom would lie below the button whatever the
      // layout.
      await board.getByRole('button', { name: /物品名称/ }).last().scrollIntoViewIfNeeded()
      // the pinned button never covers the last card
      const last = (await board.getByRole('button', { name: /物品名称/ }).last().boundingBox())!
      const pinned = (await board.getByRole('button', { name: '发布回收' }).boundingBox())!
      expect(last.y + last.height).toBeLessThanOrEqual(pinned.y)
      expect(pinned.y + pinned.height).toBeLessThanOrEqual(844)
      await board.getByText('查看详情').first().tap()
      await waitFor('pages/recyclingdetails/recyclingdetails')

      const detail = onShow(page)
      await detail.getByRole('button', { name: '接单' }).tap()
      await layer(page, '联系方式').waitFor()
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'contact-overlay')
      // The layer has to be still open after this step, because the next tap presses a button
      // inside it.
      await backdropKeeps(page, layer(page, '联系方式'), BACKDROP)
      await layer(page, '联系方式').getByRole('button', { name: '一键导航' }).tap()
      await layer(page, '联系方式').waitFor({ state: 'hidden' })
      await expect.poll(() => notice(page)).toBe('暂不支持导航')

      await topBack(page)
      await waitFor('pages/makerecovery/makerecovery')
      await tapTo('发布回收', 'pages/userrecovery/userrecovery')

      const form = onShow(page)
      const submit = form.getByRole('button', { name: '确定上传' })
      // Validation stops at the first fault. With everything blank the notice names only the name
      // field, and with a name and a bad phone it names the phone, though region, address,
      // category and time are still empty.
      await submit.tap()
      await expect.poll(() => notice(page)).toBe('请填写姓名')
      await form.getByPlaceholder('请输入您的姓名').fill('王小青')
      // Ten digits, one short of the number filled in below, so the phone is refused for its form
      // and not for being empty.
      await form.getByPlaceholder('请输入您的手机号码').fill('1391234567')
      await submit.tap()
      await expect.poll(() => notice(page)).toBe('请输入正确的手机号')
      await form.getByPlaceholder('请输入您的手机号码').fill('13912345678')
      await form.getByPlaceholder('请选择您的地区').fill('广东省深圳市')
      await form.getByPlaceholder('请输入详细地址').fill('大运地铁站16号')
      await form.getByPlaceholder('请选择回收品类').fill('书本纸箱')
      await form.getByRole('button', { name: /预约时间/ }).tap()
      const sheet = form.locator('.van-picker-group')
      await sheet.waitFor()
      // Vant's picker group offers 下一步 on each picker but the last, where 确认 takes its place.
      // Three taps therefore fit four pickers; a picker added or dropped needs this count changed.
      for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '下一步' }).tap()
      await sheet.getByRole('button', { name: '确认' }).tap()
      await sheet.waitFor({ state: 'hidden' })
      // Four pickers give a start and an end, each with date, hour and minute, joined by 至.
      // Matching digits instead of values keeps the test independent of the day it runs on.
      expect(await form.getByRole('button', { name: /预约时间/ }).textContent()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}\s*至\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
      await submit.tap()
      await expect.poll(() => notice(page)).toBe('上传成功')
      // A successful upload neither clears the form nor leaves the page.
      expect(await form.getByPlaceholder('请输入您的姓名').inputValue()).toBe('王小青')
      expect(await axeReport(page)).toEqual([])
    })
  })
})

describe('the membership road in the browser', () => {
  it('hub → life index → not-a-member → order → pay → address, refused then filled → new life index with set=1 and its claim overlay → back to "成为会员"', async () => {
    await withApp('', async ({ page, tapTo, waitFor }) => {
      await hub(page, '低碳生活')
      await waitFor('pages/lifeindex/lifeindex')
      await settled(page)
      // Without set=1 in the address the life index greets with no overlay. getByRole skips hidden
      // elements, so a layer that is built but not shown does not count.
      expect(await onShow(page).getByRole('dialog').count()).toBe(0)
      await onShow(page).getByRole('button', { name: '分享领取' }).tap()
      await layer(page, '还未成为会员').waitFor()
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      await backdropKeeps(page, layer(page, '还未成为会员'), BACKDROP)
      await layer(page, '还未成为会员').getByRole('button', { name: '成为会员' }).tap()
      await waitFor('pages/viporder/viporder')

      const order = onShow(page)
      await order.getByRole('radio', { name: '支付宝' }).tap()
      expect(await order.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true')
      await order.getByRole('button', { name: '确认支付' }).tap()
      await waitFor('pages/vipok/vipok')
      // the success screen is told nothing against it
      expect(await page.locator('.app-notice').count()).toBe(0)
      await tapTo('填写地址', 'pages/vipaddress/vipaddress')

      const address = onShow(page)
      const submit = address.getByRole('button', { name: '确定提交' })
      await submit.tap()
      await expect.poll(() => notice(page)).toBe('请填写姓名')
      // The refusal has to keep the user on the form, so the address is checked along with the
      // notice.
      expect(await page.evaluate(() => location.hash)).toBe('#/pages/vipaddress/vipaddress')
      await address.getByPlaceholder('请输入您的姓名').fill('王小青')
      await address.getByPlaceholder('请输入您的手机号').fill('13912345678')
      await address.getByPlaceholder('请选择您的地区').fill('广东省深圳市')
      await address.getByPlaceholder('请输入您的详细地址').fill('大运地铁站16号')
      // taken before the tap: the page's own timer starts after it, however late the tap returns
      const tapped = Date.now()
      // whether an overlay shows on the frame the life index first shows on, seen by the page itself
      // (a look from here comes too late on a busy machine)
      await page.evaluate(() => {
        const w = window as Window & { overlayOnArrival?: boolean }
        // Runs once per animation frame and queues itself again until the life index is on show,
        // then stores one answer and stops. It has to be started before the submit tap, or the
        // first frame could be missed.
        const look = () => {
          // The first life index is still in the stack at this point; leaving out hidden frames
          // keeps it from matching before the new one arrives.
          const frame = document.querySelector('.page-frame:not(.page-frame--hidden)')
          if (frame?.getAttribute('data-page') !== 'pages/lifeindex/lifeindex') return requestAnimationFrame(look)
          w.overlayOnArrival = [...frame.querySelectorAll('[role=dialog]')].some((d) => d.checkVisibility())
        }
        requestAnimationFrame(look)
      })
      await submit.tap()
      await waitFor('pages/lifeindex/lifeindex')
      expect(await page.evaluate(() => location.hash)).toBe('#/pages/lifeindex/lifeindex?set=1')
      // A watcher that never saw the page leaves undefined, which fails here too, since
      // toBe(false) accepts nothing but false.
      expect(await page.evaluate(() => (window as Window & { overlayOnArrival?: boolean }).overlayOnArrival)).toBe(false)
      await layer(page, '恭喜您领取成功').waitFor()
      // This is a lower bound, so a slow machine cannot break it: every delay only adds to the
      // difference. An overlay shown after 100 ms and noticed at 120 ms would fail.
      expect(Date.now() - tapped).toBeGreaterThanOrEqual(250)
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'claim-overlay')
      await layer(page, '恭喜您领取成功').getByRole('button', { name: /绑定垃圾处理器/ }).tap()
      await layer(page, '绑定成功').waitFor()
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      await closeLayer(layer(page, '绑定成功'))

      // the address form was replaced: back goes to the success screen, then the order, then the first life index
      await topBack(page)
      await waitFor('pages/vipok/vipok')
      await topBack(page)
      await waitFor('pages/viporder/viporder')
      // The order page was kept in the stack while later pages covered it, so the payment method
      // chosen earlier is still checked.
      expect(await onShow(page).getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true')
      await topBack(page)
      await waitFor('pages/lifeindex/lifeindex')
      // The missing set=1 tells this first life index from the one opened by the address form.
      expect(await page.evaluate(() => location.hash)).toBe('#/pages/lifeindex/lifeindex')
      // The membership layer was left open when its button led to the order page. Its presence
      // shows that the same page came back, because a newly built one starts without a dialog.
      expect(await layer(page, '还未成为会员').isVisible()).toBe(true)
    })
  })
})

describe('the customer-service chat in the browser', () => {
  it('refuses empty text, shows hostile text as text, takes a normal one, and is fresh on the next visit', async () => {
    await withApp('#/pages/lifeindex/lifeindex', async ({ page, tapTo, waitFor }) => {
      let alerted = false
      // Playwright reports a script's alert as a dialog event. The listener is in place before any
      // message is sent, and it dismisses the dialog because an open one would block the page.
      page.on('dialog', (d) => {
        alerted = true
        void d.dismiss()
      })
      await waitFor('pages/lifeindex/lifeindex')
      await tapTo('在线客服', 'pages/im/im')
      const chat = onShow(page)
      const bubbles = () => chat.locator('.msg__bubble').allTextContents()
      const box = chat.getByRole('textbox', { name: '消息内容' })
      expect(await bubbles()).toEqual(['客服：你好，在线客服为您服务请问有什么可以帮到您的?', '我：你好'])

      await chat.getByRole('button', { name: '发送' }).tap()
      await expect.poll(() => notice(page)).toBe('请输入内容')
      expect(await bubbles()).toHaveLength(2)

      const hostile = '<img src=x onerror=alert(1)>'
      await box.fill(hostile)
      await chat.getByRole('button', { name: '发送' }).tap()
      await expect.poll(bubbles).toHaveLength(3)
      // The tag has to be readable in the bubble's text. Parsed as markup it would be missing
      // there and would turn up as the img element looked for next.
      expect((await bubbles())[2]).toBe('我：' + hostile)
      expect(await chat.locator('.chat__list img[src="x"]').count()).toBe(0)
      expect(await box.inputValue()).toBe('')

      // a long word wraps inside the screen; the keyboard's send key sends too
      await box.fill('回收'.repeat(3) + 'x'.repeat(200))
      await box.press('Enter')
      await expect.poll(bubbles).toHaveLength(4)
      const newest = chat.locator('.msg').last()
      const b = (await newest.boundingBox())!
      expect(b.x + b.width).toBeLessThanOrEqual(390)
      const list = chat.locator('.chat__list')
      // This is the distance left to the list's end: a scrollHeight of 900 less a scrollTop of 400
      // and a clientHeight of 500 gives 0. Just under 2 is accepted because scrollTop can be
      // fractional while the other two are rounded.
      await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(2)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'chat')
      // Checked late on purpose: an image's error handler runs some time after the image is
      // inserted, so a check right after sending could miss it.
      expect(alerted).toBe(false)

      // Going back drops the chat page, unlike a page that is merely covered, so the next visit
      // starts with the two opening messages and without those sent here.
      await topBack(page)
      await waitFor('pages/lifeindex/lifeindex')
      await tapTo('在线客服', 'pages/im/im')
      expect(await onShow(page).locator('.msg__bubble').allTextContents()).toEqual([
        '客服：你好，在线客服为您服务请问有什么可以帮到您的?',
        '我：你好',
      ])
    })
  })
})
