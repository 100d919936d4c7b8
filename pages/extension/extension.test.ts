/*
 * Compares two related distribution screens by the text they show and the navigation they ask for.
 * The two helpers read the role column and the figure band in document order, so the expected
 * arrays fix order as well as content.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Extension from './extension.vue'
import Extension2 from '../extension2/extension2.vue'

const roles = (s: ReturnType<typeof openScreen>) => s.getAllByRole('listitem').map((li) => li.querySelector('.member__vip')!.textContent)
const figures = (s: ReturnType<typeof openScreen>) => [...s.root.querySelectorAll('.band p')].map((p) => p.textContent!.trim())

describe('product distribution screen', () => {
  it('shows carbon points without a currency sign and twelve ordinary members', () => {
    const s = openScreen(Extension, 'pages/extension/extension')
    expect(figures(s)).toEqual(['碳积分', '6589碳积分', '普通会员推广的人员买的商品的金额可转换为碳积分'])
    expect(s.root.textContent).not.toContain('￥')
    expect(roles(s)).toEqual(Array(12).fill('普通会员'))
  })

  it('pops from its bar and opens the first detail list; it has no withdrawal', async () => {
    const s = openScreen(Extension, 'pages/extension/extension')
    // Takes the aria-label where a button has one and its text otherwise. Comparing the whole list
    // is what proves there is no withdrawal button.
    expect(s.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent!.trim())).toEqual(['返回', '推广明细'])
    await s.tap(s.getByRole('button', { name: '推广明细' }))
    await s.tap(s.getByRole('button', { name: '返回' }))
    // Requests are recorded in tap order and the screen stays mounted, so the back tap still works
    // after the push.
    expect(s.asked()).toEqual([['push', '/pages/probill/probill'], ['pop']])
  })
})

describe('business distribution screen', () => {
  it('shows the commission in yuan, the carbon points without "￥", and the roles row by row', () => {
    const s = openScreen(Extension2, 'pages/extension2/extension2')
    expect(figures(s)).toEqual(['佣金', '￥6589', '碳积分', '6589碳积分'])
    expect(roles(s)).toEqual(['普通会员', '商务人员', '商户', '商户', '商务人员', '商户', '普通会员', '普通会员', '商户', '普通会员', '商务人员', '商务人员'])
  })

  it.each([
    ['推广明细', ['push', '/pages/probill2/probill2']],
    ['提现', ['push', '/pages/withdrawal/withdrawal']],
    ['返回', ['pop']],
  ])('%s → %j', async (name, call) => {
    // A fresh screen per row keeps the record down to that row's single call.
    const s = openScreen(Extension2, 'pages/extension2/extension2')
    await s.tap(s.getByRole('button', { name }))
    expect(s.asked()).toEqual([call])
  })
})
