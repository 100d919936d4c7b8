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
      const found: Record<string, number> = { column: document.querySelector('.app-column')!.getBoundingClientRect().width }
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
  it('draws every part of a screen at one factor of the phone, at most 1.15, in a column that takes the window', async () => {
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
      expect(base.column).toBe(390)
      for (const kind of Object.keys(base)) kinds.add(kind)
      for (const { width, out } of wide) {
        expect(out[i].column, `${path} at ${width}: column`).toBe(Math.min(width, 1088))
        const grown = Object.keys(base).filter((k) => k !== 'column').map((k) => [k, out[i][k] / base[k]] as const)
        const off = grown.filter(([, f]) => f < 1 || f > 1.151 || Math.abs(f / grown[0][1] - 1) > 0.08).map(([k, f]) => `${k} ×${f.toFixed(2)}`)
        expect(off, `${path} at ${width}`).toEqual([])
      }
    })
    // every kind the table is meant to reach was found somewhere
    for (const [kind] of PARTS) expect(kinds.has(kind), kind).toBe(true)
  })
})

type Drawn = { file: string; url: string; width: number; natural: number }

describe('every screen at tablet and desktop sizes', () => {
  // each worker takes every fourth screen: opened on a tablet at pixel ratio 2, its pictures must be
  // sharp there; then it is looked at in all four sizes, resized in place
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
            // the pictures on view have come (a lazy one further down is not asked for)
            await page.waitForFunction(() => [...document.images].every((i) => i.complete || i.getBoundingClientRect().top > innerHeight || !i.checkVisibility()))
            for (const d of (await page.evaluate(drawnPictures)) as Drawn[])
              if (d.width * 2 > d.natural * 1.02) found.push(`${path}: ${d.file} drawn ${Math.round(d.width)} wide from ${d.natural} pixels (${d.url.replace(/^.*static\//, '')})`)
            for (const size of SIZES) {
              await page.setViewportSize(size)
              await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))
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
