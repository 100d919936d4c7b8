/*
 * Checks the points order screen, whose amount, address and good are fixed, and the pages its two
 * controls push. It is mounted without a query, so nothing from the variant sheet reaches it here.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import JifenConorder from './jifenconorder.vue'
import { drawn } from '@/app/ui/drawn'

describe('points order confirmation', () => {
  it('shows 6299 碳积分, the sample address and the fixed good whatever was chosen in the sheet', () => {
    const s = openScreen(JifenConorder, 'pages/jifenconorder/jifenconorder')
    expect(s.root.querySelector('.amount')!.textContent!.replace(/\s+/g, '')).toBe('6299碳积分')
    expect(s.getByText('深圳市龙岗区大运体育场丰巢')).toBeTruthy()
    expect(drawn(s.root.querySelector('.ordered')!).replace(/\s+/g, '')).toBe('商品标题颜色:黑色，容量:10m，数量:x1￥699￥699送600碳积分')
    expect(s.root.querySelector('.ordered')!.closest('button, [role=button]')).toBeNull()
  })

  it('the address card opens the activity screen; "确认支付" opens the success screen every time', async () => {
    const s = openScreen(JifenConorder, 'pages/jifenconorder/jifenconorder')
    // The pattern matches part of the card's accessible name, which may hold more than this.
    await s.tap(s.getByRole('button', { name: /李明/ }))
    await s.tap(s.getByRole('button', { name: '确认支付' }))
    // The second tap must push again: paying once does not lock the button.
    await s.tap(s.getByRole('button', { name: '确认支付' }))
    expect(s.asked()).toEqual([
      ['push', '/pages/activity/activity'],
      ['push', '/pages/jifenok/jifenok'],
      ['push', '/pages/jifenok/jifenok'],
    ])
    expect(s.notices).toEqual([])
  })
})
