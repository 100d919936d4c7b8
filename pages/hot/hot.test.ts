/*
 * Checks the hot-sale screen's seven product cards and what a tap on each part of them does. A
 * table lists the parts: the text parts open the product detail, while the picture, the band and
 * the add icon do not. Each row of it is tried on all seven cards of a fresh screen. The last
 * tests cover the keyboard and the way back.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Hot from './hot.vue'

const open = () => openScreen(Hot, 'pages/hot/hot')
type Screen = ReturnType<typeof open>
const cards = (s: Screen) => [...s.root.querySelectorAll<HTMLElement>('.card')]
const flat = (el: Element) => el.textContent!.replace(/\s+/g, '')

describe('hot-sale screen', () => {
  it('shows seven banded cards: 999 on the first in tag, price and list price, 99 on the rest, the fixed gift band on all', () => {
    const s = open()
    expect(s.getByText('分享商品送碳积分')).toBeTruthy()
    expect(cards(s).map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(
      ['ylt1', 'ylt2', 'ylt3', 'ylt1', 'ylt2', 'ylt3', 'ylt1'].map((n) => `static/${n}.png`),
    )
    // The first card shows 999 in three places, and the other six show 99 in the same places.
    expect(cards(s).map(flat)).toEqual([
      '￥999赠送888碳积分商品名称商品简介￥999￥999已售56件',
      ...Array(6).fill('￥99赠送888碳积分商品名称商品简介￥99￥99已售56件'),
    ])
  })

  // the part of a card that is tapped → whether it opens the product detail
  const parts: [string, string, boolean][] = [
    ['name', '.card__title', true],
    ['introduction', '.card__intro', true],
    ['red price', '.card__price', true],
    ['list price', '.card__was', true],
    ['sold count', '.card__sold', true],
    ['picture', '.banded__img', false],
    ['band', '.banded__band', false],
    ['add icon', '.card__add', false],
  ]
  it.each(parts)('a tap on the %s of any card', async (_, sel, opens) => {
    const s = open()
    const hits = cards(s).map((c) => c.querySelector<HTMLElement>(sel)!)
    // Without this count, a selector that matched nothing useful could pass the cases where no
    // page is expected.
    expect(hits).toHaveLength(7)
    // The events bubble because the click may be handled on an element around the tapped part.
    for (const el of hits) el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Seven taps must give exactly seven pushes, one per card, so a tap handled twice would fail.
    expect(s.asked()).toEqual(opens ? Array(7).fill(['push', '/pages/shopdetails/shopdetails']) : [])
  })

  it('offers each card as one control named by its text, opened by Enter too', async () => {
    const s = open()
    const buttons = s.getAllByRole('button', { name: /商品名称/ })
    expect(buttons).toHaveLength(7)
    buttons[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(s.asked()).toEqual([['push', '/pages/shopdetails/shopdetails']])
  })

  it('"返回" goes back', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
