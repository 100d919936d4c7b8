/*
 * Covers the membership address form in its two modes. With "同收件地址" unchosen the four fields are
 * checked on submit; with it chosen they are skipped. Success shows as a redirect in `asked()`,
 * refusal as an entry in `notices`.
 */
import { describe, expect, it } from 'vitest'
import { contactCases, openScreen } from '@/app/host/testing'
import Address from './vipaddress.vue'

const open = () => openScreen(Address, 'pages/vipaddress/vipaddress')
const lifeIndex = '/pages/lifeindex/lifeindex?set=1'
const valid = {
  请输入您的姓名: '王小青',
  请输入您的手机号: '13912345678',
  请选择您的地区: '广东省深圳市',
  请输入您的详细地址: '大运地铁站16号',
}
type Fields = Partial<Record<keyof typeof valid, string>>
const submit = (s: ReturnType<typeof open>) => s.tap(s.getByRole('button', { name: '确定提交' }))

describe('membership address', () => {
  it.each<[string, Fields, string]>([
    ...contactCases(valid, '请输入您的姓名', '请输入您的手机号'),
    ['a mobile number too long', { ...valid, 请输入您的手机号: '139123456789' }, '请输入正确的手机号'],
    ['no region', { ...valid, 请选择您的地区: '' }, '请填写地区'],
    ['no detailed address', { ...valid, 请输入您的详细地址: '' }, '请填写详细地址'],
  ])('%s, "同收件地址" not chosen: a notice names the field and the form stays', async (_, fields, text) => {
    // The box is left untouched here, and it starts unchosen, so the field checks apply.
    await open().refuses('确定提交', text, fields)
  })

  it('with the four installation fields filled it gives way to the life index with set=1', async () => {
    const s = open()
    await s.fill(valid)
    await submit(s)
    // A redirect and not a push: the form is replaced, so going back from the life index does not
    // return to it.
    expect(s.asked()).toEqual([['redirect', lifeIndex]])
    expect(s.notices).toEqual([])
  })

  it('"同收件地址" chosen installs at the recipient address: the rows may stay empty; unchosen again, they are asked for', async () => {
    const s = open()
    const same = s.getByRole('checkbox', { name: '同收件地址' })
    expect(same.getAttribute('aria-checked')).toBe('false')
    await s.tap(same)
    expect(same.getAttribute('aria-checked')).toBe('true')
    await submit(s)
    expect(s.asked()).toEqual([['redirect', lifeIndex]])

    await s.tap(same)
    await submit(s)
    expect(s.notices).toEqual([{ text: '请填写姓名', icon: 'none' }])
    // `asked()` accumulates over the test, so finding still just the one redirect from the first
    // submit proves that the second submit was refused.
    expect(s.asked()).toEqual([['redirect', lifeIndex]])
  })

  it('shows the recipient address as no control', () => {
    const s = open()
    const card = s.getByText('深圳市龙岗区大运体育场丰巢')
    expect(card.closest('button, a, [role=button]')).toBeNull()
  })
})
