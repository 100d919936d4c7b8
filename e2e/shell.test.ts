/*
 * Checks what surrounds the screens: launch and first load, the tab bar, the navigation stack,
 * notices, and the opening of each registered page. The tests move about by taps, keys, a touch
 * drag, writes to the address hash and the browser's back, then compare the page frames in the
 * document with the address, the tabs or the collected logs. A covered page stays in the document
 * while a closed one leaves it, so counting data-page elements tells the two apart. The start-up
 * screen is tested in a bare browser context, where the app's scripts can be held back.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, historyEntry, onShow } from './browser'
import { routes, tabBar } from '../app/config/registry'

const { withApp, openAt, browser } = browserSuite('shell')
/**
 * Read at the time of use; the value is the address that the global setup provides once its server
 * is listening.
 */
const baseUrl = () => inject('baseUrl')

/**
 * Takes a snapshot of the tab bar in page order. The icon is the first picture without the hidden
 * attribute, so a tab may hold both of its pictures as long as the unused one is hidden; a tab
 * with no picture showing makes this throw.
 */
async function tabs(page: Page) {
  return page.$$eval('[role=tab]', (els) =>
    els.map((el) => ({
      selected: el.getAttribute('aria-selected'),
      icon: el.querySelector('img:not([hidden])')!.getAttribute('src'),
      color: getComputedStyle(el).color,
      label: el.textContent!.trim(),
    })),
  )
}

/** A finger drag through the touch protocol, as a real swipe sends it. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page)
  const point = ([x, y]: [number, number]) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  // The way is cut into eight equal moves, the last one landing exactly on the end point. From [4,
  // 400] to [300, 410] each move adds 37 to x and 1.25 to y, so the first is at [41, 401.25].
  for (let i = 1; i <= 8; i++) {
    const p: [number, number] = [from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) })
  }
  // A touch end carries no points: the list names the fingers still down, and the only one has
  // been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('launch', () => {
  it('logs the app life-cycle and opens the home tab with its tab selected', async () => {
    await withApp('', async ({ page, logs, shown }) => {
      expect(await shown()).toBe('pages/index/index')
      // Only the order and the wording are fixed here; the number after App: may be anything.
      expect(logs.slice(0, 2)).toEqual([expect.stringMatching(/^App Launch at App:\d+$/), expect.stringMatching(/^App Show at App:\d+$/)])
      const t = await tabs(page)
      // Labels are compared with the registry's list, so a tab added or moved there is followed
      // without a change here.
      expect(t.map((x) => x.label)).toEqual(tabBar.list.map((x) => x.text))
      expect(t[0]).toEqual({ selected: 'true', icon: 'static/tab1.webp', color: 'rgb(39, 175, 100)', label: '首页' })
      // The index restarts at 0 for the second tab, so i + 2 is that tab's number. An unselected
      // tab uses the picture with the number doubled: for i = 0 that is static/tab22.webp.
      for (const [i, x] of t.slice(1).entries()) {
        expect(x).toMatchObject({ selected: 'false', icon: `static/tab${i + 2}${i + 2}.webp`, color: 'rgb(122, 126, 131)' })
      }
      // The app was opened without a hash, so it must have written the home path into the address
      // itself.
      expect(page.url()).toMatch(/#\/pages\/index\/index$/)
      // The manifest is fetched through the page's own link element, so a wrong link fails here as
      // well as wrong contents.
      const manifest = await page.evaluate(async () => (await fetch(document.querySelector<HTMLLinkElement>('link[rel=manifest]')!.href)).json())
      expect(manifest).toMatchObject({ name: '青萤', display: 'standalone', orientation: 'portrait-primary' })
    })
  })

  it('asks for the first pictures of the home screen before any script, and on a deep link for the code table instead', async () => {
    // Lists what the page has loaded, with the eight-character build hash cut from script names so
    // that index-AbCd1234.js reads index.js. An entry whose initiator is link was asked for by a
    // link element in the document, which is how the preloads are told from pictures the view
    // requests.
    const asked = (page: Page) =>
      page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
          file: e.name.split('/').pop()!.replace(/-[\w-]{8}\.js$/, '.js'),
          by: e.initiatorType,
          start: e.startTime,
          end: e.responseEnd,
        })),
      )
    const preloadedPictures = (all: Awaited<ReturnType<typeof asked>>) => all.filter((e) => e.by === 'link' && e.file.endsWith('.webp')).map((e) => e.file)
    await withApp('', async ({ page }) => {
      // The whole list is compared, in order: a further preloaded picture fails this just as a
      // missing one does.
      expect(preloadedPictures(await asked(page))).toEqual(['lb.webp', 'gyl-bg.webp'])
      // the largest of them is the live-store section's background, which the view does draw
      expect(await page.locator('.live').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('static/gyl-bg.webp')
    })
    await withApp('#/pages/setup/setup', async ({ page }) => {
      const all = await asked(page)
      expect(preloadedPictures(all)).toEqual([])
      // fetched beside the entry script, not after it
      const entry = all.find((e) => e.file === 'index.js')!
      // If the code table were requested only once the entry script had run, its start would come
      // after the end of the entry's download.
      expect(all.find((e) => e.file === 'screens.js')!.start).toBeLessThan(entry.end)
    })
  })

  it('starts the home address on an inert drawing of its first view, and other addresses on the icon alone', async () => {
    // the scripts held back: what shows is the document's own start-up screen
    const start = async (hash: string, look: (page: Page) => Promise<void>) => {
      // The context is made by hand because the script route has to be in place before the first
      // load. It has a phone's size and touch input, and is closed even when a check throws.
      const context = await browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
      try {
        const page = await context.newPage()
        // Only scripts under assets are aborted; style sheets and pictures still load, so the
        // document can draw itself.
        await page.route(/\/assets\/.*\.js$/, (r) => r.abort())
        await page.goto(baseUrl() + hash)
        await page.waitForLoadState('load')
        await look(page)
      } finally {
        await context.close()
      }
    }
    // Unlike the list in the test above, this one cuts the build hash in front of any extension,
    // not just .js; a short ending as in icon-192.webp is left alone.
    const fetched = (page: Page) =>
      page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()!.replace(/-[\w-]{8}(?=\.)/, '')))
    // the start-up screen's icon, asked for by its style (the page's own icon link is a smaller file)
    const iconDrawn = (page: Page) =>
      page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some((e) => e.initiatorType === 'css' && /icon-192/.test(e.name)))
    await start('', async (page) => {
      const view = page.locator('#splash .first-view')
      await expect.poll(() => view.isVisible()).toBe(true)
      // An inert element takes neither taps nor focus, so the drawing cannot be mistaken for
      // controls that work.
      expect(await view.evaluate((el) => (el as HTMLElement).inert)).toBe(true)
      // drawn as the app draws it: the search prompt at the top, the live stores' section, the tab bar
      expect(await view.locator('.live').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('static/gyl-bg.webp')
      // A precision of -1.5 allows a distance of 10^1.5 / 2, about 15.8 pixels, so y may lie
      // between roughly 10.2 and 41.8.
      expect(await view.getByText('请输入关键词进行搜索').boundingBox()).toMatchObject({ y: expect.closeTo(26, -1.5) })
      expect(await view.getByText('购物车').isVisible()).toBe(true)
      // nothing in it answers to the app's names, roles or page addresses
      expect(await view.locator('[id], [role], [data-page], [tabindex]').count()).toBe(0)
      expect(await page.locator('#splash > .logo').isVisible()).toBe(false)
      // Reads the resource list and not the screen, since a hidden icon could still have been
      // downloaded.
      expect(await iconDrawn(page)).toBe(false)
    })
    await start('#/pages/setup/setup', async (page) => {
      // The reverse of the home case: a deep link shows the logo and must keep the home drawing
      // hidden.
      await expect.poll(() => page.locator('#splash > .logo').isVisible()).toBe(true)
      await expect.poll(() => iconDrawn(page)).toBe(true)
      expect(await page.locator('#splash .first-view').isVisible()).toBe(false)
      // the hidden drawing fetches none of its pictures, only the icon is drawn
      expect((await fetched(page)).filter((f) => f.endsWith('.webp'))).toEqual(['icon-192.webp'])
    })
  })

  it('keeps the Vant controls’ defaults in the first load, so no screen’s style sheet restyles the whole page', async () => {
    // the partner form draws pickers, fields, steps and a popup, each with its own defaults
    await withApp('#/pages/setpartner/setpartner', async ({ page }) => {
      // Counts, for each style sheet, the top-level rules whose selector names :root or :host.
      // Rules nested in a media query or another group are not looked into, and a sheet without an
      // address is listed as inline.
      const sheets = await page.evaluate(() =>
        [...document.styleSheets].map((s) => ({
          file: (s.href ?? 'inline').split('/').pop()!,
          root: [...s.cssRules].filter((r) => r instanceof CSSStyleRule && /:root|:host/.test(r.selectorText)).length,
        })),
      )
      // Guards the next check, which would prove little if only the main sheet had been loaded.
      expect(sheets.length).toBeGreaterThan(3)
      expect(sheets.filter((s) => s.root > 0).map((s) => s.file)).toEqual([expect.stringMatching(/^index-[\w-]{8}\.css$/)])
      const root = (name: string) => page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name)
      // An undefined custom property reads as an empty string, so any text here means that the
      // default is set on the root element.
      expect(await root('--van-picker-toolbar-height')).not.toBe('')
      expect(await root('--van-step-icon-size')).not.toBe('')
    })
  })

  it('draws the Vant icons the code names from a small font, and any other from the whole one', async () => {
    await openAt('pages/shopdetails/shopdetails', async ({ page }) => {
      // Font files actually downloaded, as opposed to the faces declared in the style sheets.
      const files = () =>
        page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()!).filter((f) => f.endsWith('.woff2')))
      // the small face is declared for its code points only; a face loads once a glyph on show needs it
      const faces = () =>
        page.evaluate(() =>
          Object.fromEntries([...document.fonts].filter((f) => f.family === 'vant-icon').map((f) => [f.unicodeRange === 'U+0-10FFFF' ? 'whole' : 'named', f.status])),
        )
      // A face declared without a range reports U+0-10FFFF, which marks the whole font; the small
      // one reports its own list of code points. Polled because a face starts loading only after
      // the text that needs it is laid out.
      await expect.poll(faces).toEqual({ named: 'loaded', whole: 'unloaded' })
      expect(await files()).toEqual([expect.stringMatching(/^vant-icon-named-[\w-]{8}\.woff2$/)])
      // a name no code holds, as one built at run time would be
      await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<i class="van-icon van-icon-cash-back-record"></i>'))
      // The inserted icon's glyph lies outside the small face's range, so the browser has to fetch
      // the whole font for it.
      await expect.poll(faces).toEqual({ named: 'loaded', whole: 'loaded' })
    })
  })

  it('logs App Hide and App Show as the app leaves and returns to the foreground', async () => {
    await withApp('', async ({ page, logs }) => {
      const cdp = await page.context().newCDPSession(page)
      // Focus emulation makes a page act as focused and active, so it is switched off before the
      // change of visibility is played.
      await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false })
      // Defining the property on the document itself hides the browser's own getter, and
      // configurable allows the second definition to replace the first. The events are dispatched
      // synchronously, so the app sees hidden and then visible, in that order.
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
        document.dispatchEvent(new Event('visibilitychange'))
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
        document.dispatchEvent(new Event('visibilitychange'))
      })
      // The text from " at " onwards is cut off and the full sequence compared, so a doubled or
      // missing entry fails.
      expect(logs.filter((l) => l.startsWith('App ')).map((l) => l.replace(/ at .*/, ''))).toEqual(['App Launch', 'App Show', 'App Hide', 'App Show'])
      await cdp.detach()
    })
  })
})

describe('tabs and the navigation stack', () => {
  it('keeps the pages under the one on show out of reach of taps, keys and readers', async () => {
    await openAt('pages/home/home', async ({ page, tapTo }) => {
      await tapTo(/用户昵称/, 'pages/setup/setup')
      // Found by its path and not through onShow, because from here on this page is the covered
      // one.
      const under = page.locator('[data-page="pages/home/home"]')
      expect(await under.getAttribute('aria-hidden')).toBe('true')
      // where the hidden page's own control lies, a tap lands on the page on show or on nothing of the hidden one
      const hitsUnder = await under.locator('button', { hasText: '联系我们' }).evaluate((el) => {
        const r = el.getBoundingClientRect()
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return !!hit?.closest('[data-page="pages/home/home"]')
      })
      expect(hitsUnder).toBe(false)
      // A set, since thirty presses of Tab may go round the same controls more than once. Focus
      // outside any page is recorded as none and dropped below; the final list must still name the
      // setup page, so focus that never enters a page fails too.
      const reached = new Set<string>()
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press('Tab')
        reached.add(await page.evaluate(() => document.activeElement?.closest('[data-page]')?.getAttribute('data-page') ?? 'none'))
      }
      expect([...reached].filter((p) => p !== 'none')).toEqual(['pages/setup/setup'])
    })
  })

  it('keeps a tab root as it was left when switching away and back', async () => {
    await withApp('', async ({ page, shown, waitFor }) => {
      const body = onShow(page).locator('.page-body')
      // The mark is a plain property on the element and would be lost if the page were built
      // again, even if its scroll offset were restored. Reading back [300, 1] therefore proves
      // that the very same element was kept.
      await body.evaluate((el) => {
        el.scrollTop = 300
        ;(el as HTMLElement & { mark?: number }).mark = 1
      })
      await page.locator('[role=tab]', { hasText: '分类' }).tap()
      await waitFor('pages/type/type')
      // Index 1 is the second tab, now drawn with its selected picture, tab2, in place of tab22.
      expect((await tabs(page))[1]).toMatchObject({ selected: 'true', icon: 'static/tab2.webp' })
      expect(page.url()).toMatch(/#\/pages\/type\/type$/)
      await page.locator('[role=tab]', { hasText: '首页' }).tap()
      await waitFor('pages/index/index')
      expect(await shown()).toBe('pages/index/index')
      expect(await body.evaluate((el) => [el.scrollTop, (el as HTMLElement & { mark?: number }).mark])).toEqual([300, 1])
    })
  })

  it('pushes by tap, pops by the back button and by the browser back, each page as it was left', async () => {
    await withApp('', async ({ page, waitFor }) => {
      await onShow(page).getByRole('button', { name: '商品名称' }).first().tap()
      await waitFor('pages/shopdetails/shopdetails')
      // The tab bar belongs to the tab roots, so a pushed page must not show it.
      expect(await page.locator('[role=tablist]').isVisible()).toBe(false)
      await page.goBack()
      await waitFor('pages/index/index')
      // the closed page goes after the frame that shows the one under it
      await expect.poll(() => page.locator('[data-page]').count()).toBe(1)

      // Writing the hash stands for an address change that no tap in the app caused; it has to
      // push a page just as a tap does.
      await page.evaluate(() => (location.hash = '#/pages/conorder/conorder'))
      await waitFor('pages/conorder/conorder')
      const bar = onShow(page).locator('.top-bar')
      expect(await bar.locator('h1').textContent()).toBe('确认订单')
      await bar.getByRole('button', { name: '返回' }).tap()
      await waitFor('pages/index/index')
      // the browser history followed the stack: one more back leaves nothing of the app's pages behind
      expect((await historyEntry(page))?.depth).toBe(0)
    })
  })

  it('closes a pushed page with a swipe from the left edge', async () => {
    await openAt('pages/address/address', async ({ page, waitFor }) => {
      // The finger starts 4 pixels from the left edge and travels 296 across with a drift of only
      // 10 down, so the drag reads as horizontal.
      await swipe(page, [4, 400], [300, 410])
      await waitFor('pages/index/index')
    })
  })

  it('opens a deep link over the home tab, or selects the tab of a tab root', async () => {
    await openAt('pages/conorder/conorder?set=1', async ({ page, waitFor }) => {
      expect(page.url()).toMatch(/#\/pages\/conorder\/conorder\?set=1$/)
      // the home tab is built only when a back step reaches it
      expect(await page.locator('[data-page="pages/index/index"]').count()).toBe(0)
      // The app was opened directly on the order page, so this back step relies on an entry for
      // home lying under it.
      await page.goBack()
      await waitFor('pages/index/index')
      expect(await page.locator('[data-page="pages/index/index"]').count()).toBe(1)
    })
    await openAt('pages/shopcar/shopcar', async ({ page }) => {
      // Index 3 is the fourth tab; opening its root by address must select it without a tap.
      expect((await tabs(page))[3]).toMatchObject({ selected: 'true', icon: 'static/tab4.webp' })
    })
  })

  it('opens nothing for an unregistered address', async () => {
    await withApp('', async ({ page, shown }) => {
      await page.evaluate(() => (location.hash = '#/pages/nope/nope'))
      // The page on show does not change here, so there is no path to wait for; the address being
      // put back is the sign that the app has handled the unknown one.
      await page.waitForFunction(() => location.hash === '#/pages/index/index')
      expect(await shown()).toBe('pages/index/index')
      expect(await page.locator('[data-page]').count()).toBe(1)
    })
  })

  it('shows a notice without blocking taps on the screen under it', async () => {
    await withApp('', async ({ page }) => {
      await onShow(page).getByText('在线直播').tap()
      const n = page.locator('.app-notice')
      await expect.poll(() => n.textContent()).toBe('敬请期待')
      const box = (await n.boundingBox())!
      // Asks which element a tap at the notice's centre would reach. The result is null when that
      // element lies outside the notice; if there were no element at all it would be undefined,
      // which the check below rejects.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.app-notice'), [box.x + box.width / 2, box.y + box.height / 2])
      expect(hit).toBeNull()
    })
  })
})

describe('every registered page', () => {
  it('opens with its title and no console error', async () => {
    await withApp('', async ({ page, waitFor }) => {
      // All routes are opened in one running app, so an error or a leftover frame from one page
      // can show up while a later one is being checked.
      for (const r of routes) {
        const path = r.path.slice(1)
        await page.evaluate((p) => (location.hash = '#/' + p), path)
        await waitFor(path)
        const frame = onShow(page)
        const title = r.window.navigationBarTitleText
        // The path is passed as the message, so a failure names its page. Pages with a custom
        // navigation style draw their own header and must have no top bar at all.
        if (r.window.navigationStyle !== 'custom') expect(await frame.locator('.top-bar h1').textContent(), path).toBe(title)
        else expect(await frame.locator('.top-bar').count(), path).toBe(0)
        // Two visible frames would mean that the page underneath was not hidden when this one
        // opened.
        expect(await page.locator('.page-frame:not(.page-frame--hidden)').count()).toBe(1)
        // A pushed page is closed, and its element awaited to go, before the next route opens, so
        // the stack does not grow through the loop. Tab roots are switched to and not pushed, so
        // there is nothing to go back from.
        if (!r.meta?.isTabBar) {
          await page.goBack()
          await page.waitForFunction((p) => !document.querySelector(`[data-page="${p}"]`), path)
        }
      }
    })
  })
})
