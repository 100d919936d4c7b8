/*
 * Checks the recycling order list: the alternating states, the tabs, the way into the detail and
 * the header. Cards are found as buttons by their accessible name, which also proves that each is
 * offered as a control. Screens are opened per test, so every request list starts empty.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Orders from './orderrecovery.vue'

const open = () => openScreen(Orders, 'pages/orderrecovery/orderrecovery')
type Screen = ReturnType<typeof open>
const cards = (s: Screen) => s.getAllByRole('button', { name: /物品名称/ })
/**
 * A card without a state element yields null and keeps its place, so a gap shows up at the right
 * position.
 */
const status = (s: Screen) => cards(s).map((c) => c.querySelector('.orders__state')?.textContent ?? null)

describe('recycling orders', () => {
  it('eight orders alternate in progress (red) and completed (green), in progress first', () => {
    const s = open()
    expect(status(s)).toEqual(['正在进行中', '已完成', '正在进行中', '已完成', '正在进行中', '已完成', '正在进行中', '已完成'])
    expect(cards(s)[0].textContent).toContain('预估重量:1000kg')
  })

  it('a tab tap moves the highlight only: all eight orders stay listed', async () => {
    const s = open()
    // the strip draws its tabs once they have registered, a tick after mounting
    expect((await s.findByRole('tab', { name: '全部' })).getAttribute('aria-selected')).toBe('true')
    // "已完成" comes first because "全部" is selected at the start; each tap therefore has to move the
    // highlight.
    for (const t of ['已完成', '正在进行']) {
      await s.tap(s.getByRole('tab', { name: t }))
      expect(s.getByRole('tab', { name: t }).getAttribute('aria-selected')).toBe('true')
      expect(status(s)).toHaveLength(8)
    }
    expect(s.asked()).toEqual([])
  })

  it.each([0, 3, 7])('card %i opens the order detail', async (i) => {
    const s = open()
    await s.tap(cards(s)[i])
    expect(s.asked()).toEqual([['push', '/pages/recyclingdetailss/recyclingdetailss']])
  })

  it('the arrow and the title are one back control; "清空" is no control and does nothing', async () => {
    const s = open()
    const clear = s.getByText('清空')
    // `closest` tests the element itself and then its ancestors, so a clickable wrapper would be
    // found as well.
    expect(clear.closest('button, a, [role=button]')).toBeNull()
    await s.tap(clear)
    expect(s.asked()).toEqual([])
    // The tap lands on the title text, not the arrow, and must still pop.
    await s.tap(s.getByText('预约回收订单'))
    expect(s.asked()).toEqual([['pop']])
  })
})
