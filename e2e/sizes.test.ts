// The app at phone, tablet and desktop sizes: one scale on every screen, up to a cap, and nothing
// that overlaps or is cut at any of them.
import { describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { browserSuite } from './browser'
import { layoutFaults } from './layout'
// @ts-expect-error plain ESM script without types
import { drawnPictures } from '../bench/drawn.mjs'
import { routes } from '../app/config/registry'

const suite = browserSuite('sizes')

const SIZES = [
  { width: 768, height: 1024 },
  { width: 820, height: 1180 },
  { width: 1024, height: 1366 },
  { width: 1280, height: 800 },
]

async function openPath(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto(inject('baseUrl') + '#/' + path)
  await page.waitForSelector(`.page-frame[data-page="${path}"]:not(.page-frame--hidden)`)
  await page.evaluate(() => document.fonts.ready)
}

async function touchPage(browser: Browser, width: number, height: number, deviceScaleFactor = 1) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  return { context, page: await context.newPage() }
}

// Screens and one body text on each; the header, the tab bar and Vant's controls are found by their
// own classes wherever a screen has them.
const SCREENS: [path: string, body: string][] = [
  ['pages/shopdetails/shopdetails', '商品名称'],
  ['pages/points/points', '碳积分余额'],
  ['pages/collection/collection', '取消收藏'],
  ['pages/setshop/setshop', '推荐码'],
  ['pages/yue/yue', '余额详情'],
  ['pages/supplycontent/supplycontent', '退货包运费'],
  ['pages/returngoods1/returngoods1', '订单号'],
  ['pages/recruitapply/recruitapply', '推荐码'],
  ['pages/vipaddress/vipaddress', '收件地址'],
  ['pages/userrecovery/userrecovery', '个人信息'],
  ['pages/shophome/shophome', '退货包运费'],
  ['pages/home/home', '待付款'],
  ['pages/login/login', '还没有账号，去注册'],
  ['pages/logistics/logistics', '物流信息'],
]
// what is measured: a font size, or the width of an icon drawn in pixels
const PARTS: [kind: string, selector: string, measure: 'font' | 'width'][] = [
  ['back text', '.page-header__back-text', 'font'],
  ['back arrow', '.top-bar__back svg, .page-header__back svg', 'width'],
  ['title', '.top-bar__title, .page-header__title', 'font'],
  ['tab label', '.tab-bar__label', 'font'],
  ['sort tab', '.sort-row__tab', 'font'],
  ['vant field', '.van-field__control', 'font'],
  ['vant cell', '.van-cell__title', 'font'],
  ['vant button', '.van-button__text', 'font'],
  ['vant action icon', '.van-action-bar-icon', 'font'],
  ['vant tab', '.van-tab__text', 'font'],
  ['vant radio', '.van-radio__label', 'font'],
  ['vant checkbox', '.van-checkbox__label', 'font'],
  ['vant step dot', '.van-step__circle', 'width'],
]

async function measure(page: Page, body: string) {
  return page.evaluate(
    ([parts, body]) => {
      const frame = document.querySelector('.page-frame:not(.page-frame--hidden)')!
      const within = [frame, document.querySelector('.tab-bar')].filter((e): e is Element => !!e && (e as HTMLElement).checkVisibility())
      const size = (el: Element, m: string) => parseFloat(m === 'font' ? getComputedStyle(el).fontSize : String(el.getBoundingClientRect().width))
      // a page set in the middle of a column beside a rail may end on a fraction of a pixel
      const found: Record<string, number> = { page: Math.round(frame.getBoundingClientRect().width) }
      for (const [kind, sel, m] of parts) {
        const el = within.flatMap((w) => [...w.querySelectorAll(sel)]).find((e) => (e as HTMLElement).checkVisibility())
        if (el) found[kind] = size(el, m)
      }
      const text = [...frame.querySelectorAll('*')].find((e) => !e.children.length && e.textContent?.trim() === body && (e as HTMLElement).checkVisibility())
      if (text) found.body = size(text, 'font')
      return found
    },
    [PARTS, body] as const,
  )
}

describe('one scale', () => {
  // wide, the column takes the window up to its reading width while text and controls stay near
  // phone size: every part grows by one factor, the same for all, and by no more than 1.15
  it('draws every part of a screen at one factor of the phone, at most 1.15, on a page that takes the window', async () => {
    const at = await Promise.all(
      [
        { width: 390, height: 844 },
        { width: 820, height: 1180 },
        { width: 1024, height: 1366 },
        { width: 1280, height: 800 },
      ].map(async ({ width, height }) => {
        const { context, page } = await touchPage(suite.browser(), width, height)
        try {
          const out: Record<string, number>[] = []
          for (const [path, body] of SCREENS) {
            await openPath(page, path)
            out.push(await measure(page, body))
          }
          return { width, out }
        } finally {
          await context.close()
        }
      }),
    )
    const [phone, ...wide] = at
    const kinds = new Set<string>()
    SCREENS.forEach(([path], i) => {
      const base = phone.out[i]
      expect(base.body, `${path}: body text`).toBeGreaterThan(0)
      expect(base.page).toBe(390)
      for (const kind of Object.keys(base)) kinds.add(kind)
      for (const { width, out } of wide) {
        // beside the rail of a desktop window too
        expect(out[i].page, `${path} at ${width}: page`).toBe(Math.min(width, 1088))
        const grown = Object.keys(base).filter((k) => k !== 'page').map((k) => [k, out[i][k] / base[k]] as const)
        const off = grown.filter(([, f]) => f < 1 || f > 1.151 || Math.abs(f / grown[0][1] - 1) > 0.08).map(([k, f]) => `${k} ×${f.toFixed(2)}`)
        expect(off, `${path} at ${width}`).toEqual([])
      }
    })
    // every kind the table is meant to reach was found somewhere
    for (const [kind] of PARTS) expect(kinds.has(kind), kind).toBe(true)
    }, 180000)
})

type Drawn = { file: string; url: string; width: number; natural: number }

describe('every screen at tablet and desktop sizes', () => {
  // each worker takes every fourth screen: opened on a tablet at pixel ratio 2 and looked at in all
  // four sizes, resized in place; its pictures must be sharp on both tablets, where the grids and
  // panes they lie in are widest before a desktop window's (pixel ratio 1 there)
  const paths = routes.map((r) => r.path.slice(1))
  const parts = [0, 1, 2, 3].map((k) => paths.filter((_, i) => i % 4 === k))
  const tablet = { width: 820, height: 1180 }
  it('draws no picture beyond its pixels and no text that overlaps or is cut', async () => {
    const found: string[] = []
    await Promise.all(
      parts.map(async (part) => {
        const { context, page } = await touchPage(suite.browser(), tablet.width, tablet.height, 2)
        try {
          for (const path of part) {
            await page.setViewportSize(tablet)
            await openPath(page, path)
            for (const size of SIZES) {
              await page.setViewportSize(size)
              await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))
              if (size.width === 820 || size.width === 1024) {
                // the pictures on view have come (a lazy one further down is not asked for)
                await page.waitForFunction(() => [...document.images].every((i) => i.complete || i.getBoundingClientRect().top > innerHeight || !i.checkVisibility()))
                for (const d of (await page.evaluate(drawnPictures)) as Drawn[])
                  if (d.width * 2 > d.natural * 1.02) found.push(`${path} ${size.width}: ${d.file} drawn ${Math.round(d.width)} wide from ${d.natural} pixels (${d.url.replace(/^.*static\//, '')})`)
              }
              for (const f of await page.evaluate(layoutFaults)) found.push(`${path} ${size.width}: ${f.kind} "${f.text}"${f.other ? ` / "${f.other}"` : ''}`)
            }
          }
        } finally {
          await context.close()
        }
      }),
    )
    expect([...new Set(found)]).toEqual([])
  }, 240000)
})

describe('a phone on its side', () => {
  // the bars that stay put (headers, footers, the tab bar; not a floating button) leave two thirds
  // of the short window to the page
  const BARRED = ['pages/shopcar/shopcar', 'pages/index/index', 'pages/shopdetails/shopdetails', 'pages/conorder/conorder', 'pages/home/home', 'pages/so/so', 'pages/setshop/setshop']
  it('keeps its fixed bars to a third of the height', async () => {
    const { context, page } = await touchPage(suite.browser(), 844, 390)
    const found: string[] = []
    try {
      for (const path of BARRED) {
        await openPath(page, path)
        const [taken, names] = await page.evaluate(() => {
          const frame = document.querySelector('.page-frame:not(.page-frame--hidden)')!
          const wide = frame.getBoundingClientRect().width / 2
          const bars = [...frame.querySelectorAll('*'), ...document.querySelectorAll('.tab-bar')].filter((el) => {
            const r = el.getBoundingClientRect()
            const pos = getComputedStyle(el).position
            const shown = (el as HTMLElement).checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !el.closest('[role=dialog], .van-overlay')
            return (pos === 'fixed' || pos === 'sticky' || el.classList.contains('tab-bar')) && r.width > wide && r.height > 0 && shown
          })
          // the rows of the window some bar covers
          const rows = new Set<number>()
          for (const b of bars) {
            const r = b.getBoundingClientRect()
            for (let y = Math.max(0, Math.floor(r.top)); y < Math.min(innerHeight, Math.ceil(r.bottom)); y++) rows.add(y)
          }
          return [rows.size, bars.map((b) => b.className).join(' | ')] as const
        })
        if (taken > 390 / 3) found.push(`${path}: bars take ${taken} of 390 px (${names})`)
      }
    } finally {
      await context.close()
    }
    expect(found).toEqual([])
  }, 120000)
})

describe('wide layouts', () => {
  // a grid's columns are the distinct left edges of its items on view
  const GRIDS: [path: string, grid: string, columns: number][] = [
    ['pages/index/index', '.picks__grid', 4],
    ['pages/hot/hot', '.hot__grid', 4],
    ['pages/shop/shop', '.grid', 4],
    ['pages/points/points', '.goods__grid', 4],
    ['pages/pickup/pickup', '.items', 4],
    ['pages/supplylist/supplylist', '.stores', 4],
    ['pages/wuwu/wuwu', '.grid', 4],
    ['pages/type/type', '.list', 3],
    ['pages/so/so', '.card-list', 2],
    ['pages/shophome/shophome', '.card-list', 2],
  ]
  // two panes: the pane beside the main column, the control that must stay in view with it, and
  // whether the page is long enough to scroll in both windows
  const PANES: [path: string, main: string, pane: string, action: string, long: boolean][] = [
    ['pages/shopdetails/shopdetails', '.detail__banner', '.summary', '.goods-bar', true],
    ['pages/integraldetails/integraldetails', '.detail__banner', '.summary', '.goods-bar', true],
    ['pages/shopcar/shopcar', '.store', '.bar', '.bar__btn', false],
    ['pages/conorder/conorder', '.order > :nth-child(3)', '.order > :nth-child(1)', '.qy-form-action button', false],
  ]
  const WIDE = [
    { width: 820, height: 1180 },
    { width: 1280, height: 800 },
  ]

  it('lays the grids out in their columns, and a phone keeps two or one', async () => {
    const found: string[] = []
    for (const size of [{ width: 390, height: 844 }, ...WIDE]) {
      const { context, page } = await touchPage(suite.browser(), size.width, size.height)
      try {
        for (const [path, grid, columns] of GRIDS) {
          await openPath(page, path)
          const lefts = await page.evaluate((sel) => {
            const frame = document.querySelector('.page-frame:not(.page-frame--hidden)')!
            const g = frame.querySelector(sel)!
            return [...new Set([...g.children].filter((c) => (c as HTMLElement).checkVisibility() && c.getBoundingClientRect().height > 20).map((c) => Math.round(c.getBoundingClientRect().left)))]
          }, grid)
          const want = size.width === 390 ? (columns === 2 ? 1 : [2, 1]) : columns
          if (Array.isArray(want) ? !want.includes(lefts.length) : lefts.length !== want) found.push(`${path} at ${size.width}: ${lefts.length} columns, not ${want}`)
        }
      } finally {
        await context.close()
      }
    }
    expect(found).toEqual([])
    }, 180000)

  it('keeps the buying pane beside the main column and in view as the page scrolls', async () => {
    const found: string[] = []
    for (const size of WIDE) {
      const { context, page } = await touchPage(suite.browser(), size.width, size.height)
      try {
        for (const [path, main, pane, action, long] of PANES) {
          await openPath(page, path)
          await page.waitForSelector(`.page-frame[data-page="${path}"] ${action}`)
          const at = await page.evaluate(
            async ([main, pane, action]) => {
              const frame = document.querySelector('.page-frame:not(.page-frame--hidden)')!
              const box = (sel: string) => frame.querySelector(sel)!.getBoundingClientRect()
              const inView = (r: DOMRect) => r.top >= 0 && r.bottom <= innerHeight && r.right <= innerWidth
              const before = { main: box(main), pane: box(pane) }
              const body = frame.querySelector<HTMLElement>('.page-body')!
              body.scrollTop = body.scrollHeight
              await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)))
              return {
                beside: before.pane.left >= before.main.right - 1 && before.pane.top < before.main.bottom,
                scrolled: body.scrollTop > 0,
                pane: inView(box(pane)),
                action: inView(box(action)),
              }
            },
            [main, pane, action] as const,
          )
          const wrong = Object.entries(at).filter(([k, ok]) => !ok && (k !== 'scrolled' || long))
          if (wrong.length) found.push(`${path} at ${size.width}: ${wrong.map(([k]) => k).join(', ')}`)
        }
      } finally {
        await context.close()
      }
    }
    expect(found).toEqual([])
    }, 120000)
})
