/*
 * Drives the category screen through its left rail, the strip that unfolds into a panel, and the
 * product list. The open() helper returns the screen with readers that query the page anew on each
 * call, because entries and cards arrive over several tasks and the strip and panel replace each
 * other. A test that needs the full rail awaits settled() first, and one that needs all eighteen
 * cards waits for that count. Navigation is read from calls, which stays empty for whatever should
 * do nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { byText, openScreen } from '@/app/host/testing'
import Type from './type.vue'

function open() {
  const screen = openScreen(Type, 'pages/type/type')
  const root = screen.root
  const all = (sel: string) => [...root.querySelectorAll<HTMLElement>(sel)]
  return {
    ...screen,
    all,
    rail: () => all('.rail__entry'),
    // Gives the positions of the active entries as a list, so none or two active at once would
    // show up as a wrong list.
    active: () => all('.rail__entry').flatMap((e, i) => (e.getAttribute('aria-current') === 'true' ? [i] : [])),
    hasFilter: () => root.textContent!.includes('价格筛选>'),
    cards: () => all('.list .card'),
    // Joins the cards' full markup into one string, so a change of order, text, picture or
    // attribute makes two snapshots differ.
    products: () => all('.list .card').map((c) => c.outerHTML).join('\n'),
  }
}


/**
 * Vue updates the page after the click handler has run, so the tick must be awaited before the
 * result is read.
 */
async function tap(el: HTMLElement) {
  el.click()
  await nextTick()
}

describe('category rail', () => {
  it('opens on "今日特选" with the price-filter row over eighteen products', async () => {
    const s = open()
    // the first frame holds what the first view shows: two cards, six strip tiles, twelve rail entries
    expect([s.cards().length, s.all('.strip__tile').length, s.rail().length]).toEqual([2, 6, 12])
    // After this the rail is complete with its twenty entries, while the product list is still
    // growing.
    await s.settled()
    expect(s.rail().map((e) => e.textContent!.trim())).toEqual(
      Array(4).fill(['今日特选', '热卖推荐', '新款上市', '高性能机', '颜值手机']).flat(),
    )
    expect(s.active()).toEqual([0])
    expect(s.hasFilter()).toBe(true)
    // the rest come a few per task
    expect(s.cards()).toHaveLength(5)
    await vi.waitFor(() => expect(s.cards()).toHaveLength(18))
    expect(s.cards()[0].textContent!.replace(/\s+/g, '')).toBe('商品名称商品简介￥99￥99送700碳积分')
    expect(s.cards().map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(
      Array(6).fill(['static/ylt1.png', 'static/ylt2.png', 'static/ylt3.png']).flat(),
    )
  })

  // Each case: rail positions tapped in order, then the one active entry and whether the filter row shows.
  const cases: [string, number[], number, boolean][] = [
    ['second entry', [1], 1, false],
    ['second, then back to the first', [1, 0], 0, true],
    ['the active entry again', [0], 0, true],
    ['last entry', [19], 19, false],
    ['a later "今日特选" (position 5)', [5], 5, false],
  ]
  // Position 5 bears the same title as position 0 (5 % 5 = 0) but hides the filter row, so the row
  // hangs on the position and not on the title.
  it.each(cases)('%s', async (_, taps, active, filter) => {
    const s = open()
    await s.settled()
    // Between this snapshot and its check only ticks are awaited, not tasks, so cards that are
    // still to come cannot slip in and make the two differ.
    const products = s.products()
    for (const i of taps) await tap(s.rail()[i])
    expect(s.active()).toEqual([active])
    expect(s.hasFilter()).toBe(filter)
    expect(s.products()).toBe(products)
    expect(s.calls).toEqual([])
  })
})

describe('category strip and all-categories panel', () => {
  it('unfolds into the panel and folds back, leaving the rail as it was', async () => {
    const s = open()
    await s.settled()
    const strip = () => s.root.querySelector('.strip')
    const panel = () => s.root.querySelector('.panel')
    expect(s.all('.strip__title').map((t) => t.textContent)).toEqual(Array(3).fill(['手机', '服装', '数码', '食品', '手机']).flat())
    expect(s.all('.strip__img').map((i) => i.getAttribute('src'))).toEqual(
      Array(3).fill([1, 2, 3, 4, 5].map((n) => `static/indp${n}.png`)).flat(),
    )
    expect(panel()).toBeNull()
    // Moves the rail off its first entry, so that folding and unfolding would be seen to reset it.
    await tap(s.rail()[3])

    await tap(s.root.querySelector<HTMLElement>('[aria-label="展开全部分类"]')!)
    expect(strip()).toBeNull()
    expect(byText(panel()!, '全部分类')).toBeTruthy()
    expect(s.all('.panel__img').map((i) => i.getAttribute('src'))).toEqual(Array.from({ length: 15 }, (_, i) => `static/sj${i + 1}.png`))
    expect(s.all('.panel__name').map((t) => t.textContent)).toEqual(Array(15).fill('商品名称'))

    await tap(byText(s.root, '收起'))
    expect(panel()).toBeNull()
    expect(strip()).not.toBeNull()
    expect(s.active()).toEqual([3])
    expect(s.calls).toEqual([])
  })

  it('offers no control on the strip tiles, panel tiles or price-filter row', async () => {
    const s = open()
    await s.settled()
    const dead = () => s.all('.strip__tile, .strip__tile *, .panel__tile, .panel__tile *, .filter, .filter *')
    const seen: HTMLElement[] = []
    // The first pass clicks with the strip showing, the second with the panel in its place; the
    // filter row is there in both.
    for (const unfold of [false, true]) {
      if (unfold) await tap(s.root.querySelector<HTMLElement>('[aria-label="展开全部分类"]')!)
      for (const el of dead()) {
        el.click()
        seen.push(el)
        expect(el.closest('button, [role=button]')).toBeNull()
      }
    }
    await nextTick()
    // 15 strip tiles (3 elements each), 15 panel tiles (3 each), the filter row (3) twice
    expect(seen).toHaveLength(45 + 45 + 6)
    // The panel is still open, so clicks on its tiles do not fold it.
    expect(s.root.querySelector('.panel')).not.toBeNull()
    expect(s.calls).toEqual([])
  })
})

describe('category products', () => {
  it('every card opens the same product detail screen', async () => {
    const s = open()
    // The loop below takes the cards present at that moment, so it must not start before the last
    // one has come.
    await vi.waitFor(() => expect(s.cards()).toHaveLength(18))
    for (const card of s.cards()) card.click()
    // Enter on the fifth card must open the page as a click does: 18 clicks and one key press make
    // the 19 calls expected below.
    s.cards()[4].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await nextTick()
    expect(s.calls).toEqual(Array(19).fill({ kind: 'push', target: '/pages/shopdetails/shopdetails' }))
  })

  it('takes typed text and leaves the list alone on the search key', async () => {
    const s = open()
    const before = s.products()
    const input = s.root.querySelector<HTMLInputElement>('input[type=search]')!
    input.value = '手机'
    // Setting value from code fires no event, so the input event is sent by hand to let the screen
    // hear of the text.
    input.dispatchEvent(new Event('input'))
    // Stands for the search key. The event is cancelable so that a handler can stop the browser's
    // own form submission.
    input.form!.dispatchEvent(new Event('submit', { cancelable: true }))
    await nextTick()
    expect(input.value).toBe('手机')
    expect(s.products()).toBe(before)
    expect(s.calls).toEqual([])
  })
})
