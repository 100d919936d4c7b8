/*
 * Checks the order confirmation screen: its fixed texts, the choice of a payment row, and what the
 * address card and the pay button do. `open` adds two readers to the screen, both of which query
 * the page again at each call, so they show the state after the latest tap.
 */
import { describe, expect, it } from 'vitest'
import { byText, openScreen } from '@/app/host/testing'
import Conorder from './conorder.vue'

function open() {
  const s = openScreen(Conorder, 'pages/conorder/conorder')
  const rows = () => s.getAllByRole('radio')
  // A row holds its payment picture first and its mark last; the mark's file name tells whether
  // the row is chosen.
  return { ...s, rows, marks: () => rows().map((r) => r.querySelector('img:last-child')!.getAttribute('src')) }
}

describe('order confirmation', () => {
  it('shows the fixed order: amount, sample address, product and five payment rows', () => {
    const { root, rows } = open()
    for (const text of ['￥699', '支付金额', '深圳市龙岗区大运体育场丰巢', '商品标题', '颜色:黑色，容量:10m，数量:x1', '送600碳积分', '支付方式'])
      expect(byText(root, text)).toBeTruthy()
    expect(rows().map((r) => r.textContent!.trim())).toEqual(['微信支付', '支付宝', '余额支付', '组合支付(充值699元，每月可用60元)', '碳积分'])
    expect(rows().map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([1, 2, 3, 4, 5].map((n) => `static/zf${n}.png`))
  })

  it('keeps exactly one payment row marked, the first at opening', async () => {
    const s = open()
    const on = 'static/queren.png'
    const off = 'static/quxiao.png'
    expect(s.marks()).toEqual([on, off, off, off, off])
    await s.tap(s.rows()[4])
    expect(s.marks()).toEqual([off, off, off, off, on])
    // A second tap on the chosen row must not clear it, since one row has to stay marked.
    await s.tap(s.rows()[4])
    expect(s.marks()).toEqual([off, off, off, off, on])
    await s.tap(s.rows()[0])
    expect(s.marks()).toEqual([on, off, off, off, off])
    expect(s.rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false', 'false'])
  })

  it('opens the address list from the address card; 确认支付 says no payment was made', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: /李明/ }))
    expect(s.calls).toEqual([{ kind: 'push', target: '/pages/address/address' }])
    await s.tap(byText(s.root, '确认支付'))
    // The one call is still the address push from before, so the pay tap opened no page.
    expect(s.calls).toHaveLength(1)
    expect(s.notices).toEqual([{ text: '暂不支持在线支付，未产生任何扣款', icon: 'none' }])
  })
})
