// The app for every user: the keyboard alone, a screen reader's view of the page (the accessibility
// tree), a phone on its side and a zoomed window.
import type { Locator, Page } from 'playwright-core'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { browserSuite, layer, onShow, openApp, settled } from './browser'
import { axeReport } from './axe'

/**
 * The browser starts in a `beforeAll`, so `browser` is a getter to call from inside a test; at
 * this point there is nothing for it to return yet.
 */
const { openAt, browser } = browserSuite('every-user')

/** Focuses the control named `name` on the page on show and presses Enter on it, as a keyboard user opens it. */
async function press(page: Page, name: string | RegExp) {
  // A string name matches as a part of a longer name, so more than one button can fit; `first()`
  // keeps the locator from failing on several matches.
  const control = onShow(page).getByRole('button', { name }).first()
  await control.focus()
  await page.keyboard.press('Enter')
  return control
}

/** The mean of the red, green and blue of the pixel drawn at `[x, y]`. */
async function brightness(page: Page, [x, y]: [number, number]) {
  // The clip is measured in CSS pixels, but `openApp` sets a device scale of 2, so this 1×1 clip
  // comes back as 2×2 device pixels. The first four bytes are the red, green, blue and alpha of
  // the top left one, and alpha is left out of the mean.
  const { data } = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }))
  return (data[0] + data[1] + data[2]) / 3
}

/** Runs `fn` on the page at `path` in a window of `viewport`, and fails on any console problem it left. */
async function inWindow(path: string, viewport: { width: number; height: number }, fn: (page: Page) => Promise<void>) {
  // The viewport replaces the phone's 390×844 through the options spread in `openApp`. Touch, the
  // mobile flag and the scale of 2 stay as they are, even for a 1280 wide window.
  const app = await openApp(browser(), '#/' + path, { viewport })
  try {
    await app.waitFor(path)
    await fn(app.page)
    // Reached when `fn` has passed. If `fn` throws, its own error is the one reported, and the
    // `finally` still closes the context.
    expect(app.problems).toEqual([])
  } finally {
    await app.close()
  }
}

/** Controls a user can reach outside `overlay`: what the accessibility tree still offers beside it. */
const reachableOutside = (overlay: Locator) =>
  overlay.evaluate((dialog) =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], input, [role=tab], [role=button], [tabindex]:not([tabindex="-1"])')]
      .filter((el) => !dialog.contains(el) && !el.closest('[inert], [aria-hidden=true]') && el.getClientRects().length > 0)
      .map((el) => (el.getAttribute('aria-label') || el.innerText || el.tagName).trim().slice(0, 12)),
  )

// overlays with a close control and how a keyboard opens them: [page, opener, overlay]
const OVERLAYS: [string, string | RegExp, string][] = [
  ['pages/home/home', '关注公众号', '关注公众号'],
  ['pages/home/home', '联系我们', '联系我们'],
  ['pages/charge/charge', '充电有奖', '充电有奖'],
  ['pages/shopdetails/shopdetails', '推广邀新', '分享海报'],
  ['pages/shopdetails/shopdetails', '加入购物车', '选择规格'],
  ['pages/setshop/setshop', /^商户等级/, '选择商户等级'],
  ['pages/returngoods0/returngoods0', /申请类型/, '申请类型'],
  ['pages/garbage/garbage', '可回收垃圾', '可回收垃圾桶'],
]

describe('overlays for the keyboard and the screen reader', () => {
  it.each(OVERLAYS)('%s: "%s" opens "%s", the rest of the window inert, and Escape closes it back to its opener', async (path, opener, name) => {
    await openAt(path, async ({ page }) => {
      // An element handle pins the very node that was pressed. It can be passed into the page and
      // compared by identity with `document.activeElement` below, which a locator cannot.
      const control = await (await press(page, opener)).elementHandle()
      const overlay = layer(page, name)
      await overlay.waitFor()
      await page.waitForFunction(() => document.activeElement?.closest('[role=dialog]'))
      // The check returns the labels it found, cut to 12 characters, so a failure names the
      // controls left reachable instead of giving a bare count.
      expect(await reachableOutside(overlay)).toEqual([])
      // The accessibility report comes after the fade, because colours read from a
      // half-transparent overlay would not be the ones a user ends up with.
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      await page.keyboard.press('Escape')
      await overlay.waitFor({ state: 'hidden' })
      // The focus can come back a moment after the overlay is hidden, so this waits for it. The
      // handle arrives in the page as the element itself, so another button with the same name
      // does not pass.
      await page.waitForFunction((el) => document.activeElement === el, control)
      // Frames that are hidden may stay inert; what must be gone is an inert mark on the page on
      // show or on the parts around it.
      expect(await page.locator('[inert]:not(.page-frame--hidden)').count()).toBe(0)
    })
  })

  // a phone on its side, and a 1280×800 window at 200 % zoom
  const SMALL = [
    { width: 844, height: 390 },
    { width: 640, height: 400 },
  ]
  // Page, opener, overlay name, and the part that lies lowest. A last entry starting with a dot is
  // a CSS selector inside the overlay; otherwise it is a button's name.
  const TALL: [string, string, string, string][] = [
    ['pages/charge/charge', '充电有奖', '充电有奖', '确定上传'],
    ['pages/shopdetails/shopdetails', '推广邀新', '分享海报', '.poster__buttons'],
    ['pages/shopdetails/shopdetails', '加入购物车', '选择规格', '立即购买'],
  ]
  it.each(SMALL)('every part of a tall overlay can be scrolled to in a $width×$height window', async (viewport) => {
    for (const [path, opener, name, last] of TALL) {
      await inWindow(path, viewport, async (page) => {
        await press(page, opener)
        const overlay = layer(page, name)
        await overlay.waitFor()
        await settled(page)
        const target = last.startsWith('.') ? overlay.locator(last) : overlay.getByRole('button', { name: last })
        // a wheel over the overlay brings up what lies below the window's edge: the overlay scrolls, not the page
        const box = (await overlay.boundingBox())!
        // The wheel acts on what lies under the pointer, so the pointer must be inside the window
        // even if the overlay's centre is not. In a 390 high window its y is at most 195.
        await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, viewport.height / 2))
        const inSight = () =>
          target.evaluate((el) => {
            const r = el.getBoundingClientRect()
            const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
            // Two conditions: the box lies within the window's height, with half a pixel allowed
            // for rounding, and the hit test at its centre finds the element or something inside
            // it. The second rules out a part that is clipped by its scroller or covered by
            // something else, though its box has a fitting position.
            return r.bottom <= innerHeight + 0.5 && r.top >= -0.5 && !!at && (el === at || el.contains(at))
          })
        // Looking before the first turn lets a part that is already visible pass without
        // scrolling. After that up to 8 turns of 150 px, 1200 px together, may bring it up, with a
        // short pause for the scroll to take effect.
        let hit = await inSight()
        for (let turn = 0; turn < 8 && !hit; turn++) {
          await page.mouse.wheel(0, 150)
          await page.waitForTimeout(100)
          hit = await inSight()
        }
        expect(hit, `${name}: ${last}`).toBe(true)
        // The overlay's own box has to fit the window, so its content scrolls within it rather
        // than the box running past the edge.
        expect(await overlay.evaluate((el) => el.getBoundingClientRect().height <= innerHeight + 0.5)).toBe(true)
      })
    }
  })

  it('dims the tab bar and a wide window\'s margins as the page, and gives them back on closing', async () => {
    await inWindow('pages/home/home', { width: 1280, height: 800 }, async (page) => {
      const tabBar = page.locator('.tab-bar')
      const box = (await tabBar.boundingBox())!
      // the margin, and the tab bar between its tabs' pictures
      const spots: [number, number][] = [
        [20, 400],
        [box.x + 4, box.y + box.height / 2],
      ]
      // Taken before the overlay opens: these readings are the measure for the dimming and, at the
      // end, for the full return.
      const before = await Promise.all(spots.map((s) => brightness(page, s)))
      await press(page, '联系我们')
      await layer(page, '联系我们').waitFor()
      await settled(page)
      const during = await Promise.all(spots.map((s) => brightness(page, s)))
      // The limit is relative to each spot's own start: a mean of 240 has to fall below 96. A spot
      // that was black beforehand could not pass, so the spots must be light ones.
      during.forEach((d, i) => expect(d, `spot ${i}`).toBeLessThan(before[i] * 0.4))
      // `closest` begins at the element itself, so the mark may sit on the tab bar or on an
      // ancestor.
      expect(await tabBar.evaluate((el) => el.closest('[inert]') !== null)).toBe(true)
      await page.keyboard.press('Escape')
      await layer(page, '联系我们').waitFor({ state: 'hidden' })
      await settled(page)
      // Exact equality, with no tolerance, so a remnant of the shade fails. This needs the wait
      // above, or the pixels could be read in the middle of the fade.
      expect(await Promise.all(spots.map((s) => brightness(page, s)))).toEqual(before)
    })
  })
})

/** The option a wheel's middle band shows, drawn: what lies at the band's centre. */
const inBand = (wheel: Locator) =>
  wheel.evaluate((ul) => {
    // The list slides inside its parent, so the parent's box stands still and its centre is the
    // band. The hit test there gives the option really drawn in that place, or an empty string if
    // no list item is hit.
    const column = ul.parentElement!.getBoundingClientRect()
    const at = document.elementFromPoint(column.x + column.width / 2, column.y + column.height / 2)
    return at?.closest('li')?.textContent?.trim() ?? ''
  })
/**
 * The choice as a screen reader is told it. The tests compare it with `inBand`, since the marked
 * option and the drawn position can drift apart.
 */
const chosen = (wheel: Locator) => wheel.locator('[aria-selected=true]').textContent()

describe('picker wheels by keyboard', () => {
  it('makes each wheel one Tab stop that arrows, Home and End turn, the band showing the choice', async () => {
    await openAt('pages/setaddress/setaddress', async ({ page }) => {
      await press(page, /收货地区/)
      const sheet = layer(page, '收货地区')
      await sheet.waitFor()
      await page.waitForFunction(() => document.activeElement?.closest('[role=dialog]'))
      // a full round of Tab inside the sheet: the two actions and the three wheels, no option
      const stops: string[] = []
      // Five stops make a round, so 12 presses are two rounds and two more. The count of 6
      // listboxes below holds when those two extra presses land on the actions and not on a wheel.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab')
        // The wheels carry a role attribute and are noted as `listbox`; a control without one is
        // noted by its text. Focus that slipped out of the sheet would add some other entry and
        // break the comparison of sets.
        stops.push(await page.evaluate(() => document.activeElement?.getAttribute('role') || document.activeElement?.textContent?.trim() || ''))
      }
      expect(stops.filter((s) => s === 'option')).toEqual([])
      expect(new Set(stops)).toEqual(new Set(['取消', '确认', 'listbox']))
      expect(stops.filter((s) => s === 'listbox').length).toBe(6)

      const wheels = sheet.getByRole('listbox')
      const province = wheels.nth(0)
      await province.focus()
      await settled(page)
      expect(await inBand(province)).toBe('北京市')
      // The rows build on one another: End goes to the last region, ArrowUp from there to the one
      // before it, and Home back to the start. Changing their order changes what each key should
      // give.
      for (const [key, want] of [
        ['ArrowDown', '天津市'],
        ['End', '澳门特别行政区'],
        ['ArrowUp', '香港特别行政区'],
        ['Home', '北京市'],
      ]) {
        await page.keyboard.press(key)
        // Polled, because the wheel turns with an animation. The marked choice and the drawn band
        // are checked separately, and the key in the message tells which step failed.
        await expect.poll(() => chosen(province), { message: key }).toBe(want)
        await expect.poll(() => inBand(province), { message: key }).toBe(want)
        // The focus has to stay on the list itself; if it moved to an option, the wheel would no
        // longer be a single Tab stop.
        expect(await province.evaluate((ul) => document.activeElement === ul)).toBe(true)
      }
      // Moves off the region the picker opened on, so that the value confirmed at the end proves
      // the keyboard's choice was taken over.
      await page.keyboard.press('ArrowDown')
      await expect.poll(() => chosen(province)).toBe('天津市')
      // the next wheels follow, and Tab leaves the band where it was
      await page.keyboard.press('Tab')
      await settled(page)
      expect(await inBand(province)).toBe('天津市')
      // The second wheel's content depends on the province, so its band is compared with its own
      // marked option instead of a fixed name.
      expect(await inBand(wheels.nth(1))).toBe(await chosen(wheels.nth(1)))
      await sheet.getByRole('button', { name: '确认' }).focus()
      await page.keyboard.press('Enter')
      await sheet.waitFor({ state: 'hidden' })
      await expect.poll(() => onShow(page).locator('.region-field__value').textContent()).toMatch(/^天津市/)
    })
  })
})

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. `c` first scales its
 * channel to 0–1 in place, and both branches use the scaled value: 10 becomes 0.0392 and takes the
 * linear branch, 11 becomes 0.0431 and takes the curve.
 */
const luminance = ([r, g, b]: number[]) => {
  const c = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
  return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b)
}
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. Equal
 * colours give 1, and white against black gives 1.05 / 0.05 = 21.
 */
const contrast = (a: number[], b: number[]) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}

/**
 * How well the focused control's ring stands out, from drawn pixels: on each side of the control a
 * line out from its edge, focused against unfocused; a side counts where some pixel of the line
 * turned at least 3:1 against what was drawn there before. The sides that count.
 */
async function ringSides(page: Page, control: Locator): Promise<string[]> {
  const scale = await page.evaluate(() => devicePixelRatio)
  const look = async () => {
    const b = (await control.boundingBox())!
    const pad = 8
    // Eight pixels of surroundings leave room for the lines, which reach 7 outwards. Close to the
    // window's left or top edge the clip starts at 0 instead, so some points of a line can fall
    // outside the picture.
    const clip = { x: Math.max(0, b.x - pad), y: Math.max(0, b.y - pad), width: b.width + 2 * pad, height: b.height + 2 * pad }
    return { b, clip, png: PNG.sync.read(await page.screenshot({ clip })) }
  }
  // The focused picture has to come first, as the blur that follows takes the ring away. The
  // control is left without focus when the function returns.
  const focused = await look()
  await control.evaluate((el) => (el as HTMLElement).blur())
  await settled(page)
  const plain = await look()
  const at = (png: PNG, x: number, y: number) => {
    const i = (Math.round(y) * png.width + Math.round(x)) * 4
    return [png.data[i], png.data[i + 1], png.data[i + 2]]
  }
  // The box and clip of the focused shot serve for both pictures, so a point is the same place in
  // each as long as the control does not move or change size on losing focus.
  const { b, clip, png } = focused
  // device pixels of the shot, from the control's edge outwards (and a little inwards, for rings drawn inside)
  const px = (x: number, y: number): [number, number] => [(x - clip.x) * scale, (y - clip.y) * scale]
  const lines: Record<string, [number, number][]> = { top: [], bottom: [], left: [], right: [] }
  // 25 samples half a CSS pixel apart, which at a scale of 2 is one device pixel, so even a thin
  // ring is met. A negative `d` lies inside the control.
  for (let d = -5; d <= 7; d += 0.5) {
    lines.top.push(px(b.x + b.width / 2, b.y - d))
    lines.bottom.push(px(b.x + b.width / 2, b.y + b.height + d))
    lines.left.push(px(b.x - d, b.y + b.height / 2))
    lines.right.push(px(b.x + b.width + d, b.y + b.height / 2))
  }
  // Points outside the picture are skipped. With the control at x = 4, the clip starts at 0 and
  // `d` = 5 to the left gives −1, or −2 in device pixels, which is dropped while the nearer points
  // still count.
  return Object.entries(lines)
    .filter(([, line]) =>
      line.some(([x, y]) => x >= 0 && y >= 0 && x < png.width && y < png.height && contrast(at(png, x, y), at(plain.png, x, y)) >= 3),
    )
    .map(([side]) => side)
}

describe('the focus ring', () => {
  // controls on a green header or picture, on the dark login page, and on a white card
  const CONTROLS: [string, (page: Page) => Locator][] = [
    ['pages/points/points', (p) => onShow(p).getByRole('button', { name: '返回' }).first()],
    ['pages/openvip/openvip', (p) => onShow(p).getByRole('button', { name: '返回' }).first()],
    ['pages/share/share', (p) => onShow(p).getByRole('button', { name: '返回' }).first()],
    ['pages/myuser/myuser', (p) => onShow(p).getByRole('button', { name: '返回' }).first()],
    ['pages/supplycontent/supplycontent', (p) => onShow(p).getByRole('button', { name: '返回' })],
    ['pages/anhao/anhao', (p) => onShow(p).getByRole('button', { name: '返回' }).first()],
    ['pages/qingying/qingying', (p) => onShow(p).locator('.search').first()],
    ['pages/login/login', (p) => onShow(p).getByRole('button', { name: '确定登录' })],
    ['pages/conorder/conorder', (p) => onShow(p).getByRole('radio').first()],
  ]
  it.each(CONTROLS)('%s: stands out at least 3:1 from what lies around it', async (path, find) => {
    await openAt(path, async ({ page }) => {
      const control = find(page)
      // The screenshots are clipped in window coordinates, so the control has to be in view before
      // its box is measured.
      await control.scrollIntoViewIfNeeded()
      // a key first, so the focus that follows is drawn as a keyboard's
      await page.keyboard.press('Shift')
      await control.focus()
      // Guards the measurement: without `:focus-visible` a missing ring would say nothing about
      // the ring's colours.
      expect(await control.evaluate((el) => el.matches(':focus-visible'))).toBe(true)
      await settled(page)
      // Two sides are enough, since a control may touch the window's edge or lie on two
      // backgrounds, one of which is close to the ring's colour.
      expect((await ringSides(page, control)).length).toBeGreaterThanOrEqual(2)
    })
  })
})

/** Whether the focused control lies clear of `bar` (and inside the window). */
const clearOf = (bar: Locator) =>
  bar.evaluate((b) => {
    const el = document.activeElement as HTMLElement
    const r = el.getBoundingClientRect()
    const f = b.getBoundingClientRect()
    // Clear means wholly above or wholly below the bar; sideways position is not considered. If
    // the focus is on the bar itself, both boxes are the same and `clear` is false, which is why
    // the Tab test leaves the bar out by its name.
    return { name: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 8), clear: (r.bottom <= f.top || r.top >= f.bottom) && r.bottom <= innerHeight }
  })

describe('fixed bars and the keyboard', () => {
  const WINDOWS = [
    { width: 1280, height: 800 },
    { width: 375, height: 667 },
  ]
  it.each(WINDOWS)('in a $width×$height window, a payment choice reached by the keyboard is never under "确认支付"', async (viewport) => {
    await inWindow('pages/conorder/conorder', viewport, async (page) => {
      await settled(page)
      const bar = onShow(page).getByRole('button', { name: '确认支付' })
      const group = onShow(page).getByRole('radiogroup', { name: '支付方式' })
      await page.keyboard.press('Shift')
      // In the group the radio with tabindex 0 is the one Tab would stop at, so the arrows start
      // where a keyboard user would.
      await group.locator('[role=radio][tabindex="0"]').focus()
      const seen: { name: string; clear: boolean }[] = []
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('ArrowDown')
        // Polled, as the page may still be scrolling the choice out from under the bar; the state
        // is recorded once it is clear.
        await expect.poll(() => clearOf(bar).then((c) => c.clear)).toBe(true)
        seen.push(await clearOf(bar))
      }
      // Shows that the arrows really moved the focus, as a focus standing still would also be
      // clear of the bar. Other names and repeats are allowed.
      expect(seen.map((s) => s.name.slice(0, 4))).toEqual(expect.arrayContaining(['余额支付', '组合支付']))
    })
  })

  it.each(WINDOWS)('in a $width×$height window, Tab through the settle-in form keeps each field clear of "立即提交"', async (viewport) => {
    await inWindow('pages/setshop/setshop', viewport, async (page) => {
      await settled(page)
      const bar = onShow(page).getByRole('button', { name: '立即提交' })
      const phone = onShow(page).getByPlaceholder('请输入您的联系方式')
      for (let i = 0; i < 30 && !(await phone.evaluate((el) => el === document.activeElement)); i++) {
        await page.keyboard.press('Tab')
        const c = await clearOf(bar)
        if (c.name !== '立即提交') expect(c.clear, c.name).toBe(true)
      }
      // The loop also ends after 30 presses, so this tells reaching the phone field from giving
      // up.
      expect(await phone.evaluate((el) => el === document.activeElement)).toBe(true)
    })
  })
})

describe('carousels for the keyboard', () => {
  const current = (page: Page) => onShow(page).locator('.banner__dot[aria-current="true"]').getAttribute('aria-label')
  it('shows the slide of the dot pressed, and a visible pause control stops it until pressed again', async () => {
    await openAt('pages/index/index', async ({ page }) => {
      await onShow(page).locator('.banner__dot').first().waitFor()
      // dots: each shows its slide
      for (const dot of ['第3张', '第1张', '第2张']) {
        // No dot is followed by itself in the list, so the slide left by one press does not
        // already satisfy the next.
        await onShow(page).getByRole('button', { name: dot }).focus()
        await page.keyboard.press('Enter')
        await expect.poll(() => current(page), { message: dot }).toBe(dot)
      }
      const pause = onShow(page).getByRole('button', { name: '暂停轮播' })
      expect(await pause.isVisible()).toBe(true)
      await pause.focus()
      await page.keyboard.press('Enter')
      // The button keeps its name in both states and `aria-pressed` carries the difference, so the
      // same locator still finds it after the press.
      expect(await pause.getAttribute('aria-pressed')).toBe('true')
      // the focus and the pointer leave it: paused, it stays on its slide past more than one interval
      await page.evaluate(() => (document.activeElement as HTMLElement).blur())
      const held = await current(page)
      await page.waitForTimeout(4500)
      expect(await current(page)).toBe(held)
      await pause.focus()
      await page.keyboard.press('Enter')
      expect(await pause.getAttribute('aria-pressed')).toBe('false')
      await page.evaluate(() => (document.activeElement as HTMLElement).blur())
      // The slide changes when its interval runs out, so the poll needs far longer than its usual
      // one second.
      await expect.poll(() => current(page), { timeout: 10000 }).not.toBe(held)
    })
  })
})

describe('the user\'s font size', () => {
  /** The column's width and a heading's text size on `path` with the browser's default font at `px`. */
  async function sizes(px: number) {
    // a window narrower than the wide layout, where the phone's column stands centred
    const app = await openApp(browser(), '', { viewport: { width: 690, height: 800 } }, async (context) => {
      // `openApp` creates the page and loads the app in one go, with no step for the caller in
      // between. Listening on the context, before the page exists, is how the font size reaches
      // that page.
      context.on('page', async (p) => {
        const cdp = await context.newCDPSession(p)
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } })
      })
    })
    try {
      await app.waitFor('pages/index/index')
      return await app.page.evaluate(() => ({
        column: document.querySelector('.app-column')!.getBoundingClientRect().width,
        text: parseFloat(getComputedStyle(document.querySelector('.tab-bar__label')!).fontSize),
        body: parseFloat(getComputedStyle(document.body).fontSize),
      }))
    } finally {
      await app.close()
    }
  }
  it('grows the layout and its text with the default font size, as zoom does', async () => {
    const usual = await sizes(16)
    const large = await sizes(20)
    // 520 and 14 are the sizes at a default font of 16. At 20 everything measured here should grow
    // by 20 / 16 = 1.25: 520 becomes 650, which still fits the 690 wide window, and 14 becomes
    // 17.5.
    expect(usual).toEqual({ column: 520, text: expect.any(Number), body: 14 })
    expect(large.column).toBeCloseTo(650, 0)
    expect(large.text).toBeCloseTo(usual.text * 1.25, 1)
    expect(large.body).toBeCloseTo(17.5, 1)
  })
})

/**
 * Presses Tab (Shift+Tab with `back`) until the focus is on an element matching `selector` whose
 * text holds `text`; fails when it is not reached within `most` presses.
 */
async function tabTo(page: Page, selector: string, text = '', { back = false, most = 120 } = {}) {
  const there = () =>
    page.evaluate(
      ([sel, t]) => {
        const el = document.activeElement
        return !!el && el.matches(sel) && (el.textContent ?? '').includes(t)
      },
      [selector, text] as const,
    )
  // The check comes before the press, so a focus already in place costs no Tab. The last press is
  // followed by no check in the loop, and the `expect` after it makes up for that: with `most` at
  // 1 it is check, Tab, check.
  for (let i = 0; i < most; i++) {
    if (await there()) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  expect(await there(), `${selector} ${text} reached by Tab`).toBe(true)
}

describe('by keyboard alone', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ])('in a $width×$height window: the tab bar, then home → product → options sheet → order confirmation → payment choice', async (viewport) => {
    await inWindow('pages/index/index', viewport, async (page) => {
      // A lighter wait than the `App` one: it compares the address alone, and exactly, so a query
      // in it would not match. There are no taps here whose double-tap time must pass.
      const app = { waitFor: (path: string) => page.waitForFunction((p) => location.hash === '#/' + p, path) }
      // the tab bar: one stop, the arrows change the tab
      await tabTo(page, '[role=tab]')
      expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('首页')
      await page.keyboard.press('ArrowRight')
      await app.waitFor('pages/type/type')
      await page.keyboard.press('ArrowLeft')
      await app.waitFor('pages/index/index')

      // Accepts the card itself or a control within it, whichever takes the focus.
      await tabTo(page, '.picks .card, .picks .card *')
      await page.keyboard.press('Enter')
      await app.waitFor('pages/shopdetails/shopdetails')

      await tabTo(page, '.goods-bar button', '立即购买')
      await page.keyboard.press('Enter')
      const sheet = layer(page, '选择规格')
      await sheet.waitFor()
      // Tabbing has to start from inside the sheet; from the button behind it, the small press
      // limits below would be used up on the way.
      await page.waitForFunction(() => document.activeElement?.closest('[role=dialog]'))
      const groups = sheet.getByRole('radiogroup')
      // The names are read once, before the choices change. Colour comes with up to 10 presses, as
      // other controls may stand before it; a later group gets a single one, so a second stop in
      // the group before it fails the test.
      for (const name of await groups.evaluateAll((gs) => gs.map((x) => x.getAttribute('aria-label')))) {
        // each group is one stop: one Tab reaches it from the last, the arrow moves the choice on
        await tabTo(page, `[role=radiogroup][aria-label="${name}"] [role=radio]`, '', { most: name === '颜色' ? 10 : 1 })
        await page.keyboard.press('ArrowRight')
      }
      // One step of the arrow in each group must have moved the checked option, not just the
      // focus, and a later group must not reset an earlier one.
      expect(await groups.evaluateAll((gs) => gs.map((x) => x.querySelector('[aria-checked=true]')?.textContent?.trim()))).toEqual(['黑色', '20m', '港版'])
      await tabTo(page, '.sku button', '立即购买', { most: 10 })
      await page.keyboard.press('Enter')
      await app.waitFor('pages/conorder/conorder')

      await tabTo(page, '[role=radio]')
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('ArrowDown')
      const order = onShow(page)
      expect(await order.getByRole('radio', { checked: true }).textContent()).toContain('余额支付')
      await tabTo(page, 'button', '确认支付', { most: 10 })
      await page.keyboard.press('Enter')
      await expect.poll(() => page.locator('.app-notice').last().textContent()).toContain('暂不支持在线支付')
    })
  })
})

describe('forced colours', () => {
  /** Whether `el` is drawn apart from its neighbour `other` by more than a thin border colour. */
  const drawnApart = (a: Locator, b: Locator) =>
    Promise.all([a, b].map((l) => l.evaluate((el) => { const cs = getComputedStyle(el); return [cs.backgroundColor, cs.color] }))).then(
      ([x, y]) => x[0] !== y[0] && x[1] !== y[1],
    )
  it('keeps chosen tags and tabs, a focused field and gradient buttons visible', async () => {
    await inWindow('pages/shopdetails/shopdetails', { width: 390, height: 844 }, async (page) => {
      await page.emulateMedia({ forcedColors: 'active' })
      const buy = onShow(page).locator('.goods-bar').getByRole('button', { name: '立即购买' })
      // Forced colours drop gradient backgrounds, so a drawn border is what still shows the
      // button's shape.
      expect(await buy.evaluate((el) => parseFloat(getComputedStyle(el).borderTopWidth) >= 1 && getComputedStyle(el).borderTopStyle !== 'none')).toBe(true)
      await buy.tap()
      const sheet = layer(page, '选择规格')
      await sheet.waitFor()
      // Choosing black first makes sure the pair compared next is one chosen and one unchosen tag.
      // They must differ in both background and text colour to count as drawn apart.
      await sheet.getByRole('radio', { name: '黑色' }).tap()
      expect(await drawnApart(sheet.getByRole('radio', { name: '黑色' }), sheet.getByRole('radio', { name: '白色' }))).toBe(true)
    })
    await inWindow('pages/order/order', { width: 390, height: 844 }, async (page) => {
      await page.emulateMedia({ forcedColors: 'active' })
      const on = onShow(page).getByRole('tab', { selected: true })
      const off = onShow(page).getByRole('tab', { selected: false }).first()
      expect(await drawnApart(on, off)).toBe(true)
    })
    await inWindow('pages/setaddress/setaddress', { width: 390, height: 844 }, async (page) => {
      await page.emulateMedia({ forcedColors: 'active' })
      await page.keyboard.press('Shift')
      const field = onShow(page).getByPlaceholder('请输入您的姓名')
      await field.focus()
      // On the ancestor axis `[1]` is the nearest match, so this is the row right around the
      // field. The focus mark is looked for there and not on the input.
      const row = field.locator('xpath=ancestor::*[contains(@class, "qy-row")][1]')
      expect(await row.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none')
    })
  })
})

describe('small things for the keyboard', () => {
  it('reaches the login\'s agreement box before "确定登录", drawn under it as before', async () => {
    await openAt('pages/login/login', async ({ page }) => {
      const box = onShow(page).getByRole('checkbox')
      const submit = onShow(page).getByRole('button', { name: '确定登录' })
      await tabTo(page, 'input[type=checkbox]')
      // Exactly one Tab from the box must land on the button, so the order is checked and also
      // that no other stop lies between them.
      await page.keyboard.press('Tab')
      expect(await submit.evaluate((el) => el === document.activeElement)).toBe(true)
      // The drawn order is the reverse of the Tab order: a larger y means the box stands lower on
      // the screen than the button it precedes.
      expect((await box.boundingBox())!.y).toBeGreaterThan((await submit.boundingBox())!.y)
    })
  })
})
