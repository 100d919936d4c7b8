/*
 * Checks the membership order's price, its payment choice and the step after paying. The choice is
 * read as the aria-checked values of the radio rows in page order, so one comparison shows both
 * which row is chosen and that the others are not.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Order from './viporder.vue'

const open = () => openScreen(Order, 'pages/viporder/viporder')
type Screen = ReturnType<typeof open>
const marks = (s: Screen) => s.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))

describe('membership order', () => {
  it('asks for ￥699 with "微信支付" chosen first', () => {
    const s = open()
    expect(s.getByText('￥699')).toBeTruthy()
    expect(s.getAllByRole('radio').map((r) => r.textContent?.trim())).toEqual(['微信支付', '支付宝', '余额支付'])
    expect(marks(s)).toEqual(['true', 'false', 'false'])
  })

  it('a tap moves the choice; tapping the chosen row keeps it', async () => {
    const s = open()
    await s.tap(s.getByRole('radio', { name: '支付宝' }))
    expect(marks(s)).toEqual(['false', 'true', 'false'])
    // A second tap on the chosen row must not clear it, or no payment way would be left chosen.
    await s.tap(s.getByRole('radio', { name: '支付宝' }))
    expect(marks(s)).toEqual(['false', 'true', 'false'])
  })

  // Covers the row chosen at the start and the last one.
  it.each([0, 2])('"确认支付" with row %i chosen goes on to "成为会员" with no notice against it', async (row) => {
    const s = open()
    await s.tap(s.getAllByRole('radio')[row])
    await s.tap(s.getByRole('button', { name: '确认支付' }))
    expect(s.asked()).toEqual([['push', '/pages/vipok/vipok']])
    expect(s.notices).toEqual([])
  })
})
