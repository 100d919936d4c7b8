/*
 * Drives the product page through its action bar, the SKU sheet, the share poster, the carousel
 * and the links. `opened` mounts the page and adds readers that query the live DOM at each call,
 * while `open` also waits for the overlays, which are built after the first frame. Tests tap with
 * the local `tap` and then compare `calls`, `notices` or `logs` in full. A test that needs the
 * first frame itself has to start from `opened`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { byText, openScreen } from '@/app/host/testing'
import ShopDetails from './shopdetails.vue'
import { drawn } from '@/app/ui/drawn'

const path = 'pages/shopdetails/shopdetails'
// the screen's overlays come in the task after its first frame
async function open() {
  // Waiting here matters for tests that reach into the sheet or poster directly, since their
  // elements do not exist in the first frame.
  const s = opened()
  await s.settled()
  return s
}
function opened() {
  const screen = openScreen(ShopDetails, path)
  const root = screen.root
  const one = (sel: string) => root.querySelector<HTMLElement>(sel)
  // The selector names the content, but visibility is set on the popup around it, hence the climb
  // to `.van-popup`. Content not yet built gives false, the same as hidden.
  const shown = (sel: string) => {
    const el = one(sel)?.closest<HTMLElement>('.van-popup')
    return !!el && el.style.display !== 'none'
  }
  return {
    ...screen,
    root,
    one,
    all: (sel: string) => [...root.querySelectorAll<HTMLElement>(sel)],
    sheet: () => shown('.sku'),
    poster: () => shown('.poster'),
    // Searches inside the bar alone, because "加入购物车" and "立即购买" also appear as buttons within the
    // SKU sheet.
    barButton: (text: string) => byText(one('.goods-bar')!, text),
    // One entry per tag row, in page order, with null for a row where nothing is chosen: 黑色 alone
    // would read ['黑色', null, null].
    chosen: () => [...root.querySelectorAll('.sku [role=radiogroup]')].map((g) => g.querySelector('[aria-checked=true]')?.textContent?.trim() ?? null),
  }
}
type Screen = ReturnType<typeof opened>

async function tap(el: Element | null) {
  // A selector that matches nothing stops the test here. Otherwise the checks that a tap does
  // nothing would pass without a tap.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await flushPromises()
}
// The dimmed backdrop drawn just before the layer that holds `inside` (tests wrap both in transition stubs).
const backdrop = (s: Screen, inside: string) => {
  let el: Element | null = s.one(inside)!.closest('.van-popup')
  // Climbs until some level has an element before it. With the popup alone in its stub, the first
  // step reaches that stub, whose previous sibling is the stub around the overlay.
  while (el && !el.previousElementSibling) el = el.parentElement
  const prev = el?.previousElementSibling
  // The sibling is either the overlay itself or a wrapper holding it, so both are tried.
  const overlay = prev?.matches('.van-overlay') ? prev : prev?.querySelector('.van-overlay')
  expect(overlay).toBeTruthy()
  return tap(overlay!)
}

describe('action-bar buttons', () => {
  // Each case: the bar button tapped, then whether the sheet and the poster are up.
  const cases: [string, boolean, boolean][] = [
    ['加入购物车', true, false],
    ['推广邀新', false, true],
    ['立即购买', true, false],
  ]
  it.each(cases)('%s', async (text, sheet, poster) => {
    const s = await open()
    // Confirms that both overlays start hidden, so a true afterwards is the work of the tap.
    expect([s.sheet(), s.poster()]).toEqual([false, false])
    await tap(s.barButton(text))
    expect([s.sheet(), s.poster()]).toEqual([sheet, poster])
    expect(s.calls).toEqual([])
    expect(s.notices).toEqual([])
  })

  it('"收藏" and "客服" only say "点击" and their own text', async () => {
    const s = await open()
    await tap(s.barButton('收藏'))
    await tap(s.barButton('客服'))
    // real buttons, so the keyboard reaches and presses them as any other
    expect(s.barButton('收藏').closest('button')?.type).toBe('button')
    expect(s.notices).toEqual([
      { text: '点击收藏', icon: 'none' },
      { text: '点击客服', icon: 'none' },
    ])
    expect(s.calls).toEqual([])
    expect([s.sheet(), s.poster()]).toEqual([false, false])
  })
})

describe('SKU sheet', () => {
  it('holds one tag per row, none at first, and closes only on the backdrop with the tags kept', async () => {
    const s = await open()
    await tap(s.barButton('加入购物车'))
    expect(s.all('.sku__title').map((t) => t.textContent)).toEqual(['颜色', '规格', '渠道'])
    expect(s.all('.sku [role=radio]').map((t) => t.textContent!.trim())).toEqual(['白色', '黑色', '10m', '20m', '30m', '国行', '港版', '美版', '日版'])
    expect(s.chosen()).toEqual([null, null, null])

    // Traced by row: the colour goes 白色, 黑色, 黑色, the size 20m then 10m, the channel 日版. The last
    // tap in a row wins, and tapping 黑色 twice keeps it chosen instead of clearing it.
    for (const t of ['白色', '20m', '黑色', '黑色', '日版', '10m']) await tap(byText(s.one('.sku')!, t))
    expect(s.chosen()).toEqual(['黑色', '10m', '日版'])
    expect(s.all('.sku [aria-checked=true]')).toHaveLength(3)

    // A tap on the sheet's own content must leave it open, which separates it from the backdrop
    // tap that follows.
    await tap(s.one('.sku__name'))
    expect(s.sheet()).toBe(true)
    await backdrop(s, '.sku')
    expect(s.sheet()).toBe(false)
    await tap(s.barButton('立即购买'))
    expect(s.sheet()).toBe(true)
    // Opened this time from the other bar button, the sheet still has the earlier tags, so both
    // buttons share one selection.
    expect(s.chosen()).toEqual(['黑色', '10m', '日版'])
    expect(s.calls).toEqual([])
  })

  it('"加入购物车" gives the notice every time; "立即购买" opens the order with or without tags, sheet left open', async () => {
    const s = await open()
    await tap(s.barButton('立即购买'))
    const sheet = s.one('.sku')!
    await tap(byText(sheet, '加入购物车'))
    await tap(byText(sheet, '加入购物车'))
    // Two taps give two equal notices, although no tag has been chosen yet.
    expect(s.notices).toEqual(Array(2).fill({ text: '已添加到购物车', icon: 'none' }))
    expect(s.calls).toEqual([])

    await tap(byText(sheet, '立即购买'))
    // Sits between two purchases, so the first goes out with no tag and the second with one row of
    // three filled. Both push the same target.
    await tap(byText(sheet, '港版'))
    await tap(byText(sheet, '立即购买'))
    expect(s.calls).toEqual(Array(2).fill({ kind: 'push', target: '/pages/conorder/conorder' }))
    expect(s.sheet()).toBe(true)
  })
})

describe('share poster', () => {
  it('stays up on a backdrop tap and on its two buttons; only the close icon hides it', async () => {
    const s = await open()
    await tap(s.barButton('推广邀新'))
    const poster = s.one('.poster')!
    expect(drawn(poster).replace(/\s+/g, '')).toBe('智能手机内存大运行速度快2023最新款特价双卡双待大电池智能手机￥899送800碳积分分享海报保存图片')
    // This tap and the two below run before the poster is checked once, so any of them hiding it
    // would fail the test.
    await backdrop(s, '.poster')
    for (const t of ['分享海报', '保存图片']) {
      const el = byText(poster, t)
      expect(el.closest('button, [role=button]')).toBeNull()
      await tap(el)
    }
    expect(s.poster()).toBe(true)
    expect(s.calls).toEqual([])

    await tap(poster.querySelector('[aria-label="关闭"]'))
    expect(s.poster()).toBe(false)
  })

  it('taken in the first frame, before it is built, it comes up once it is', async () => {
    // Uses `opened` on purpose: the tap has to land before the poster exists, and be remembered
    // until it is built.
    const s = opened()
    await tap(s.barButton('推广邀新'))
    await s.settled()
    expect(s.poster()).toBe(true)
  })

  it('opens over the sheet without closing it', async () => {
    const s = await open()
    await tap(s.barButton('加入购物车'))
    await tap(s.barButton('推广邀新'))
    expect([s.sheet(), s.poster()]).toEqual([true, true])
  })
})

describe('product detail page', () => {
  it('shows the sample product, terms, store and two reviews', async () => {
    const s = await open()
    await s.settled()
    const text = (sel: string) => drawn(s.one(sel)!).replace(/\s+/g, '')
    expect(text('.summary')).toBe('商品名称已售985件，剩余166件商品介绍￥899￥1099送800碳积分')
    expect(text('.facts')).toBe('生产地区广东省深圳市龙岗区服务说明包运费·7天无理由退换货·48小时发货')
    expect(text('.store')).toBe('梦丽数码电器专营店退货包运费已售999+件|568关注+关注进入店铺>')
    expect(s.all('.review').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(
      Array(2).fill('用户昵称' + '用的非常不错，强烈推荐'.repeat(4)),
    )
  })

  it('sends the back button, the store and "更多>" where they lead; "+关注" and reviews do nothing', async () => {
    const s = await open()
    // the reviews come after the first frame
    await s.settled()
    // Taps the review blocks and also their descendants, so a handler on an inner image or text
    // would be noticed too.
    for (const el of [s.one('.store__follow'), ...s.all('.review'), ...s.all('.review *')]) await tap(el)
    expect(s.calls).toEqual([])
    const store = { kind: 'push', target: '/pages/shophome/shophome' }
    await tap(s.one('[aria-label="返回"]'))
    await tap(s.one('.store__logo'))
    await tap(byText(s.root, '梦丽数码电器专营店'))
    await tap(byText(s.root, '已售999+件 | 568关注'))
    await tap(byText(s.root, '进入店铺>'))
    await tap(byText(s.root, '更多>'))
    // In tap order: the back arrow pops, then logo, name, sales line and "进入店铺>" give four store
    // pushes, and "更多>" comes last.
    expect(s.calls).toEqual([{ kind: 'pop' }, store, store, store, store, { kind: 'push', target: '/pages/comment/comment' }])
  })

  it('loads three slides of xqlb.png and logs change, slide tap and dot tap on lines 242, 245 and 248', async () => {
    const s = await open()
    // the carousel takes over from its first-frame picture in the task after
    await s.settled()
    expect(s.all('.banner__img').map((i) => i.getAttribute('src'))).toEqual(Array(3).fill('static/xqlb.png'))
    // The event is emitted on the component directly, so no swipe gesture has to be simulated.
    // Index 1 becomes the current slide.
    s.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await tap(s.all('.banner__img')[2])
    await tap(s.all('.banner__dot')[0])
    // Dot 0 was tapped last, yet the mark is still on dot 1: a dot tap is logged but does not move
    // the carousel's mark.
    expect(s.all('.banner__dot').map((d) => d.getAttribute('aria-current'))).toEqual([null, 'true', null])
    // Each entry starts with an index: 1 from the change, 2 from the slide tapped, 0 from the dot.
    // The number after the path is part of the expected text, so it has to match exactly.
    expect(s.logs).toEqual([`1 at ${path}:242`, `2 at ${path}:245`, `0 at ${path}:248`])
  })
})
