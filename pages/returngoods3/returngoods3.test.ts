/*
 * Checks the last screen of the return flow: the marked step, the refund message, the labels of
 * the fact rows and the absence of buttons. The values beside the labels are not compared here.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Completion from './returngoods3.vue'

/**
 * Returns a list so that a second marked step would be noticed too.
 */
const current = (root: Element) => [...root.querySelectorAll('[aria-current=step]')].map((s) => s.textContent!.trim())
const facts = (root: Element) => [...root.querySelectorAll('dl > div')].map((r) => r.querySelector('dt')!.textContent)

describe('return completion', () => {
  it('the completion marks "完成申请" with the refund message and has no control of its own', () => {
    const s = openScreen(Completion, 'pages/returngoods3/returngoods3')
    expect(current(s.root)).toEqual(['完成申请'])
    expect(s.getByText('已成功完成退换申请订单，您的金额已原路返回')).toBeTruthy()
    expect(facts(s.root)).toEqual(['订单号', '退款金额', '退款时间', '申请类型', '申请理由', '备注'])
    expect(s.queryAllByRole('button')).toEqual([])
  })
})
