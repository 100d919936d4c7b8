/*
 * Checks the balance screen's figure, its list of movements and its two ways out. The signs are
 * read first and then serve as the key for each row's colour class and text.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Yue from './yue.vue'
import { drawn } from '@/app/ui/drawn'

describe('balance screen', () => {
  it('shows the balance and fifteen movements, "-" in red and "+" in green in the five-row pattern', () => {
    const s = openScreen(Yue, 'pages/yue/yue')
    expect(s.getByText('6589').textContent).toBe('￥6589')
    expect(s.getByText('￥699为固定资产只可根据平台设置分期进行消费')).toBeTruthy()
    const rows = s.getAllByRole('listitem')
    const signs = rows.map((r) => r.querySelector('.move__amount small')!.textContent)
    // The block -++-+ three times over makes the fifteen signs.
    expect(signs).toEqual('-++-+-++-+-++-+'.split(''))
    rows.forEach((r, i) => {
      const how = r.querySelector('.move__how')!
      expect(how.classList.contains(signs[i] === '+' ? 'move__how--in' : 'move__how--out'), `row ${i + 1}`).toBe(true)
      // Removing the blanks joins date and time, hence 2022-12-1514:40:39 in the expected text.
      expect(drawn(r).replace(/\s+/g, '')).toBe(`购买商品2022-12-1514:40:39${signs[i]}99￥3306`)
    })
  })

  it('pops from its bar and opens the top-up from 充值', async () => {
    const s = openScreen(Yue, 'pages/yue/yue')
    await s.tap(s.getByRole('button', { name: '充值' }))
    await s.tap(s.getByRole('button', { name: '返回' }))
    // Both taps are made on one opened screen, so the requests appear in tap order.
    expect(s.asked()).toEqual([['push', '/pages/recharge/recharge'], ['pop']])
  })
})
