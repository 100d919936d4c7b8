// The page host as one truth: whatever the timing of a typed address and a reload, the page on show
// is the address's; a tap acts unless it is the second of a double tap; every page change moves the
// focus where a keyboard or screen-reader user needs it; the system back closes an overlay first.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, historyEntry, onShow, openApp } from './browser'
import { nameOf, routes, tabBar } from '../app/config/registry'
import { DOUBLE_TAP } from '../app/host/double-tap.mjs'
import { MAX_PAGES } from '../app/host/history'

const { browser, withApp, openAt } = browserSuite('host-truth')

/** The page on show and the page the address names, once both have stopped moving. */
async function settledPair(page: Page) {
  const read = () =>
    page.evaluate(() => {
      const shown = document.querySelector('.page-frame:not(.page-frame--hidden)')?.getAttribute('data-page') ?? ''
      return { shown, named: location.hash.replace(/^#\/?/, '').replace(/\?.*$/, '') }
    })
  // settled: the same pair twice, a few frames apart, with no start-up screen up
  let last = ''
  for (let i = 0; i < 200; i++) {
    await page.waitForFunction(() => !document.getElementById('splash') && !!document.querySelector('.page-frame:not(.page-frame--hidden)'))
    const now = JSON.stringify(await read())
    if (now === last) return JSON.parse(now) as { shown: string; named: string }
    last = now
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  }
  throw new Error(`the page never settled: ${last}`)
}

const tabRoots: string[] = tabBar.list.map((t) => t.pagePath)
const pushed = [
  'pages/so/so',
  'pages/shopdetails/shopdetails',
  'pages/conorder/conorder',
  'pages/points/points',
  'pages/order/order',
  'pages/tantop/tantop',
  'pages/login/login',
  'pages/setaddress/setaddress',
  'pages/viporder/viporder',
  'pages/recyclingdetails/recyclingdetails',
]
// QY_PROBE=full walks every tab root and ten pushed pages with eight gaps, three rounds; the suite's
// own run takes a slice of it at both CPU rates
const full = process.env.QY_PROBE === 'full'
const gaps = full ? [0, 10, 20, 30, 50, 100, 150, 250] : [0, 30, 150]
const rounds = full ? 3 : 1
const addresses = full ? [...tabRoots, ...pushed] : [...tabRoots, ...pushed.slice(0, 3)]

describe('a typed address and a reload', () => {
  it.each([1, 6])('show the page the address names whatever the gap between them, at %i× CPU', { timeout: full ? 1_800_000 : 240_000 }, async (rate) => {
    const app = await openApp(browser(), '')
    try {
      const { page } = app
      // a reload the host cut off with a step of its own would fail its document's request
      const cut: string[] = []
      page.on('requestfailed', (r) => r.isNavigationRequest() && cut.push(`${r.url()} ${r.failure()?.errorText}`))
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      const wrong: string[] = []
      let tries = 0
      for (let round = 0; round < rounds; round++) {
        for (const gap of gaps) {
          for (const path of addresses) {
            // the address bar's way: a new entry with no state, then the browser's reload
            await page.evaluate((p) => (location.href = location.href.replace(/#.*$/, '') + '#/' + p), path)
            if (gap) await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), gap)
            await page.reload({ waitUntil: 'commit' })
            const { shown, named } = await settledPair(page)
            tries++
            if (shown !== path || named !== path) wrong.push(`${path} +${gap} ms: address ${named}, on show ${shown}`)
          }
        }
      }
      await cdp.detach()
      expect(wrong).toEqual([])
      expect(cut).toEqual([])
      expect(tries).toBe(rounds * gaps.length * addresses.length)
      // what a request cut short by the reload it raced leaves is no fault of the app's
      expect(app.problems.filter((p) => !p.startsWith('requestfailed:') || !p.endsWith('net::ERR_ABORTED'))).toEqual([])
    } finally {
      await app.close()
    }
  })
})

describe('the second tap of a double tap, and only it', () => {
  const centre = async (page: Page, name: string) => {
    const box = (await onShow(page).getByRole('button', { name }).boundingBox())!
    return [box.x + box.width / 2, box.y + box.height / 2] as const
  }

  it(`acts on a tap elsewhere at once, and at the same spot after ${DOUBLE_TAP.ms} ms`, async () => {
    await openAt('pages/qianyueok/qianyueok', async ({ page, waitFor }) => {
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/assets/qianyueno-')))
      const [x, y] = await centre(page, '线上签约')
      await page.touchscreen.tap(x, y)
      await page.waitForSelector('.page-frame[data-page="pages/qianyueno/qianyueno"]')
      // the back control lies far from the spot of the first tap: it acts at once
      await onShow(page).getByRole('button', { name: '返回' }).first().tap()
      await waitFor('pages/qianyueok/qianyueok')

      await page.touchscreen.tap(x, y)
      await waitFor('pages/qianyueno/qianyueno')
      // a second tap at the same spot once the double tap's time is past is the page's own: "重新提交" goes back
      await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), DOUBLE_TAP.ms + 50)
      await page.touchscreen.tap(x, y)
      await waitFor('pages/qianyueok/qianyueok')
    })
  })
})

describe('focus after a page change', () => {
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      const frame = el?.closest('.page-frame')
      return { tag: el?.tagName ?? '', text: el?.textContent?.trim().slice(0, 30) ?? '', page: frame?.getAttribute('data-page') ?? '' }
    })

  it('moves to the new page\'s heading after a push, and back to the opener after a back step, by keyboard', async () => {
    await withApp('', async ({ page, waitFor }) => {
      const card = onShow(page).locator('.picks').getByRole('button').first()
      await card.focus()
      const opener = await card.evaluate((el) => el.outerHTML)
      await page.keyboard.press('Enter')
      await waitFor('pages/shopdetails/shopdetails')
      await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1', page: 'pages/shopdetails/shopdetails' })
      await page.goBack()
      await waitFor('pages/index/index')
      await expect.poll(() => page.evaluate(() => document.activeElement?.outerHTML)).toBe(opener)
    })
  })

  it('moves to a tab\'s heading when the tab is chosen by keys, and stays on the tabs while arrows walk them', async () => {
    await withApp('', async ({ page, waitFor }) => {
      const tabs = page.locator('[role=tab]')
      await tabs.nth(0).focus()
      await page.keyboard.press('ArrowRight')
      await waitFor('pages/type/type')
      await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('tab')
      await tabs.nth(4).focus()
      await page.keyboard.press('Enter')
      await waitFor('pages/home/home')
      await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1', page: 'pages/home/home' })
    })
  })

  it('puts the focus on the heading of each of the 84 screens as it opens, and names the page in the title', { timeout: 240_000 }, async () => {
    await withApp('', async ({ page, waitFor }) => {
      const missed: string[] = []
      for (const { path: slashed } of routes) {
        const path = slashed.slice(1)
        if (tabRoots.includes(path)) {
          // from another tab, chosen by keys
          const i = tabRoots.indexOf(path)
          const other = tabRoots[(i + 1) % tabRoots.length]
          await page.evaluate((p) => (location.hash = '#/' + p), other)
          await waitFor(other)
          await page.locator('[role=tab]').nth(i).focus()
          await page.keyboard.press('Enter')
        } else await page.evaluate((p) => (location.hash = '#/' + p), path)
        await waitFor(path)
        const ok = await page
          .waitForFunction(
            (p) => {
              const el = document.activeElement
              if (el?.closest('.page-frame')?.getAttribute('data-page') !== p) return false
              // a layer the page opens by itself as it loads takes the focus from the heading
              // a heading drawn as a picture is named by its picture
              const named = el.textContent?.trim() || el.querySelector('img')?.alt
              return (el.tagName === 'H1' && !!named) || !!el.closest('[role=dialog]')
            },
            path,
            { timeout: 5000 },
          )
          .then(() => true, () => false)
        if (!ok) missed.push(`${path}: ${JSON.stringify(await focused(page))}`)
        const title = await page.title()
        if (title !== `${nameOf(path)} - 青萤`) missed.push(`${path}: titled "${title}"`)
        // a tab root's next Tab goes into its page, not to the tab bar
        if (tabRoots.includes(path)) {
          await page.keyboard.press('Tab')
          const inTabBar = await page.evaluate(() => !!document.activeElement?.closest('.tab-bar'))
          if (inTabBar) missed.push(`${path}: the next Tab lands in the tab bar`)
        }
      }
      expect(missed).toEqual([])
    })
  })
})

describe('the system back closes an overlay first', () => {
  const back = async (page: Page) => {
    await page.goBack({ waitUntil: 'commit' })
  }

  it('closes the region picker of the new address form and keeps what was typed', async () => {
    await openAt('pages/setaddress/setaddress', async ({ page, waitFor }) => {
      const frame = onShow(page)
      await frame.getByPlaceholder('请输入您的姓名').fill('张三')
      await frame.getByPlaceholder('请输入您的手机号').fill('13912345678')
      await frame.getByText('请选择您的收货地区').tap()
      const picker = frame.getByRole('dialog')
      await picker.waitFor({ state: 'visible' })
      await back(page)
      await picker.waitFor({ state: 'hidden' })
      await waitFor('pages/setaddress/setaddress')
      expect(await frame.getByPlaceholder('请输入您的姓名').inputValue()).toBe('张三')
      expect(await frame.getByPlaceholder('请输入您的手机号').inputValue()).toBe('13912345678')
      // one more back leaves the form
      await back(page)
      await waitFor('pages/index/index')
    })
  })

  it.each<[string, string, (page: Page) => Promise<void>, string]>([
    ['the options sheet', 'pages/shopdetails/shopdetails', (p) => onShow(p).getByRole('button', { name: '立即购买' }).first().tap(), '选择规格'],
    ['the share poster', 'pages/shopdetails/shopdetails', (p) => onShow(p).getByRole('button', { name: '推广邀新' }).tap(), '分享海报'],
    ['a centred layer', 'pages/home/home', (p) => onShow(p).getByRole('button', { name: '联系我们' }).tap(), '联系我们'],
    ['the confirm dialog', 'pages/collection/collection', (p) => onShow(p).getByRole('button', { name: '全部删除' }).tap(), '警告'],
    ['the photo preview', 'pages/comment/comment', (p) => onShow(p).getByRole('button', { name: '查看第1张图片' }).first().tap(), '评价图片'],
  ])('closes %s and leaves its page on show', async (_, path, open, name) => {
    await openAt(path, async ({ page, waitFor }) => {
      const depth = (await historyEntry(page))?.depth
      await open(page)
      const layer = page.getByRole('dialog', { name })
      await layer.waitFor({ state: 'visible' })
      await expect.poll(async () => (await historyEntry(page))?.depth).toBe(depth! + 1)
      await back(page)
      await layer.waitFor({ state: 'hidden' })
      await waitFor(path)
      expect((await historyEntry(page))?.depth).toBe(depth)
    })
  })
})

describe('deeper than the browser keeps', () => {
  it(`keeps at most ${MAX_PAGES} pages, each with an entry the back button reaches`, { timeout: 120_000 }, async () => {
    await openAt('pages/login/login', async ({ page, waitFor }) => {
      const depthOf = async () => (await historyEntry(page))?.depth
      for (let i = 0; i < 60; i++) {
        const [name, to] = i % 2 ? ['登录', 'pages/login/login'] : ['还没有账号，去注册', 'pages/register/register']
        await onShow(page).getByRole('button', { name }).first().click()
        await waitFor(to)
      }
      expect(await page.locator('.page-frame').count()).toBeLessThanOrEqual(MAX_PAGES + 1)
      expect(await depthOf()).toBe(MAX_PAGES)
      for (let d = MAX_PAGES; d > 0; d--) {
        await page.goBack({ waitUntil: 'commit' })
        await expect.poll(depthOf).toBe(d - 1)
      }
      await waitFor('pages/index/index')
    })
  })
})

describe('a reload or a forward step keeps what the user saw', () => {
  const chosen = (page: Page) => onShow(page).locator('[role=tab][aria-selected=true]').first().textContent()
  const scrolled = (page: Page) => onShow(page).locator('main.page-body').evaluate((el) => el.scrollTop)

  it('brings back the chosen tab and the scroll after a reload, and after back and forward', async () => {
    await openAt('pages/order/order', async ({ page, waitFor }) => {
      const tabs = onShow(page).locator('.order__tabs [role=tab]')
      await tabs.nth(3).tap()
      const name = await chosen(page)
      await onShow(page).locator('main.page-body').evaluate((el) => (el.scrollTop = 300))
      const at = await scrolled(page)
      expect(at).toBeGreaterThan(100)
      // once the scroll has settled, the entry holds it
      await expect.poll(() => page.evaluate(() => (history.state as { qyView?: { scroll?: number } })?.qyView?.scroll)).toBe(at)

      await page.reload()
      await waitFor('pages/order/order')
      await expect.poll(() => chosen(page)).toBe(name)
      await expect.poll(() => scrolled(page)).toBe(at)

      await page.goBack()
      await waitFor('pages/index/index')
      await page.goForward()
      await waitFor('pages/order/order')
      await expect.poll(() => chosen(page)).toBe(name)
      await expect.poll(() => scrolled(page)).toBe(at)
    })
  })
})
