/*
 * Checks the membership screen as a display: level texts and pictures are compared card by card,
 * and the recharge strips must cause neither a host request nor a notice. The back control is
 * tapped last, so the list of requests is known to be empty before it.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Openvip from './openvip.vue'

describe('membership card screen', () => {
  it('shows the current level and the three level cards with their texts in full', () => {
    const s = openScreen(Openvip, 'pages/openvip/openvip')
    // One match is the current level, the other the heading of the first card.
    expect(s.getAllByText('普通会员')).toHaveLength(2)
    const cards = s.getAllByRole('listitem')
    expect(cards.map((c) => c.querySelector('h2')!.textContent)).toEqual(['普通会员', 'VIP会员', '钻石会员'])
    expect(cards[0].textContent).toContain('充值699元(可消费抵扣)，免费领取2699元的全智能厨房垃圾处理器')
    expect(cards[1].textContent).toContain('成为普通会员后，追加充值1000元或直接充值1699元后成为vip会员 (699可在平台分期消费抵扣，其他的充值费用可以直接消费抵扣) 并即可享受商城所有产品的95折优惠')
    expect(cards[2].textContent).toContain('并即可享受商城所有产品的90折优惠')
    expect(cards[2].textContent).toContain('并赠送一张同等价格的旅游卡/美容卡一张')
    expect(cards.map((c) => [...c.querySelectorAll('img')].map((i) => i.alt))).toEqual([['全智能厨房垃圾处理器'], [], ['旅游卡', '美容卡']])
    expect(cards.map((c) => c.lastElementChild!.textContent)).toEqual(Array(3).fill('立  即  充  值'))
  })

  it('offers only its back control; the strips change nothing', async () => {
    const s = openScreen(Openvip, 'pages/openvip/openvip')
    expect(s.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent!.trim())).toEqual(['返回'])
    // The strips are drawn with double blanks; the normalizer folds each run into one so that the
    // single-blank text matches all of them.
    for (const strip of s.getAllByText('立 即 充 值', { normalizer: (t) => t.replace(/\s+/g, ' ') })) await s.tap(strip)
    expect([s.asked(), s.notices]).toEqual([[], []])
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
