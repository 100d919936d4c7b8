/*
 * Checks the recycling board: the nine request cards with their texts, and where taps lead. The
 * tap table pairs a lookup function with the single page it should push, each run on its own
 * screen. Cards are found by their accessible name, which is built from their content.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Board from './makerecovery.vue'

const open = () => openScreen(Board, 'pages/makerecovery/makerecovery')
const detail = '/pages/recyclingdetails/recyclingdetails'

describe('recycling board', () => {
  it('lists nine alike requests with distance, window, address and a weight in kg', () => {
    const s = open()
    // The pattern needs to match only part of the name, as the card's other texts belong to it
    // too.
    const cards = s.getAllByRole('button', { name: /物品名称/ })
    expect(cards).toHaveLength(9)
    for (const c of cards) {
      expect(c.textContent).toContain('距离:4.3km')
      expect(c.textContent).toContain('预约时间段:am09:00-pm18:00')
      expect(c.textContent).toContain('回收地址:深圳市龙岗区大运地铁站')
      expect(c.textContent).toContain('预估重量:1000kg')
    }
  })

  // what is tapped → the one page it pushes
  it.each([
    ['the first card', (s: ReturnType<typeof open>) => s.getAllByRole('button', { name: /物品名称/ })[0], detail],
    ['the last card', (s: ReturnType<typeof open>) => s.getAllByRole('button', { name: /物品名称/ })[8], detail],
    ['"查看详情" of the fifth card', (s: ReturnType<typeof open>) => s.getAllByText('查看详情')[4], detail],
    ['a card picture', (s: ReturnType<typeof open>) => s.root.querySelector('img')!, detail],
    ['"发布回收"', (s: ReturnType<typeof open>) => s.getByRole('button', { name: '发布回收' }), '/pages/userrecovery/userrecovery'],
  ])('%s', async (_, pick, target) => {
    // The lookup runs after opening because its element does not exist before.
    const s = open()
    await s.tap(pick(s))
    // One entry in the list: a tap on inner text or a picture bubbles to the card and must push
    // the page once, not twice.
    expect(s.asked()).toEqual([['push', target]])
  })

  it('"查看详情" is part of its card, not a control of its own', () => {
    const s = open()
    const more = s.getAllByText('查看详情')[0]
    // A span inside the card's button, since a button nested in a button is invalid HTML and would
    // add a second tab stop.
    expect(more.tagName).toBe('SPAN')
    expect(more.closest('button')?.textContent).toContain('物品名称')
  })
})
