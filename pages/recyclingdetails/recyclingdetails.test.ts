/*
 * Mounts the detail of a recycling item and checks its texts, its carousel and its contact
 * overlay. The layer and shown helpers tell whether the overlay can be seen, and the last test
 * follows it through opening, a backdrop tap, closing and opening again. Carousel events are read
 * from logs, the answers of the overlay's buttons from notices.
 */
import { describe, expect, it } from 'vitest'
import { Swipe } from 'vant'
import { openScreen } from '@/app/host/testing'
import Detail from './recyclingdetails.vue'

const path = 'pages/recyclingdetails/recyclingdetails'
const open = () => openScreen(Detail, path)
type Screen = ReturnType<typeof open>
const layer = (s: Screen) => s.root.querySelector<HTMLElement>('[role=dialog][aria-label="联系方式"]')
/**
 * Covers both ways of being hidden: the overlay may be absent from the DOM or present with display
 * none.
 */
const shown = (s: Screen) => !!layer(s) && layer(s)!.style.display !== 'none'

describe('recycling item detail', () => {
  it('shows the booking and the person who booked it', () => {
    const s = open()
    const text = s.root.textContent!
    for (const t of ['回收品类：书本纸箱', '2022-11-03 15:00-2022-11-04 15:00', '1000kg', '备注详情'.repeat(14) + '。', '广东省深圳市', '大运地铁站16号'])
      expect(text).toContain(t)
  })

  it('carousel: three slides after load; a slide change, a slide tap and a dot tap each log one line', async () => {
    const s = open()
    await s.settled()
    expect(s.getAllByRole('button', { name: /^第\d张$/ })).toHaveLength(3)
    // Emitting the event directly stands in for a swipe to the second slide, whose index is 1.
    s.wrapper.findComponent(Swipe).vm.$emit('change', 1)
    await s.tap(s.root.querySelectorAll('.banner__img')[0])
    await s.tap(s.getByRole('button', { name: '第3张' }))
    expect(s.logs).toEqual([`1 at ${path}:137`, `0 at ${path}:141`, `2 at ${path}:144`])
    // The tap on the third dot came last and was logged with index 2, yet the mark stays on the
    // second, the slide set by the change event.
    expect(s.getByRole('button', { name: '第2张' }).getAttribute('aria-current')).toBe('true')
  })

  // the control that closes the overlay → the notice it leaves
  it.each([
    ['关闭', []],
    ['一键拨打', [{ text: '示例号码，暂不支持拨打', icon: 'none' }]],
    ['一键导航', [{ text: '暂不支持导航', icon: 'none' }]],
  ])('"接单" opens "联系方式"; the backdrop leaves it open; "%s" closes it', async (closer, notices) => {
    const s = open()
    expect(shown(s)).toBe(false)
    await s.tap(s.getByRole('button', { name: '接单' }))
    expect(shown(s)).toBe(true)
    expect(layer(s)!.textContent).toContain('联系方式:13800138000')
    // The overlay must survive this tap, so it closes through its own controls.
    await s.tap(s.root.querySelector('.van-overlay')!)
    expect(shown(s)).toBe(true)
    await s.tap(s.getByRole('button', { name: closer }))
    expect(shown(s)).toBe(false)
    expect(s.notices).toEqual(notices)
    // Opening again shows that closing leaves the screen usable, and that no way of closing asked
    // for a page move.
    await s.tap(s.getByRole('button', { name: '接单' }))
    expect(shown(s)).toBe(true)
    expect(s.asked()).toEqual([])
  })
})
