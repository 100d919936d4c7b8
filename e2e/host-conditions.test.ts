import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { browserSuite, historyEntry, onShow, openApp, settled, type App } from './browser'
import { DOUBLE_TAP } from '../app/host/double-tap.mjs'

// The host where a fast machine hides its faults: slow code, quick taps, reloads and hand-typed addresses.
const { browser, withApp, openAt } = browserSuite('host-conditions')

const depth = async (page: Page) => (await historyEntry(page))?.depth
const frames = (page: Page) => page.$$eval('[data-page]', (els) => els.map((el) => el.getAttribute('data-page')))

/**
 * A fresh app whose requests for the code of `chunk` (e.g. "integraldetails") each arrive `ms` late;
 * `arrived` waits until the code asked for so far has come and the app has done what it does with it.
 */
async function withSlowChunk(chunk: string, ms: number, fn: (app: App, arrived: () => Promise<void>) => Promise<void>) {
  let asked = 0
  let answered = 0
  // no worker: it would answer from its cache, past the delay
  const slow = async (context: BrowserContext) => {
    await context.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), async (r) => {
      asked++
      await new Promise((ok) => setTimeout(ok, ms))
      await r.continue()
      answered++
    })
  }
  const app = await openApp(browser(), '', { serviceWorkers: 'block' }, slow)
  const arrived = async () => {
    await expect.poll(() => asked > 0 && answered === asked, { timeout: 15000 }).toBe(true)
    await app.page.waitForFunction((c) => performance.getEntriesByType('resource').some((e) => e.name.includes(`/assets/${c}-`)), chunk)
    await settled(app.page)
  }
  try {
    await fn(app, arrived)
    expect(app.problems.filter((p) => !p.includes('Service Worker registration blocked'))).toEqual([])
  } finally {
    await app.close()
  }
}

/** Waits until the code of the screen `chunk` has been fetched ahead and the page has gone still. */
async function fetchedAhead(page: Page, chunk: string) {
  await page.waitForFunction((c) => performance.getEntriesByType('resource').some((e) => e.name.includes(`/assets/${c}-`)), chunk, { timeout: 10000 })
  await settled(page)
}

describe('the last intent wins', () => {
  const toPoints = async ({ page, waitFor }: App) => {
    await onShow(page).getByText('积分商城').tap()
    await waitFor('pages/points/points')
  }
  const card = (page: Page) => onShow(page).getByRole('button', { name: /商品名称/ }).first()

  it('drops a push whose code arrives after a back step', async () => {
    await withSlowChunk('integraldetails', 1500, async (app, arrived) => {
      const { page, waitFor } = app
      await toPoints(app)
      await card(page).tap()
      // the card lies down the page: its tap scrolled the header out and the compact bar in
      await onShow(page).getByRole('button', { name: '返回' }).last().tap()
      await waitFor('pages/index/index')
      await arrived()
      expect(await frames(page)).toEqual(['pages/index/index'])
      expect(page.url()).toMatch(/#\/pages\/index\/index$/)
      expect(await depth(page)).toBe(0)
      // no notice says anything of the dropped page
      expect(await page.locator('.app-notice').count()).toBe(0)
    })
  })

  it('lets a later push win over an earlier one still loading, and opens one page for a double tap', async () => {
    await withSlowChunk('integraldetails', 1500, async (app, arrived) => {
      const { page, waitFor } = app
      await toPoints(app)
      await card(page).tap()
      await onShow(page).getByRole('button', { name: '更多活动>' }).tap()
      await waitFor('pages/activity/activity')
      await arrived()
      expect(await frames(page)).toEqual(['pages/index/index', 'pages/points/points', 'pages/activity/activity'])
      expect(await depth(page)).toBe(2)

      await page.goBack()
      await waitFor('pages/points/points')
      // the code has come by now: a second tap while it is on its way must not open a second page
      await page.evaluate(() => {
        const c = document.querySelector<HTMLElement>('[data-page="pages/points/points"] .goods__grid [role=button], [data-page="pages/points/points"] .goods__grid button')!
        c.click()
        c.click()
      })
      await waitFor('pages/integraldetails/integraldetails')
      await settled(page)
      expect(await frames(page)).toEqual(['pages/index/index', 'pages/points/points', 'pages/integraldetails/integraldetails'])
      expect(await depth(page)).toBe(2)
    })
  })
})

describe('one tap, one action', () => {
  const centre = async (page: Page, name: string) => {
    const box = (await onShow(page).getByRole('button', { name }).boundingBox())!
    return [box.x + box.width / 2, box.y + box.height / 2] as const
  }

  it.each([80, 150])('keeps the second of two taps %i ms apart off the page the first one opened', async (gap) => {
    await openAt('pages/qianyueok/qianyueok', async ({ page }) => {
      await fetchedAhead(page, 'qianyueno')
      const [x, y] = await centre(page, '线上签约')
      await page.touchscreen.tap(x, y)
      // the time between the taps is what is tried here
      await page.waitForTimeout(gap)
      await page.touchscreen.tap(x, y)
      await page.waitForSelector('[data-page="pages/qianyueno/qianyueno"]')
      await settled(page)
      // "重新提交" lies where "线上签约" was: pressed, it would have gone back
      expect(await frames(page)).toEqual(['pages/qianyueok/qianyueok', 'pages/qianyueno/qianyueno'])
      expect(await depth(page)).toBe(2)
    })
  })

  it('drops a touch begun while the page comes in and lifted once it is in', async () => {
    await openAt('pages/qianyueok/qianyueok', async ({ page }) => {
      await fetchedAhead(page, 'qianyueno')
      const [x, y] = await centre(page, '线上签约')
      const cdp = await page.context().newCDPSession(page)
      await page.touchscreen.tap(x, y)
      const tapped = await page.evaluate(() => performance.now())
      // the next page is there: a finger comes down on the same spot, and lifts once the double tap's time is past
      await page.waitForSelector('[data-page="pages/qianyueno/qianyueno"]', { state: 'attached' })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      await page.waitForFunction((t) => performance.now() > t, tapped + DOUBLE_TAP.ms + 100)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
      await settled(page)
      expect(await frames(page)).toEqual(['pages/qianyueok/qianyueok', 'pages/qianyueno/qianyueno'])
      // the next tap is the page's own
      await page.touchscreen.tap(x, y)
      await expect.poll(() => depth(page)).toBe(1)
    })
  })

  it('does not focus a field of the page a double tap opened', async () => {
    await openAt('pages/vipok/vipok', async ({ page, waitFor }) => {
      await fetchedAhead(page, 'vipaddress')
      const [x, y] = await centre(page, '填写地址')
      await page.touchscreen.tap(x, y)
      // a double tap: the time between the taps is what is tried here
      await page.waitForTimeout(120)
      await page.touchscreen.tap(x, y)
      await waitFor('pages/vipaddress/vipaddress')
      await settled(page)
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT')
      // and once it is in, a tap acts at once
      await onShow(page).getByRole('textbox').first().tap()
      expect(await page.evaluate(() => document.activeElement?.closest('[data-page]')?.getAttribute('data-page'))).toBe('pages/vipaddress/vipaddress')
    })
  })

  it('gives input back at once to the page a back step reveals', async () => {
    await withApp('', async ({ page, waitFor }) => {
      const [x, y] = await centre(page, '捡碳积分')
      await onShow(page).getByText('积分商城').tap()
      await waitFor('pages/points/points')
      // back at once, and a tap on the home screen right after it
      await page.goBack()
      await page.touchscreen.tap(x, y)
      await waitFor('pages/pickup/pickup')
      await settled(page)
      expect(await frames(page)).toEqual(['pages/index/index', 'pages/pickup/pickup'])
      expect(await depth(page)).toBe(1)
    })
  })

  it('keeps the history one entry per page when a push follows a back step in the same moment', async () => {
    await withApp('', async ({ page, waitFor }) => {
      await fetchedAhead(page, 'pickup')
      await onShow(page).getByText('积分商城').tap()
      await waitFor('pages/points/points')
      // the back step's history traversal is still on its way when the push arrives
      await page.evaluate(async () => {
        document.querySelector<HTMLElement>('[data-page="pages/points/points"] .page-header__back-button')!.click()
        await new Promise((ok) => setTimeout(ok))
        ;[...document.querySelectorAll<HTMLElement>('[data-page="pages/index/index"] *')].find((el) => el.textContent === '捡碳积分')!.click()
      })
      await waitFor('pages/pickup/pickup')
      await settled(page)
      expect(await frames(page)).toEqual(['pages/index/index', 'pages/pickup/pickup'])
      expect(await depth(page)).toBe(1)
      await page.goBack()
      await waitFor('pages/index/index')
      expect(await depth(page)).toBe(0)
    })
  })
})

describe('history mirrors the stack', () => {
  // what the old document still had on its way is cut short: the app's watch on requests tells that apart
  async function reload({ page }: App) {
    await page.reload()
    await page.waitForSelector('#splash', { state: 'detached' })
  }

  /** Back from the page on show through `then`, one step each, and out of the app. */
  async function backThrough(app: App, then: string[]) {
    for (const path of then) {
      await app.page.goBack()
      await app.waitFor(path)
      expect(await frames(app.page)).toContain(path)
    }
    await app.page.goBack()
    await app.page.waitForURL((u) => !u.href.includes('#/pages/'))
  }

  it.each([
    ['one page deep', ['积分商城'], ['pages/index/index', 'pages/points/points']],
    ['two pages deep', ['积分商城', '更多活动>'], ['pages/index/index', 'pages/points/points', 'pages/activity/activity']],
  ])('reloads %s with the same pages under it and no entry more', async (_, taps, pages) => {
    await withApp('', async (app) => {
      const { page, waitFor } = app
      for (const [i, name] of taps.entries()) {
        await onShow(page).getByText(name, { exact: true }).tap()
        await waitFor(pages[i + 1])
      }
      const before = await page.evaluate(() => history.length)
      await reload(app)
      await waitFor(pages.at(-1)!)
      expect(await page.evaluate(() => history.length)).toBe(before)
      expect(await depth(page)).toBe(pages.length - 1)
      // the tab root under them is built when a back step reaches it
      expect(await frames(page)).toEqual(pages.slice(1))
      await backThrough(app, pages.slice(0, -1).reverse())
    })
  })

  it('reopens on forward what a back step after a reload closed', async () => {
    await withApp('', async (app) => {
      const { page, waitFor } = app
      await onShow(page).getByText('积分商城').tap()
      await waitFor('pages/points/points')
      await reload(app)
      await waitFor('pages/points/points')
      await page.goBack()
      await waitFor('pages/index/index')
      await page.goForward()
      await waitFor('pages/points/points')
      expect(await depth(page)).toBe(1)
      await page.goBack()
      await waitFor('pages/index/index')
      expect(await depth(page)).toBe(0)
    })
  })

  it('leaves no dead back press after a reload with a photo preview open', async () => {
    await withApp('#/pages/comment/comment', async (app) => {
      const { page, waitFor } = app
      await onShow(page).getByRole('button', { name: '查看第1张图片' }).first().tap()
      await page.getByRole('dialog', { name: '评价图片' }).waitFor()
      await reload(app)
      await waitFor('pages/comment/comment')
      await expect.poll(() => depth(page)).toBe(1)
      await expect.poll(async () => (await historyEntry(page))?.layers).toBe(0)
      await backThrough(app, ['pages/index/index'])
    })
  })

  it('opens a deep link fresh with one entry for the tab root and one per page', async () => {
    const app = await openApp(browser(), '#/pages/points/points', {}, async (context) => {
      await context.addInitScript(() => ((window as Window & { __len0?: number }).__len0 = history.length))
    })
    try {
      await app.waitFor('pages/points/points')
      expect(await app.page.evaluate(() => history.length - (window as Window & { __len0?: number }).__len0!)).toBe(1)
      await backThrough(app, ['pages/index/index'])
    } finally {
      await app.close()
    }
  })
})

describe('an address without its leading slash', () => {
  it('opens the page it names at start', async () => {
    await withApp('#pages/points/points', async ({ page, waitFor }) => {
      await waitFor('pages/points/points')
      expect(await depth(page)).toBe(1)
    })
  })

  it('opens the page it names when typed by hand', async () => {
    await withApp('', async ({ page, waitFor }) => {
      await page.evaluate(() => (location.hash = 'pages/points/points'))
      await waitFor('pages/points/points')
      expect(await depth(page)).toBe(1)
      await page.goBack()
      await waitFor('pages/index/index')
    })
  })
})
