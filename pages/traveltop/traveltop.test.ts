/*
 * Runs the green-travel screen through its ranking list, its receipt overlay and its header. The
 * open() helper adds three readers for the overlay to the opened screen: the layer itself, whether
 * it is in sight and which picture it holds. They query the page on each call, so one test can
 * follow the overlay through opening, upload, closing and reopening.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Traveltop from './traveltop.vue'

function open() {
  const s = openScreen(Traveltop, 'pages/traveltop/traveltop')
  const layer = () => s.root.querySelector<HTMLElement>('[role=dialog][aria-label="骑行"]')
  // The layer counts as hidden both when it is not in the page and when it is there with display
  // none.
  const shown = () => !!layer() && layer()!.style.display !== 'none'
  const picture = () => layer()!.querySelector('img:not([alt=""])')!.getAttribute('src')
  return { ...s, layer, shown, picture }
}

describe('green travel', () => {
  it('lists twelve users with 365 likes and the like marks in order', () => {
    const s = open()
    const rows = [...s.root.querySelectorAll('.row')]
    expect(rows.map((r) => r.querySelector('.row__badge')!.textContent)).toEqual(Array.from({ length: 12 }, (_, n) => String(n + 1)))
    expect(rows.every((r) => r.textContent!.includes('用户昵称365'))).toBe(true)
    const marks = rows.map((r) => r.querySelector('.row__like')!.getAttribute('src'))
    // The marks are written out again instead of being imported from the data, so a changed order
    // there fails here. Rows 1, 2, 5, 9, 10 and 12 are liked.
    const liked = [true, true, false, false, true, false, false, false, true, true, false, true]
    expect(marks).toEqual(liked.map((l) => (l ? 'static/xihuan1.png' : 'static/xihuan0.png')))
  })

  it('the transport modes, the rows and the like marks are no controls', async () => {
    const s = open()
    expect(s.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['返回', '获取碳积分'])
    for (const t of ['步行', '骑车', '公交', '地铁', '高铁']) await s.tap(s.getByText(t))
    await s.tap(s.getAllByRole('img', { name: '已喜欢' })[0])
    await s.tap(s.root.querySelector('.row')!)
    expect(s.asked()).toEqual([])
    expect(s.shown()).toBe(false)
  })

  it('"确定上传" puts the sample receipt in, stays open, says nothing, and the receipt is still there on reopening', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: '获取碳积分' }))
    expect(s.shown()).toBe(true)
    expect(s.picture()).toBe('static/updata.png')
    expect(s.layer()!.textContent).toContain('请上传付款截图或票据图片获取碳资产奖励')

    await s.tap(s.getByRole('button', { name: '确定上传' }))
    expect(s.shown()).toBe(true)
    expect(s.picture()).toBe('static/qi.png')
    expect(s.notices).toEqual([])

    // A tap on the backdrop must leave the layer open; the close button is what hides it.
    await s.tap(s.root.querySelector('.van-overlay')!)
    expect(s.shown()).toBe(true)
    await s.tap(s.getByRole('button', { name: '关闭' }))
    expect(s.shown()).toBe(false)
    await s.tap(s.getByRole('button', { name: '获取碳积分' }))
    expect(s.picture()).toBe('static/qi.png')
    // A second upload over the sample receipt changes nothing and stays as silent as the first.
    await s.tap(s.getByRole('button', { name: '确定上传' }))
    expect(s.picture()).toBe('static/qi.png')
    expect(s.notices).toEqual([])
    expect(s.asked()).toEqual([])
  })

  it('the header goes back', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
