/*
 * Checks the form rules at two levels. The pure functions are fed tables of texts and expected
 * results, covering finished values, the first failing field, time ranges and amounts still being
 * typed. Then three real screens are opened and typed into, to show that their money fields apply
 * the same typing rule and report a refusal.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, firstProblem, isMobile, isMoney, moneyTyped, rangeProblem, MONEY_TYPED } from './form'
import { openScreen } from '@/app/host/testing'
import Recharge from '@/pages/recharge/recharge.vue'
import Withdrawal from '@/pages/withdrawal/withdrawal.vue'
import Setpartner from '@/pages/setpartner/setpartner.vue'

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

  // Cents come from the digits, not from a float: "0.5" pads its fraction to "50" and gives 50,
  // and "12.34" gives 12 * 100 + 34 = 1234. "0.00" has the right shape but no digit above zero, so
  // it is no amount.
  it.each([
    ['100', true, 10000],
    ['0.5', true, 50],
    ['12.34', true, 1234],
    ['0', false, undefined],
    ['0.00', false, undefined],
    ['-5', false, undefined],
    ['1.234', false, undefined],
    ['1e3', false, undefined],
    ['12345678.99', true, 1234567899],
    ['123456789', false, undefined],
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
    // All three fields are wrong here, yet only the first is named.
    expect(firstProblem(form('  ', '1', []))).toBe('请填写姓名')
    // Blank is tested before the mobile rule, so an empty phone asks to be filled in rather than
    // corrected.
    expect(firstProblem(form('李', '', []))).toBe('请填写手机号')
    expect(firstProblem(form('李', '12345', []))).toBe('请输入正确的手机号')
    expect(firstProblem(form('李', '13800138000', []))).toBe('请填写地区')
    expect(firstProblem(form('李', '13800138000', ['广东省']))).toBeUndefined()
  })

  it('asks to choose a picked row and to fill a typed one', () => {
    expect(firstProblem([{ label: '地区', value: [], rule: 'picked' }])).toBe('请选择地区')
    expect(firstProblem([{ label: '商户等级', value: ' ', rule: 'picked' }])).toBe('请选择商户等级')
    expect(firstProblem([{ label: '地区', value: '' }])).toBe('请填写地区')
  })

  // The ends are compared as text, which gives time order because the format is zero-padded from
  // year to minute. Equal ends are refused, and a range with an empty end passes.
  it.each([
    [['', ''], undefined],
    [['2030-01-02 09:00', ''], undefined],
    [['2030-01-02 09:00', '2030-01-02 09:01'], undefined],
    [['2030-01-02 09:00', '2030-01-02 09:00'], '结束时间须晚于开始时间'],
    [['2030-01-02 09:00', '2030-01-01 18:00'], '结束时间须晚于开始时间'],
  ] as const)('range %j -> %s', (range, problem) => expect(rangeProblem(range)).toBe(problem))
})

describe('a money field as it is typed into', () => {
  // Looser than the finished check, since text passes through partial states: "12." is kept here
  // although `isMoney` refuses it. Leading zeros go only while a digit follows, so "0" stays.
  it.each([
    ['5', '5'],
    [' 5 ', '5'],
    ['00.5', '0.5'],
    ['007', '7'],
    ['.5', '0.5'],
    ['0', '0'],
    ['12.', '12.'],
    ['12345678.99', '12345678.99'],
    ['', ''],
    ['-1', undefined],
    ['1e9', undefined],
    ['1.234', undefined],
    ['123456789', undefined],
    ['1.2.3', undefined],
    ['1,000', undefined],
    ['一千', undefined],
  ])('%j -> %j', (typed, shown) => expect(moneyTyped(typed)).toBe(shown))

  // Each opener is a function, so a screen is mounted inside its own test and not while the table
  // is built.
  const screens = [
    ['top-up', () => openScreen(Recharge, 'pages/recharge/recharge'), '请输入充值金额'],
    ['withdrawal', () => openScreen(Withdrawal, 'pages/withdrawal/withdrawal'), '请输入提现金额'],
    ['partner signing', () => openScreen(Setpartner, 'pages/setpartner/setpartner'), '请输入充值金额'],
  ] as const
  it.each(screens)('on the %s screen keeps a well-formed amount and refuses the rest whole, with a notice', async (_, open, placeholder) => {
    const s = open()
    const field = s.field(placeholder)
    // Returns what the field shows afterwards, which may differ from what was typed.
    const typing = async (text: string) => {
      await s.type(field, text)
      return field.value
    }
    expect(await typing('00.5')).toBe('0.5')
    expect(await typing(' 12 ')).toBe('12')
    // Tidying zeros and blanks is silent; only a refusal gives a notice.
    expect(s.notices).toEqual([])
    // refused: the field stays at the amount it had, never "19" for "1e9"
    for (const bad of ['1e9', '-1', '12.345', '123456789']) expect(await typing(bad)).toBe('12')
    expect(s.notices.at(-1)).toEqual({ text: MONEY_TYPED, icon: 'none' })
    // A refusal does not block the field: the next well-formed amount is taken.
    expect(await typing('12.3')).toBe('12.3')
  })
})
