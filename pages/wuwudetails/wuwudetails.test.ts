/*
 * Checks the facts on the exchange item detail screen and the layer with the owner's number, which
 * shuts by its close icon and not by a tap on the backdrop.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Wuwudetails from './wuwudetails.vue'

describe('exchange item detail', () => {
  it('shows the sample item with its facts in order', () => {
    const s = openScreen(Wuwudetails, 'pages/wuwudetails/wuwudetails')
    expect(s.getByRole('heading', { name: '物品名称' })).toBeTruthy()
    expect([...s.root.querySelectorAll('.facts li')].map((li) => li.textContent)).toEqual([
      '广告词：小巧便捷 轻松装袋',
      '广告名：小巧便携风扇',
      '商家名：店铺名称',
    ])
    expect(s.getByRole('heading', { name: '物品简介' })).toBeTruthy()
  })

  it('"以物换物" shows the owner\'s number; the backdrop leaves it, the close icon shuts it, and it opens again', async () => {
    const s = openScreen(Wuwudetails, 'pages/wuwudetails/wuwudetails')
    const layer = () => s.root.querySelector<HTMLElement>('[role=dialog][aria-label="我要抢拍"]')
    // A layer not yet rendered and one hidden by style both read as closed.
    const shown = () => !!layer() && layer()!.style.display !== 'none'
    expect(shown()).toBe(false)
    // The second round proves that closing leaves the layer able to open again.
    for (let round = 0; round < 2; round++) {
      await s.tap(s.getByRole('button', { name: '以物换物' }))
      expect(shown()).toBe(true)
      // Matches the shape of the number, a 1 and ten more digits, so the test does not depend on a
      // particular one.
      expect(layer()!.textContent).toMatch(/我要抢拍物主联系方式:1\d{10}感谢您的参与/)
      await s.tap(s.root.querySelector('.van-overlay')!)
      expect(shown()).toBe(true)
      await s.tap(s.getByRole('button', { name: '关闭' }))
      expect(shown()).toBe(false)
    }
    expect(s.asked()).toEqual([])
  })
})
