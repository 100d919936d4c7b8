/*
 * Exercises the order centre with the six sample orders: first what the cards show, then where
 * each tap leads. Every test waits in `open` until the list is complete, finds a card by its
 * position and compares the host requests with the expected list. An empty list is an expectation
 * too: it marks buttons, tabs and rows that must not navigate.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { openScreen } from '@/app/host/testing'
import Order from './order.vue'

// the cards under the first view come a few per task
async function open() {
  const s = openScreen(Order, 'pages/order/order')
  // Without this wait a test could index or count cards that are not there yet.
  await s.built()
  return s
}
/**
 * Queried anew on each call, so a count taken after a tap shows the list as it then stands.
 */
const cards = (s: Awaited<ReturnType<typeof open>>) => [...s.root.querySelectorAll('li')] as HTMLElement[]
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.card__buttons button')].map((b) => b.textContent!.trim())

describe('order centre', () => {
  it('opens on "全部" with the six orders, their states and buttons in order', async () => {
    const s = await open()
    // the strip draws its tabs a tick after mounting
    expect((await s.findByRole('tab', { selected: true })).textContent).toContain('全部')
    expect(s.getAllByRole('tab').map((t) => t.textContent!.trim())).toEqual(['全部', '待付款', '待发货', '待收货', '待评价'])
    expect(cards(s).map((c) => c.querySelector('.card__state')!.textContent)).toEqual(['待付款', '待发货', '待收货', '待评价', '退换货', '已完成'])
    // The second and sixth orders have an empty `btn1title`, which makes `btn1show` false, so one
    // button is expected on each.
    expect(cards(s).map(buttonsOf)).toEqual([
      ['取消订单', '立即支付'],
      ['取消订单'],
      ['查看物流', '确定收货'],
      ['申请退换', '立即评价'],
      ['取消申请', '查看详情'],
      ['再来一单'],
    ])
    // Pictures follow `i % 3`: the sixth order has index 5, and 5 % 3 = 2 selects the third
    // picture.
    expect(cards(s).map((c) => c.querySelector('img.order-product__img')!.getAttribute('src'))).toEqual(
      [1, 2, 3, 1, 2, 3].map((n) => `static/ylt${n}.png`),
    )
    expect(within(cards(s)[0]).getByText('送700碳积分')).toBeTruthy()
  })

  it('a tab only moves the highlight: all six cards stay', async () => {
    const s = await open()
    await s.tap(await s.findByRole('tab', { name: '待评价' }))
    expect(s.getByRole('tab', { selected: true }).textContent).toContain('待评价')
    expect(cards(s)).toHaveLength(6)
    expect(s.asked()).toEqual([])
  })

  // card, label → what the host is asked to do
  it.each<[number, string, string[][]]>([
    [2, '查看物流', [['push', '/pages/logistics/logistics']]],
    [3, '申请退换', [['push', '/pages/returngoods0/returngoods0']]],
    [4, '查看详情', [['push', '/pages/returngoods1/returngoods1']]],
    [0, '取消订单', []],
    [1, '取消订单', []],
    [0, '立即支付', []],
    [2, '确定收货', []],
    [3, '立即评价', []],
    [4, '取消申请', []],
    [5, '再来一单', []],
  ])('card %i, "%s"', async (card, label, asked) => {
    const s = await open()
    // The search stays inside one card because a label can occur on several, as "取消订单" does on the
    // first two.
    await s.tap(within(cards(s)[card]).getByRole('button', { name: label }))
    expect(s.asked()).toEqual(asked)
    expect(s.notices).toEqual([])
  })

  it('the product row opens the order detail; the store row and the button row do not', async () => {
    const s = await open()
    const card = cards(s)[5]
    // Both inert rows are tapped before the product row, so the empty list below can only speak
    // for them.
    await s.tap(card.querySelector('.card__store')!)
    await s.tap(card.querySelector('.card__buttons')!)
    expect(s.asked()).toEqual([])
    // Text and picture are tapped in turn; two pushes show that each tap opens the detail exactly
    // once.
    await s.tap(within(card).getByText('商品简介'))
    await s.tap(card.querySelector('.order-product__img')!)
    expect(s.asked()).toEqual([
      ['push', '/pages/orders/orders'],
      ['push', '/pages/orders/orders'],
    ])
  })

  it('the header goes back from "我的订单" and opens my reviews from "我的评价"', async () => {
    const s = await open()
    await s.tap(s.getByRole('button', { name: '返回' }))
    await s.tap(s.getByRole('button', { name: '我的评价' }))
    expect(s.asked()).toEqual([['pop'], ['push', '/pages/mycomments/mycomments']])
  })
})
