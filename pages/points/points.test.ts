/*
 * Checks the points mall in two groups: where taps lead, and what the screen lists. The tap cases
 * find their target through the wrapper returned by `open`, which adds a card lookup to the usual
 * screen helpers. Tabs and the points range are then shown to change only their own display, with
 * the goods left in place.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { byText, openScreen } from '@/app/host/testing'
import Points from './points.vue'

type Screen = ReturnType<typeof open>
function open() {
  const s = openScreen(Points, 'pages/points/points')
  // A function, not a fixed array, so each use reads the grid as it is at that moment.
  const cards = () => [...s.root.querySelectorAll<HTMLElement>('.goods__grid > *')]
  return { ...s, cards }
}
/**
 * Shared by the card cases: picture, title and price must all lead to the same detail.
 */
const detail = ['push', '/pages/integraldetails/integraldetails']

describe('points mall taps', () => {
  // what is tapped → what the host is asked
  const cases: [string, (s: Screen) => Element, string[][]][] = [
    ['back "商城"', (s) => s.getByRole('button', { name: '返回' }), [['pop']]],
    ['更多活动>', (s) => s.getByRole('button', { name: '更多活动>' }), [['push', '/pages/activity/activity']]],
    ['first card picture', (s) => s.cards()[0].querySelector('img')!, [detail]],
    ['fourth card title', (s) => s.cards()[3].querySelector('h3')!, [detail]],
    ['seventh card price', (s) => byText(s.cards()[6], '99', true), [detail]],
    ['plus icon', (s) => s.cards()[0].querySelector('.card__add')!, []],
    ['去参与', (s) => s.getAllByText('去参与')[0], []],
    ['featured good', (s) => s.getByText('10888碳积分'), []],
  ]
  // The cases with an empty list matter as much as the others; the plus icon lies within a card,
  // yet a tap on it must not open the detail.
  it.each(cases)('%s', async (_, pick, asked) => {
    const s = open()
    // The event has to bubble, otherwise a listener on a surrounding element would never see a
    // click on a picture or title.
    pick(s).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await nextTick()
    expect(s.asked()).toEqual(asked)
  })

  it('offers "去参与" and the featured goods as no control', () => {
    const s = open()
    // Finding no button or link on the element or above it shows that these texts are not
    // announced as controls.
    for (const el of [...s.getAllByText('去参与'), s.getByText('4888碳积分')]) expect(el.closest('button, a, [role=button]')).toBeNull()
  })
})

describe('points mall content', () => {
  it('shows the balance, three featured goods, three activities and seven goods, 998 first', () => {
    const s = open()
    expect(s.getByText('碳积分余额')).toBeTruthy()
    expect(s.root.querySelector('.balance__sum')!.textContent).toBe('19851碳积分')
    expect([...s.root.querySelectorAll('.featured__price')].map((e) => e.textContent)).toEqual(['4888碳积分', '5999碳积分', '10888碳积分'])
    expect([...s.root.querySelectorAll('.activity__title')].map((e) => e.textContent)).toEqual(['捡碳积分', '环保游戏', '绿色出行'])
    expect(s.cards().map((c) => c.querySelector('.card__price')!.textContent)).toEqual(['998碳积分', ...Array(6).fill('99碳积分')])
    // The three pictures repeat, so the seventh card is back at the first one.
    expect(s.cards().map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(
      [1, 2, 3, 1, 2, 3, 1].map((n) => `static/ylt${n}.png`),
    )
  })

  it('moves the tab highlight and keeps the seven goods; a chosen points range filters nothing', async () => {
    const s = open()
    // The query waits, since the tabs may not be drawn right after mounting.
    const tabs = await s.findAllByRole('tab')
    expect(tabs.map((t) => t.textContent!.trim())).toEqual(['推荐', '手机', '电脑', '服装', '美妆', '箱包', '图书', '玩具', '日用', '成人'])
    expect(tabs[0].getAttribute('aria-selected')).toBe('true')
    await s.tap(tabs[7])
    // The expected list is "true" at index 7 ("玩具") and "false" elsewhere, so the first tab must
    // also have lost its highlight.
    expect(s.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(tabs.map((_, i) => String(i === 7)))
    expect(s.cards()).toHaveLength(7)

    const box = s.getByRole('combobox', { name: '按积分筛选' }) as HTMLInputElement
    await s.tap(s.getByRole('button', { name: '按积分筛选候选' }))
    await s.tap(s.getByRole('option', { name: '2000-5000积分' }))
    expect(box.value).toBe('2000-5000积分')
    // Seven goods remain although the chosen range is 2000-5000 and the listed prices are 998 and
    // 99.
    expect(s.cards()).toHaveLength(7)
    expect(s.asked()).toEqual([])
  })
})
