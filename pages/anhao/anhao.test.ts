/*
 * Mounts the code word screen, types into its field and taps 捡碳积分. A wrong or blank entry gives a
 * notice, the right one opens the reward overlay, and neither leaves the page.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Anhao from './anhao.vue'

function open() {
  const s = openScreen(Anhao, 'pages/anhao/anhao')
  const layer = () => s.root.querySelector<HTMLElement>('[role=dialog][aria-label="恭喜您获得80碳积分"]')
  return {
    ...s,
    field: () => s.getByRole('textbox', { name: '暗号' }),
    go: () => s.getByRole('button', { name: '捡碳积分' }),
    // The overlay may be missing from the DOM or present but hidden by style, so both count as
    // closed.
    reward: () => !!layer() && layer()!.style.display !== 'none',
    // Tries the accessible label first, as for the 关闭 icon, then a button whose trimmed text
    // matches exactly. The overlay must have been opened before.
    inReward: (name: string) => layer()!.querySelector<HTMLElement>(`[aria-label="${name}"]`) ?? [...layer()!.querySelectorAll('button')].find((b) => b.textContent!.trim() === name)!,
  }
}

describe('code word', () => {
  it('shows the ad facts and the code word on the card', () => {
    const s = open()
    for (const t of ['广告词：小巧便捷 轻松装袋', '广告名：小巧便携风扇', '商家名：店铺名称', '广告简介']) expect(s.getByText(t)).toBeTruthy()
    expect(s.root.querySelector('.code')!.textContent!.replace(/\s+/g, '')).toBe('对暗号+80碳积分小巧便携捡碳积分')
    expect(s.field().getAttribute('placeholder')).toBe('请输入暗号')
  })

  // typed text → the notice, or null where the reward opens
  const cases: [string, string, string | null][] = [
    ['empty', '', '请输入暗号'],
    ['only blanks', '   ', '请输入暗号'],
    ['wrong', '小巧便捷', '暗号错误'],
    ['part of it', '小巧', '暗号错误'],
    ['right, blanks around', '  小巧便携 ', null],
    ['right', '小巧便携', null],
  ]
  it.each(cases)('%s', async (_, text, notice) => {
    const s = open()
    await s.type(s.field(), text)
    await s.tap(s.go())
    // One value decides both outcomes: null means no notice and an open reward, a text means that
    // notice and no reward.
    expect(s.notices).toEqual(notice ? [{ text: notice, icon: 'none' }] : [])
    expect(s.reward()).toBe(notice === null)
    expect(s.asked()).toEqual([])
  })
})

describe('reward overlay', () => {
  it('ignores its backdrop; "收下碳积分" and the close icon close it, the user stays and can open it again', async () => {
    const s = open()
    await s.type(s.field(), '小巧便携')
    await s.tap(s.go())
    await s.tap(s.root.querySelector('.van-overlay')!)
    expect(s.reward()).toBe(true)
    await s.tap(s.inReward('收下碳积分'))
    expect(s.reward()).toBe(false)
    // Nothing is typed again: the field still holds the right word, so this tap alone reopens the
    // reward.
    await s.tap(s.go())
    expect(s.reward()).toBe(true)
    await s.tap(s.inReward('关闭'))
    expect(s.reward()).toBe(false)
    expect(s.asked()).toEqual([])
    expect((s.field() as HTMLInputElement).value).toBe('小巧便携')
  })
})
