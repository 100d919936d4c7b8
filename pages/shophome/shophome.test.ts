/*
 * Checks the store home page: its store card, its nine product cards and the sort row above them.
 * `open` waits until the cards have been built, and small readers then take the active tab, the
 * arrow and the layout label from the DOM. A table of tap sequences drives the sort row, with the
 * product list compared before and after.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import ShopHome from './shophome.vue'

// the cards under the first view come a few per task
async function open() {
  const s = openScreen(ShopHome, 'pages/shophome/shophome')
  await s.built()
  return s
}
type Screen = Awaited<ReturnType<typeof open>>
const cards = (s: Screen) => [...s.root.querySelectorAll<HTMLElement>('.card')]
// the tab drawn active: 价格 never is, though a screen reader hears it chosen once tapped
const active = (s: Screen) => [...s.root.querySelectorAll('.sort-row__tab--on')].map((t) => t.textContent!.trim())
/**
 * Reads the upward arrow's class alone, so false stands for the downward arrow.
 */
const arrowUp = (s: Screen) => !!s.root.querySelector('.sort-row__arrow--top')
const layout = (s: Screen) => s.root.querySelector('.sort-row__layout')!

describe('store home', () => {
  it('shows the store card and nine list cards with the fixed sold line, none of them a control', async () => {
    const s = await open()
    expect(s.root.querySelector('.store-row')!.textContent!.replace(/\s+/g, '')).toBe('梦丽数码电器专营店退货包运费已售999+件|568关注关注客服')
    expect(cards(s).map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual(Array(9).fill('商品名称已售5954件商品简介￥99￥99送700碳积分'))
    await s.inert([s.getByText('关注'), s.getByText('客服'), ...cards(s)])
  })

  // taps in order → the active tab, whether the price arrow points up, the layout label
  const cases: [string[], string, boolean, string][] = [
    [[], '默认', false, '双排'],
    [['销量'], '销量', false, '双排'],
    [['上新', '默认'], '默认', false, '双排'],
    [['价格'], '默认', true, '双排'],
    [['销量', '价格', '价格'], '销量', false, '双排'],
    [['layout'], '默认', false, '单排'],
    [['layout', 'layout'], '默认', false, '双排'],
    [['价格', 'layout', '上新'], '上新', true, '单排'],
  ]
  // The last case shows that the three settings are independent: 价格 turns the arrow up, layout
  // switches to 单排, and 上新 moves the mark without resetting either. Two taps on 价格 bring the arrow
  // back down.
  it.each(cases)('after %j: active %s, arrow up %s, layout %s; the list stays one card per row', async (taps, tab, up, label) => {
    const s = await open()
    // Markup saved before the taps. Comparing it afterwards catches a reordered list as well as a
    // changed card.
    const products = cards(s).map((c) => c.outerHTML)
    for (const t of taps) await s.tap(t === 'layout' ? layout(s) : s.getByRole('tab', { name: new RegExp(t) }))
    expect(active(s)).toEqual([tab])
    expect(arrowUp(s)).toBe(up)
    expect(layout(s).textContent!.trim()).toBe(label)
    // The glyph must agree with the label: 双排 goes with icon-tuwengongge, 单排 with
    // icon-tuwenliebiao.
    expect(layout(s).querySelector('i')!.classList.contains(label === '双排' ? 'icon-tuwengongge' : 'icon-tuwenliebiao')).toBe(true)
    expect(cards(s).map((c) => c.outerHTML)).toEqual(products)
    expect(cards(s).every((c) => c.classList.contains('card--list'))).toBe(true)
  })
})
