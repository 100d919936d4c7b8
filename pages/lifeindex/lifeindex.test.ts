/*
 * Tests the life index screen's controls and its three overlays. Two groups use real time; the
 * last uses a fake clock, because with `set` equal to 1 an overlay opens by timer after loading.
 * That group checks the delay, the move from the claim overlay to the binding overlay, and what
 * becomes of the timer when the screen is closed or covered early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/app/host/testing'
import type { Query } from '@/app/host'
import { HOTLINE } from '@/app/config/contact'
import Life from './lifeindex.vue'

const open = (query?: Query) => openScreen(Life, 'pages/lifeindex/lifeindex', query)
type Screen = ReturnType<typeof open>
const LAYERS = ['还未成为会员', '恭喜您领取成功', '绑定成功']
// overlays are drawn the first time they open
const isShown = (s: Screen, label: string) => {
  const el = s.root.querySelector<HTMLElement>(`[role=dialog][aria-label="${label}"]`)
  return !!el && el.style.display !== 'none'
}
/**
 * Lists open overlays in the order of LAYERS, not of opening; an exact match therefore also proves
 * that the other two are closed.
 */
const shownLayers = (s: Screen) => LAYERS.filter((l) => isShown(s, l))
/**
 * An overlay hidden earlier can still have its backdrop in the tree, so the last one in document
 * order is tapped.
 */
const backdropTap = (s: Screen) => s.tap([...s.root.querySelectorAll('.van-overlay')].at(-1)!)

describe('life index controls', () => {
  it.each([
    ['在线客服', '/pages/im/im'],
    ['更多视频', '/pages/video/video'],
  ])('"%s" pushes %s', async (name, target) => {
    const s = open()
    await s.tap(s.getByRole('button', { name }))
    expect(s.asked()).toEqual([['push', target]])
  })

  it('"立即领取", "兑换碳积分" and the video thumbnails are no controls and do nothing', async () => {
    const s = open()
    const inert = [s.getByText('立即领取'), s.getByText('兑换碳积分'), ...s.root.querySelectorAll<HTMLElement>('.thumb')]
    for (const el of inert) {
      expect(el.closest('button, a, [role=button]')).toBeNull()
      await s.tap(el)
    }
    expect(s.asked()).toEqual([])
    expect(shownLayers(s)).toEqual([])
  })

  it('"一键拨打" beside the sample hotline dials nothing and says so', async () => {
    const s = open()
    expect(s.root.textContent).toContain(HOTLINE)
    await s.tap(s.getByRole('button', { name: '一键拨打' }))
    expect(s.notices).toEqual([{ text: '示例号码，暂不支持拨打', icon: 'none' }])
    expect(s.asked()).toEqual([])
    expect(s.root.querySelector('a[href^="tel:"], a[href^="mailto:"]')).toBeNull()
  })
})

describe('life index overlays', () => {
  it('"分享领取" opens the not-a-member overlay; the backdrop leaves it; "成为会员" pushes the order and keeps it open; the close icon closes it', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: '分享领取' }))
    expect(shownLayers(s)).toEqual(['还未成为会员'])
    await backdropTap(s)
    expect(shownLayers(s)).toEqual(['还未成为会员'])
    await s.tap(s.getByRole('button', { name: '成为会员' }))
    expect(s.asked()).toEqual([['push', '/pages/viporder/viporder']])
    expect(shownLayers(s)).toEqual(['还未成为会员'])
    await s.tap(s.getByRole('button', { name: '关闭' }))
    expect(shownLayers(s)).toEqual([])
  })
})

describe('the claim overlay after the membership road', () => {
  // Must run before `open`: a timer the screen starts on loading is then held by the fake clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const wait = async (ms: number) => {
    // The async form also lets promise callbacks run between timers, so rendering is done when the
    // checks follow.
    await vi.advanceTimersByTimeAsync(ms)
  }

  it('with set 1 it opens 300 ms after load, not on arrival; binding replaces it by the binding overlay, which only its close icon closes', async () => {
    const s = open({ set: '1' })
    expect(shownLayers(s)).toEqual([])
    await wait(299)
    expect(shownLayers(s)).toEqual([])
    // 299 + 1 reaches the 300 ms mark exactly; the check before it rules out an earlier opening.
    await wait(1)
    expect(shownLayers(s)).toEqual(['恭喜您领取成功'])
    expect(s.root.textContent).toContain('已免费领取，请耐心等待快递及上门安装')

    await backdropTap(s)
    expect(shownLayers(s)).toEqual(['恭喜您领取成功'])
    await s.tap(s.getByRole('button', { name: /绑定垃圾处理器/ }))
    expect(shownLayers(s)).toEqual(['绑定成功'])
    await backdropTap(s)
    expect(shownLayers(s)).toEqual(['绑定成功'])
    await s.tap(s.getByRole('button', { name: '关闭' }))
    expect(shownLayers(s)).toEqual([])
    await wait(1000)
    expect(shownLayers(s)).toEqual([])
    expect(s.asked()).toEqual([])
  })

  it('its close icon closes it and the screen stays', async () => {
    const s = open({ set: '1' })
    await wait(300)
    await s.tap(s.getByRole('button', { name: '关闭' }))
    expect(shownLayers(s)).toEqual([])
    expect(s.asked()).toEqual([])
  })

  it.each<[string, Query | undefined]>([
    ['no query', undefined],
    ['set 2', { set: '2' }],
    ['set 0', { set: '0' }],
    ['set empty', { set: '' }],
    ['set " 1"', { set: ' 1' }],
    ['another parameter 1', { other: '1' }],
  ])('with %s nothing opens, ever, and no timer waits', async (_, query) => {
    const s = open(query)
    // `set` has to be the exact string 1: the row with a leading space shows that it is not
    // trimmed. A timer count of 0 proves nothing was scheduled at all, which waiting alone could
    // not.
    expect(vi.getTimerCount()).toBe(0)
    await wait(5000)
    expect(shownLayers(s)).toEqual([])
  })

  it('closed within the 300 ms: its timer goes with it and nothing opens', async () => {
    const s = open({ set: '1' })
    await wait(200)
    s.close()
    // Closing at 200 ms leaves 100 ms on the timer; a count of 0 shows it was cancelled, not
    // merely ignored.
    expect(vi.getTimerCount()).toBe(0)
    await wait(1000)
    expect(document.querySelectorAll('[role=dialog]')).toHaveLength(0)
  })

  it('covered within the 300 ms: the overlay opens underneath and is there on coming back', async () => {
    const s = open({ set: '1' })
    await wait(100)
    await s.tap(s.getByRole('button', { name: '在线客服' }))
    // Marks the screen as covered while it stays mounted; 100 + 200 ms then brings the timer due
    // during that time.
    s.visible.value = false
    await wait(200)
    expect(shownLayers(s)).toEqual(['恭喜您领取成功'])
    s.visible.value = true
    await wait(0)
    expect(shownLayers(s)).toEqual(['恭喜您领取成功'])
    expect(s.asked()).toEqual([['push', '/pages/im/im']])
  })
})
