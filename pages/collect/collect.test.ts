/*
 * Mounts the collect screen without a browser and checks that its controls answer with a notice
 * only, changing neither the points nor the page.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Collect from './collect.vue'

describe('collect screen', () => {
  it('every bubble and both pictures say "操作成功", each time; the bubbles and the total stay', async () => {
    const s = openScreen(Collect, 'pages/collect/collect')
    const controls = [
      ...s.getAllByRole('button', { name: '8碳积分' }),
      s.getByRole('button', { name: '28碳积分' }),
      s.getByRole('button', { name: '找积分' }),
      s.getByRole('button', { name: '浇水' }),
    ]
    expect(controls).toHaveLength(5)
    // The second bubble is tapped again at the end, which makes six notices from five controls and
    // shows that a bubble is not used up by its first tap.
    for (const c of [...controls, controls[1]]) await s.tap(c)
    expect(s.notices).toEqual(Array(6).fill({ text: '操作成功', icon: 'none' }))
    expect(s.root.querySelectorAll('.bubble')).toHaveLength(3)
    expect(s.root.querySelector('.chip')!.textContent!.replace(/\s+/g, '')).toBe('碳积分8895')
    expect(s.asked()).toEqual([])
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
