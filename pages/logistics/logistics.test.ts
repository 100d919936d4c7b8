/*
 * Checks the logistics screen: the order and texts of its tracking steps, and the shipment card
 * that acts as one large button.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Logistics from './logistics.vue'

const open = () => openScreen(Logistics, 'pages/logistics/logistics')

describe('logistics', () => {
  it('lists the five events latest first, the first one on show as the current step', () => {
    const s = open()
    const steps = [...s.root.querySelectorAll('.van-step')]
    expect(steps.map((e) => e.querySelector('.qy-step-bar__title')!.textContent)).toEqual([
      '派送中，广州天河派件员，王师傅正在派件',
      '广州天河区，天河第九仓库',
      '广州黄埔转运中心，正发往天河区',
      '天津市滨海新区第38号仓库',
      '广州黄埔转运中心，正发往天河区',
    ])
    expect(steps.map((e) => e.querySelector('.qy-step-bar__desc')!.textContent)).toEqual(Array(5).fill('2022-11-1912:20:30'))
    // Only the first step carries aria-current, so the newest event must stay at the top of the
    // list.
    expect(steps.map((e) => e.getAttribute('aria-current'))).toEqual(['step', null, null, null, null])
  })

  it('a tap anywhere on the shipment card opens the order detail, "复制" too, and nothing is copied', async () => {
    const s = open()
    const card = s.getByRole('button', { name: /待收货/ })
    // Two "复制" labels, the phone line and the picture make four taps, matching the four pushes
    // below.
    for (const el of [...s.getAllByText('复制'), s.getByText('客服电话:95338'), card.querySelector('img')!]) await s.tap(el)
    expect(s.asked()).toEqual(Array(4).fill(['push', '/pages/orders/orders']))
    expect(s.notices).toEqual([])
    // The card is the screen's sole button, so "复制" is not a control nested within it.
    expect(s.getAllByRole('button')).toEqual([card])
  })
})
