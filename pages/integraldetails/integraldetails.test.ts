/*
 * Tests the points detail page from its action bar through the variant sheet to the points order,
 * and then its content, links and carousel logging. `open` adds lookups scoped to the bar or to
 * the sheet, and the cases compare recorded notices, navigation and logs with the taps made. Cases
 * that read the page body first await `settled()`.
 */
import { describe, expect, it } from 'vitest'
import { byText, openScreen } from '@/app/host/testing'
import IntegralDetails from './integraldetails.vue'
import { drawn } from '@/app/ui/drawn'

const path = 'pages/integraldetails/integraldetails'
function open() {
  const s = openScreen(IntegralDetails, path)
  const bar = () => s.root.querySelector<HTMLElement>('.goods-bar')!
  const sheetEl = () => s.root.querySelector<HTMLElement>('[role=dialog][aria-label="选择规格"]')
  return {
    ...s,
    bar,
    // 加入购物车 stands in both the bar and the sheet, so a search over the whole page would be
    // ambiguous.
    barButton: (text: string) => byText(bar(), text),
    sheet: () => !!sheetEl() && sheetEl()!.style.display !== 'none',
    inSheet: (text: string) => byText(sheetEl()!, text),
    backdrop: () => s.root.querySelector<HTMLElement>('.van-overlay')!,
  }
}
const notice = (text: string) => ({ text, icon: 'none' })

describe('points detail action bar', () => {
  it('has two buttons, "加入购物车" and "立即兑换", and both open the one variant sheet', async () => {
    for (const text of ['加入购物车', '立即兑换']) {
      const s = open()
      expect([...s.bar().querySelectorAll('.van-action-bar-button')].map((b) => b.textContent!.trim())).toEqual(['加入购物车', '立即兑换'])
      expect(s.sheet()).toBe(false)
      await s.tap(s.barButton(text))
      expect(s.sheet()).toBe(true)
      expect(s.asked()).toEqual([])
      // Unmounts this pass's screen before the next one is opened.
      s.close()
    }
  })

  it('"收藏" and "客服" only say "点击" and their text', async () => {
    const s = open()
    await s.tap(s.barButton('收藏'))
    await s.tap(s.barButton('客服'))
    expect(s.notices).toEqual([notice('点击收藏'), notice('点击客服')])
    expect(s.asked()).toEqual([])
    expect(s.sheet()).toBe(false)
  })
})

describe('points detail sheet', () => {
  it('"加入购物车" says so each time and stays; "立即购买" opens the points order with no tag chosen, the sheet left open', async () => {
    const s = open()
    await s.tap(s.barButton('立即兑换'))
    await s.tap(s.inSheet('加入购物车'))
    await s.tap(s.inSheet('加入购物车'))
    expect(s.notices).toEqual([notice('已添加到购物车'), notice('已添加到购物车')])
    expect(s.sheet()).toBe(true)
    await s.tap(s.inSheet('立即购买'))
    // No variant was picked before the tap, so this also shows that a choice is not required.
    expect(s.asked()).toEqual([['push', '/pages/jifenconorder/jifenconorder']])
    expect(s.sheet()).toBe(true)
  })

  it('keeps the mall twin money price line and closes on its backdrop', async () => {
    const s = open()
    await s.tap(s.barButton('加入购物车'))
    // The sheet shows money prices here, while the page summary shows the same 899 as carbon
    // points.
    expect(drawn(s.root.querySelector('.sku__text')!).replace(/\s+/g, '')).toBe('商品名称商品介绍￥899￥1099送800碳积分')
    await s.tap(s.backdrop())
    expect(s.sheet()).toBe(false)
  })
})

describe('points detail page', () => {
  it('shows the points price and the stock, terms, store and two reviews', async () => {
    const s = open()
    await s.settled()
    // Removes white space so that markup layout does not affect the comparison.
    const flat = (sel: string) => drawn(s.root.querySelector(sel)!).replace(/\s+/g, '')
    expect(flat('.summary')).toBe('商品名称剩余166件商品介绍899碳积分')
    expect(flat('.facts')).toBe('生产地区广东省深圳市龙岗区服务说明包运费·7天无理由退换货·48小时发货')
    expect(s.root.querySelectorAll('.review')).toHaveLength(2)
    expect(s.queryByText('推广邀新')).toBeNull()
  })

  it('leads back, to the store and to the reviews', async () => {
    const s = open()
    await s.settled()
    await s.tap(s.getByRole('button', { name: '返回' }))
    await s.tap(s.root.querySelector('.store__logo')!)
    await s.tap(s.getByRole('button', { name: '进入店铺>' }))
    await s.tap(s.getByRole('button', { name: '更多>' }))
    await s.tap(byText(s.root, '+关注'))
    const store = ['push', '/pages/shophome/shophome']
    // Five taps give four requests: the logo and the store button share a target, and the follow
    // button asks for nothing.
    expect(s.asked()).toEqual([['pop'], store, store, ['push', '/pages/comment/comment']])
  })

  it('logs slide change, slide tap and dot tap at lines 235, 238 and 241', async () => {
    const s = open()
    // the carousel takes over from its first-frame picture in the task after
    await s.settled()
    expect([...s.root.querySelectorAll('.banner__img')].map((i) => i.getAttribute('src'))).toEqual(Array(3).fill('static/xqlb.png'))
    // The event is emitted by hand, so the case depends on neither a swipe gesture nor slide
    // sizes.
    s.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await s.tap(s.root.querySelectorAll('.banner__img')[1])
    await s.tap(s.getByRole('button', { name: '第1张' }))
    // The leading numbers are indexes from 0: 2 comes from the emitted event, 1 from the second
    // picture, and 0 from the dot named 第1张.
    expect(s.logs).toEqual([`2 at ${path}:235`, `1 at ${path}:238`, `0 at ${path}:241`])
  })
})
