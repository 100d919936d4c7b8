import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, closeLayer, onShow, settled, topBack } from './browser'
import { axeReport } from './axe'

const { openAt, shoot } = browserSuite('account')

/** Counts the object URLs the page makes and releases, from now on. */
async function countObjectUrls(page: Page) {
  await page.evaluate(() => {
    const live = new Set<string>()
    const make = URL.createObjectURL.bind(URL)
    const drop = URL.revokeObjectURL.bind(URL)
    URL.createObjectURL = (o) => {
      const u = make(o)
      live.add(u)
      return u
    }
    URL.revokeObjectURL = (u) => {
      live.delete(u)
      drop(u)
    }
    ;(window as unknown as { liveUrls: Set<string> }).liveUrls = live
  })
  return () => page.evaluate(() => [...(window as unknown as { liveUrls: Set<string> }).liveUrls])
}


describe('account screens in the browser', () => {
  it('keeps a picked avatar under the nickname form, drops it with the screen, and refuses a file that is no picture', async () => {
    await openAt('pages/home/home', async ({ page, tapTo, waitFor }) => {
      const live = await countObjectUrls(page)
      await tapTo(/用户昵称/, 'pages/setup/setup')
      const avatar = onShow(page).getByRole('button', { name: '更换头像' })
      const src = () => avatar.locator('img').getAttribute('src')
      expect(await src()).toMatch(/^static\/touxiang\./)
      expect(await axeReport(page)).toEqual([])

      const choose = async (files: Parameters<import('playwright-core').FileChooser['setFiles']>[0]) => {
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), avatar.tap()])
        await chooser.setFiles(files)
      }
      await choose('static/qrcode.png')
      await expect.poll(src).toMatch(/^blob:/)
      const picked = await src()
      expect(await avatar.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(240)

      await choose({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
      await expect.poll(() => page.locator('.app-notice').textContent()).toBe('所选文件不是图片，头像未更换')
      expect(await src()).toBe(picked)
      await shoot(page, 'setup-avatar')
      // named and typed as a picture, but its bytes are not one
      await page.evaluate(() => document.querySelector('.app-notice')?.remove())
      await choose({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
      await expect.poll(() => page.locator('.app-notice').textContent()).toBe('所选文件不是图片，头像未更换')
      expect(await src()).toBe(picked)
      expect(await avatar.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(240)

      await tapTo(/昵称/, 'pages/updataname/updataname')
      await topBack(page)
      await waitFor('pages/setup/setup')
      expect(await src()).toBe(picked)
      // at most the last pick is held while the screen is open
      expect((await live()).length).toBe(1)

      await topBack(page)
      await waitFor('pages/home/home')
      expect(await live()).toEqual([])
      await tapTo(/用户昵称/, 'pages/setup/setup')
      expect(await src()).toMatch(/^static\/touxiang\./)
    })
  })

  it('goes from the balance to the top-up, moves the payment mark, and comes back', async () => {
    await openAt('pages/home/home', async ({ page, tapTo, waitFor }) => {
      await tapTo(/余额/, 'pages/yue/yue')
      expect(await onShow(page).locator('li').count()).toBe(15)
      expect(await axeReport(page)).toEqual([])
      await onShow(page).getByRole('button', { name: '充值', exact: true }).tap()
      await waitFor('pages/recharge/recharge')
      const marks = () => onShow(page).getByRole('radio').evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-checked')))
      expect(await marks()).toEqual(['true', 'false'])
      await onShow(page).getByRole('radio', { name: '支付宝' }).tap()
      expect(await marks()).toEqual(['false', 'true'])
      await onShow(page).getByRole('button', { name: '确认充值' }).tap()
      await expect.poll(() => page.locator('.app-notice').textContent()).toBe('暂不支持在线充值，未产生任何扣款')
      await shoot(page, 'recharge')
      await topBack(page)
      await waitFor('pages/yue/yue')
      await onShow(page).getByRole('button', { name: '返回' }).tap()
      await waitFor('pages/home/home')
    })
  })

  it('opens the share sheet and closes it by its backdrop and by its icon', async () => {
    await openAt('pages/home/home', async ({ page, tapTo }) => {
      await tapTo('会员邀请', 'pages/share/share')
      const sheet = onShow(page).getByRole('dialog', { name: '分享到' })
      const poster = onShow(page).getByRole('button', { name: '分享海报' })

      await poster.tap()
      await sheet.waitFor({ state: 'visible' })
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'share-sheet')
      // a tap on the dimmed part above the sheet
      await page.touchscreen.tap(195, 120)
      await sheet.waitFor({ state: 'hidden' })

      await poster.tap()
      await sheet.waitFor({ state: 'visible' })
      await closeLayer(sheet)
      expect(await poster.evaluate((b) => b === document.activeElement)).toBe(true)

      await tapTo('返回', 'pages/home/home')
    })
  })

  it('stacks login, registration and login with their inputs kept, and logs in to the mine tab', async () => {
    await openAt('pages/login/login', async ({ page, tapTo, waitFor }) => {
      expect(await onShow(page).getByRole('button', { name: '返回' }).count()).toBe(0)
      expect(await axeReport(page)).toEqual([])
      await onShow(page).getByPlaceholder('请输入手机号').fill('13800001111')
      await tapTo('还没有账号，去注册', 'pages/register/register')
      expect(await axeReport(page)).toEqual([])
      await onShow(page).getByPlaceholder('请输入手机号').fill('13900002222')
      await onShow(page).getByPlaceholder('请输入密码').fill('secret')
      await tapTo('登录', 'pages/login/login')

      const stack = () => page.locator('.page-frame').evaluateAll((fs) => fs.map((f) => (f as HTMLElement).dataset.page))
      expect((await stack()).filter((p) => p !== 'pages/home/home' && p !== 'pages/index/index')).toEqual([
        'pages/login/login',
        'pages/register/register',
        'pages/login/login',
      ])
      expect(await onShow(page).getByPlaceholder('请输入手机号').inputValue()).toBe('')
      const kept = await page.locator('.page-frame--hidden input[placeholder="请输入手机号"]').evaluateAll((is) => is.map((i) => (i as HTMLInputElement).value))
      expect(kept).toEqual(['13800001111', '13900002222'])

      await page.goBack()
      await waitFor('pages/register/register')
      expect(await onShow(page).getByPlaceholder('请输入密码').inputValue()).toBe('secret')
      await tapTo('登录', 'pages/login/login')
      await tapTo('确定登录', 'pages/home/home')
      expect((await stack()).some((p) => p === 'pages/login/login' || p === 'pages/register/register')).toBe(false)
      expect(await page.locator('[role=tab][aria-selected=true]').textContent()).toContain('我的')
    })
  })
})
