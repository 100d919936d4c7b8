/*
 * Pins which typed texts pass as a mobile number or an amount, and which failing field the notice
 * names.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, firstProblem, isMobile, isMoney } from './form'

describe('form checks', () => {
  it.each([
    ['13800138000', true],
    [' 13800138000 ', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('mobile %j -> %s', (text, ok) => expect(isMobile(text)).toBe(ok))

  // '0.5' splits into 0 and '5', padded to '50', giving 50 cents; '0.00' has the right shape but
  // no digit from 1 to 9, so it is no amount.
  it.each([
    ['100', true, 10000],
    ['0.5', true, 50],
    ['12.34', true, 1234],
    ['0', false, undefined],
    ['0.00', false, undefined],
    ['-5', false, undefined],
    ['1.234', false, undefined],
    ['1e3', false, undefined],
    ['', false, undefined],
    ['.5', false, undefined],
  ])('money %j -> %s', (text, ok, cents) => {
    expect(isMoney(text)).toBe(ok)
    expect(centsOf(text)).toBe(cents)
  })

  it('names the first blank or wrong field in the order given', () => {
    const form = (name: string, phone: string, region: string[]) => [
      { label: '姓名', value: name },
      { label: '手机号', value: phone, rule: 'mobile' as const },
      { label: '地区', value: region },
    ]
    // All three fields fail here; the loop returns at the first, whose two blanks count as empty
    // after trimming.
    expect(firstProblem(form('  ', '1', []))).toBe('请填写姓名')
    // An empty phone is caught as blank before the mobile rule runs, hence the fill-in notice.
    expect(firstProblem(form('李', '', []))).toBe('请填写手机号')
    expect(firstProblem(form('李', '12345', []))).toBe('请输入正确的手机号')
    expect(firstProblem(form('李', '13800138000', []))).toBe('请填写地区')
    expect(firstProblem(form('李', '13800138000', ['广东省']))).toBeUndefined()
  })
})
