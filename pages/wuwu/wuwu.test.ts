/*
 * Checks the exchange list and the rules overlay that opens over it by a timer. The overlay tests
 * run on fake timers, put in place before the screen opens because its delay starts on load. They
 * step the clock by hand and move the screen's visible flag to act out a pushed screen on top. The
 * list tests use real timers and check where taps lead and that the choices leave the grid alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openScreen } from '@/app/host/testing'
import Wuwu from './wuwu.vue'

function open() {
  const s = openScreen(Wuwu, 'pages/wuwu/wuwu')
  const rules = () => s.root.querySelector<HTMLElement>('[role=dialog][aria-label="换物规则"]')
  const shown = () => !!rules() && rules()!.style.display !== 'none'
  const cards = () => [...s.root.querySelectorAll('.grid li')].map((li) => li.textContent)
  return { ...s, rules, shown, cards }
}
/**
 * Moves the fake clock, then lets Vue update: the first tick takes in what the timers changed, the
 * second what that update may have queued in turn.
 */
async function after(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
  await nextTick()
}

describe('exchange rules overlay', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers come back after each test, so the list tests further down do not wait on a stopped
  // clock.
  afterEach(() => vi.useRealTimers())

  it('opens 300 ms after load, not before, and only its close icon shuts it for good', async () => {
    const s = open()
    await after(299)
    expect(s.shown()).toBe(false)
    // 299 ms and this last one make exactly 300, which pins the moment from both sides.
    await after(1)
    expect(s.shown()).toBe(true)
    expect(s.rules()!.textContent).toContain('换物规则')
    expect([...s.rules()!.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '抢拍次数增加方式',
      '1、新用户点击“我要参与”首次上传物品',
      '2、分享活动链接给新用户让新用户上传物品',
      '3、您的物品被他人抢拍',
    ])

    await s.tap(s.root.querySelector('.van-overlay')!)
    expect(s.shown()).toBe(true)
    await s.tap(s.getByRole('button', { name: '关闭' }))
    expect(s.shown()).toBe(false)

    // hidden under a pushed screen and shown again: the visit goes on, the rules stay shut
    s.visible.value = false
    await after(1000)
    s.visible.value = true
    await after(1000)
    expect(s.shown()).toBe(false)
  })

  it('leaving before 300 ms opens nothing and leaves no timer behind', async () => {
    const s = open()
    await after(200)
    s.close()
    // The count is read before the clock moves on, since a timer left behind would run in the next
    // step and no longer be counted.
    expect(vi.getTimerCount()).toBe(0)
    await after(1000)
    // Searches the whole document, because an overlay opened after the screen was closed need not
    // lie under its root.
    expect(document.querySelector('[role=dialog][aria-label="换物规则"]')).toBeNull()
  })

  it('when the moment comes under a pushed screen, the rules open as the list shows again', async () => {
    const s = open()
    s.visible.value = false
    await after(300)
    expect(s.shown()).toBe(false)
    s.visible.value = true
    // No time passes here: the 300 ms are already over, and only the updates after the screen's
    // return are let through.
    await after(0)
    expect(s.shown()).toBe(true)
  })

  it('a new visit shows the rules again', async () => {
    const first = open()
    await after(300)
    await first.tap(first.getByRole('button', { name: '关闭' }))
    first.close()
    const second = open()
    // Right after the second opening the rules are still shut, so the new visit waits its own 300
    // ms.
    expect(second.shown()).toBe(false)
    await after(300)
    expect(second.shown()).toBe(true)
  })
})

describe('exchange list', () => {
  // Each case holds a function and not an element, because the table is built before a screen is
  // open.
  it.each([
    ['我要参与', (s: ReturnType<typeof open>) => s.getByRole('button', { name: '我要参与' }), '/pages/wuwupush/wuwupush'],
    ['the search field', (s: ReturnType<typeof open>) => s.getByRole('button', { name: '请输入关键词进行搜索' }), '/pages/so/so'],
    ['the ranking picture', (s: ReturnType<typeof open>) => s.getByRole('button', { name: '排行榜' }), '/pages/tantop/tantop'],
    ['the first card', (s: ReturnType<typeof open>) => s.getAllByRole('button', { name: /商品名称/ })[0], '/pages/wuwudetails/wuwudetails'],
    ['the last card', (s: ReturnType<typeof open>) => s.getAllByRole('button', { name: /商品名称/ })[6], '/pages/wuwudetails/wuwudetails'],
  ])('%s opens its page', async (_, pick, target) => {
    const s = open()
    await s.tap(pick(s))
    expect(s.asked()).toEqual([['push', target]])
  })

  it('the header goes back', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })

  it('shows seven cards with picture, name, introduction and the "以物换物" label', () => {
    const s = open()
    // The picture adds no text, so a card reads as name, introduction and label run together.
    expect(s.cards()).toEqual(Array(7).fill('商品名称商品简介以物换物'))
    // Three pictures repeat over seven cards, so the seventh shows the first picture again (6 % 3
    // = 0).
    expect([...s.root.querySelectorAll('.grid img')].map((i) => i.getAttribute('src'))).toEqual(
      ['ylt1', 'ylt2', 'ylt3', 'ylt1', 'ylt2', 'ylt3', 'ylt1'].map((n) => `static/${n}.png`),
    )
  })

  it('a tab, a sort choice or a region choice leaves the grid as it was', async () => {
    const s = open()
    // The grid's markup is kept once and compared after all three choices, so a change by one of
    // them would show.
    const before = s.root.querySelector('.grid')!.innerHTML
    await s.tap(await s.findByRole('tab', { name: '图书' }))
    expect(s.getByRole('tab', { name: '图书' }).getAttribute('aria-selected')).toBe('true')
    for (const [box, choice] of [['排序规则', '价格倒序'], ['按地区筛选', '湖南']]) {
      const input = s.getByRole('combobox', { name: box })
      // The options are looked up only after the box has focus and a tick has passed.
      input.focus()
      await nextTick()
      await s.tap(s.getByRole('option', { name: choice }))
      // The box shows the new choice, which proves that the tap was taken and the unchanged grid
      // is not due to a missed one.
      expect((input as HTMLInputElement).value).toBe(choice)
    }
    expect(s.root.querySelector('.grid')!.innerHTML).toBe(before)
    expect(s.asked()).toEqual([])
  })
})
