/*
 * Covers the shipping step of a return: the marked step, the refusals of an incomplete form, the
 * push to the completion screen and the inert 粘贴 text. The refusal cases are built from one
 * complete set of entries, which also serves the successful submit.
 */
import { describe, expect, it } from 'vitest'
import { contactCases, openScreen } from '@/app/host/testing'
import Shipping from './returngoods2.vue'

const open = () => openScreen(Shipping, 'pages/returngoods2/returngoods2')

/**
 * Keyed by placeholder, which is how fill() and field() address the inputs. Fields takes its keys
 * from here, so a mistyped placeholder in a case fails type checking.
 */
const valid = { 请输入您的姓名: '王小青', 请输入您的手机号码: '13912345678', 请输入物流单号: 'SF1234567890' }
type Fields = Partial<Record<keyof typeof valid, string>>

describe('return shipping', () => {
  it('marks "填写物流单号" as the step on show', () => {
    const s = open()
    expect([...s.root.querySelectorAll('[aria-current=step]')].map((e) => e.textContent!.trim())).toEqual(['填写物流单号'])
  })

  // The last row keeps name and mobile valid, so its notice can only come from the tracking
  // number.
  it.each<[string, Fields, string]>([
    ...contactCases(valid, '请输入您的姓名', '请输入您的手机号码'),
    ['a tracking number of blanks only', { ...valid, 请输入物流单号: '   ' }, '请填写物流单号'],
  ])('%s: "提交" stays with a notice naming the field', async (_, fields, text) => {
    await open().refuses('提交', text, fields)
  })

  it('with name, mobile and tracking number "提交" goes on to the completion screen', async () => {
    const s = open()
    await s.fill(valid)
    await s.tap(s.getByRole('button', { name: '提交' }))
    expect(s.notices).toEqual([])
    expect(s.asked()).toEqual([['push', '/pages/returngoods3/returngoods3']])
  })

  it('"粘贴" is no control and leaves the tracking number as typed', async () => {
    const s = open()
    await s.fill({ 请输入物流单号: 'YT001' })
    const paste = s.getByText('粘贴')
    // closest() starts at the element itself, so this rules out the text and its wrappers alike.
    expect(paste.closest('button, a, [role=button]')).toBeNull()
    await s.tap(paste)
    expect(s.field('请输入物流单号').value).toBe('YT001')
    expect(s.asked()).toEqual([])
  })
})
