/*
 * Checks the redemption success screen: three result lines in order, and a button that switches to
 * the home tab.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import JifenOk from './jifenok.vue'

describe('redemption success', () => {
  it('reports the 6299 points just confirmed and the sample rest; "返回首页" switches to the home tab', async () => {
    const s = openScreen(JifenOk, 'pages/jifenok/jifenok')
    expect([...s.root.querySelectorAll('.line')].map((l) => l.textContent)).toEqual(['兑换成功', '兑换消耗6299碳积分', '剩余6288碳积分'])
    await s.tap(s.getByRole('button', { name: '返回首页' }))
    // A tab switch, not a push, is expected here.
    expect(s.asked()).toEqual([['switchTab', '/pages/index/index']])
  })
})
