/*
 * Checks the first screen of the return flow: the marked step, the product line, the fact rows and
 * the push to the shipping screen.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Application from './returngoods1.vue'

/**
 * Collects all marked steps, so a second mark fails the comparison just as a missing one does.
 */
const current = (root: Element) => [...root.querySelectorAll('[aria-current=step]')].map((s) => s.textContent!.trim())
const facts = (root: Element) => [...root.querySelectorAll('dl > div')].map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent])
/**
 * Written out as literals instead of imported from returngoods1.data, so a changed sample value on
 * the screen is noticed here.
 */
const returnFacts = [
  ['订单号', '123565644774'],
  ['退款金额', '￥666.9'],
  ['退款时间', '2022-11-05 13:43:00'],
  ['申请类型', '退货退款'],
  ['申请理由', '多拍/错拍/不想要'],
  ['备注', '不喜欢不喜欢不喜欢不喜欢不喜欢'],
]

describe('return application', () => {
  it('the application marks "提交申请", shows the product and facts and goes on to the shipping step', async () => {
    const s = openScreen(Application, 'pages/returngoods1/returngoods1')
    expect(current(s.root)).toEqual(['提交申请'])
    expect(s.getByText('网络类型:全网通、颜色: 银色、内存: 256G')).toBeTruthy()
    expect(facts(s.root)).toEqual(returnFacts)
    await s.tap(s.getByRole('button', { name: '下一步(仅做测试)' }))
    expect(s.asked()).toEqual([['push', '/pages/returngoods2/returngoods2']])
  })
})
