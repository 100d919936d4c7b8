/*
 * Mounts the order detail and checks its fact rows and its three star ratings. Ratings are read
 * through stars, which turns each radio group into the label of its checked star, so one array
 * describes the state of all groups. Changes are followed in two places, the checked stars and the
 * log lines.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { openScreen } from '@/app/host/testing'
import Orders from './orders.vue'

const open = () => openScreen(Orders, 'pages/orders/orders')
/**
 * Takes the first checked radio of each group; a group with none checked gives undefined rather
 * than an error.
 */
const stars = (s: ReturnType<typeof open>) =>
  s.getAllByRole('radiogroup').map((g) => g.querySelectorAll('[aria-checked=true]')[0]?.getAttribute('aria-label'))

describe('order detail', () => {
  it('lists the seven facts in order, the amount twice and the second in red', () => {
    const s = open()
    const rows = [...s.root.querySelectorAll('dl > div')]
    expect(rows.map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent])).toEqual([
      ['订单号', '123565644774'],
      ['支付金额', '￥666.9'],
      ['下单时间', '2022-11-05 13:43:00'],
      ['发货时间', '2022-11-05 13:43:00'],
      ['支付方式', '微信支付'],
      ['获得碳积分', '690碳积分'],
      ['支付金额', '￥666.9'],
    ])
    // The label 支付金额 occurs twice, so the red mark is checked by position: false for the first six
    // rows, true for the seventh.
    expect(rows.map((r) => r.querySelector('dd')!.classList.contains('facts__red'))).toEqual([false, false, false, false, false, false, true])
    expect(s.getByText('网络类型:全网通、颜色: 银色、内存: 256G')).toBeTruthy()
    expect(s.getByText('深圳市龙岗区大运体育场丰巢')).toBeTruthy()
    expect(s.queryAllByRole('button')).toEqual([])
  })

  it('starts the ratings at 3, 4, 5 and logs each change once, keeping the new value', async () => {
    const s = open()
    expect(stars(s)).toEqual(['3星', '4星', '5星'])
    const overall = s.getByRole('radiogroup', { name: '综合评价' })
    const logistics = s.getByRole('radiogroup', { name: '物流服务' })
    await s.tap(within(overall).getByRole('radio', { name: '5星' }))
    await s.tap(within(logistics).getByRole('radio', { name: '1星' }))
    // The groups stand in a fixed order, so the taps change entries 0 and 2 (3星 to 5星, 5星 to 1星)
    // while the middle one keeps 4星.
    expect(stars(s)).toEqual(['5星', '4星', '1星'])
    expect(s.logs).toEqual(['rate发生改变:5 at pages/orders/orders:126', 'rate发生改变:1 at pages/orders/orders:126'])
    // picking the star already set is no change
    await s.tap(within(overall).getByRole('radio', { name: '5星' }))
    expect(s.logs).toHaveLength(2)
  })
})
