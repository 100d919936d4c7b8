/*
 * Checks which goods the pick-up screen lists and that the two groups lead to different screens:
 * goods to the points detail, items to the code screen at `/pages/anhao/anhao`. The navigation
 * cases pair a function that finds the target with the one request expected from it.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Pickup from './pickup.vue'

describe('pick-up screen', () => {
  it('shows three goods to redeem and seven items to pick up, 998 first', () => {
    const s = openScreen(Pickup, 'pages/pickup/pickup')
    expect([...s.root.querySelectorAll('.good')].map((g) => g.textContent)).toEqual(['兑4888碳积分', '兑5999碳积分', '兑10888碳积分'])
    expect([...s.root.querySelectorAll('.item')].map((g) => g.textContent)).toEqual(['捡998碳积分', ...Array(6).fill('捡99碳积分')])
  })

  // what is tapped → what the host is asked
  const cases: [string, (s: ReturnType<typeof openScreen>) => Element, string[]][] = [
    ['back "商城"', (s) => s.getByRole('button', { name: '返回' }), ['pop']],
    ['first good', (s) => s.getByRole('button', { name: /兑\s*4888/ }), ['push', '/pages/integraldetails/integraldetails']],
    ['third good picture', (s) => s.root.querySelectorAll('.good img')[2], ['push', '/pages/integraldetails/integraldetails']],
    ['first item', (s) => s.getByRole('button', { name: /捡\s*998/ }), ['push', '/pages/anhao/anhao']],
    ['seventh item picture', (s) => s.root.querySelectorAll('.item img')[6], ['push', '/pages/anhao/anhao']],
  ]
  // Targets are functions because the elements exist only after the test has opened its screen.
  it.each(cases)('%s', async (_, pick, asked) => {
    const s = openScreen(Pickup, 'pages/pickup/pickup')
    await s.tap(pick(s))
    // The outer brackets demand exactly one request, so a picture tap must not be counted twice.
    expect(s.asked()).toEqual([asked])
  })
})
