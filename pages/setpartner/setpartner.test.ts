/*
 * Checks the partner form and the two signing screens that follow it. A complete entry serves as
 * the base, and each refusal case spoils one field of it, so the expected notice can be traced to
 * that field. Accepted amounts must lead to the approval, whose buttons are then tested on a
 * screen opened separately, as is the rejection.
 */
import { describe, expect, it } from 'vitest'
import { contactCases, openScreen, pickRegion } from '@/app/host/testing'
import Setpartner from './setpartner.vue'
import Qianyueok from '../qianyueok/qianyueok.vue'
import Qianyueno from '../qianyueno/qianyueno.vue'

const open = () => openScreen(Setpartner, 'pages/setpartner/setpartner')
type Screen = ReturnType<typeof open>

/**
 * Kept as a constant because the prompt is also used as a property key, in the type as well as in
 * the entries.
 */
const AMOUNT = '请输入充值金额'
// the typed fields by placeholder, and whether a region is picked
type Entry = Partial<Record<'请输入您的姓名' | '请输入您的联系方式' | typeof AMOUNT, string>> & { region?: boolean }
const valid: Entry = { 请输入您的姓名: '王小青', 请输入您的联系方式: '13912345678', region: true, [AMOUNT]: '1999.50' }

/**
 * `region` is split off because it is picked, not typed; the remaining keys are placeholders
 * paired with the text to enter. Leaving it out has the same effect as false.
 */
async function fill(s: Screen, { region, ...fields }: Entry) {
  await s.fill(fields)
  if (region) await pickRegion(s)
}
const submit = (s: Screen) => s.tap(s.getByRole('button', { name: '立即提交' }))

describe('partner form', () => {
  // The shared contact cases come first, followed by region and amount. An amount that is empty or
  // blank counts as missing, whereas "0", "0.00" and "5." count as wrong, and the two groups have
  // different notices.
  it.each<[string, Entry, string]>([
    ...contactCases(valid, '请输入您的姓名', '请输入您的联系方式'),
    ['no region', { ...valid, region: false }, '请选择经营地址'],
    ['no amount', { ...valid, [AMOUNT]: '' }, '请填写充值金额'],
    ['an amount of blanks', { ...valid, [AMOUNT]: '  ' }, '请填写充值金额'],
    ['a zero amount', { ...valid, [AMOUNT]: '0' }, '请输入正确的充值金额'],
    ['a zero amount with decimals', { ...valid, [AMOUNT]: '0.00' }, '请输入正确的充值金额'],
    ['a point with no decimals after it', { ...valid, [AMOUNT]: '5.' }, '请输入正确的充值金额'],
  ])('%s: a plain notice names the field, no approval', async (_, entry, text) => {
    const s = open()
    await fill(s, entry)
    await s.refuses('立即提交', text)
  })

  // The accepted amounts cover no decimals, one and two, down to 0.01.
  it.each(['5', '0.01', '1999.5', '1999.50'])('a complete form with the amount %s opens the approval and keeps its entries', async (jine) => {
    const s = open()
    await fill(s, { ...valid, [AMOUNT]: jine })
    await s.tap(s.getAllByRole('radio')[1])
    await submit(s)
    expect(s.notices).toEqual([])
    expect(s.asked()).toEqual([['push', '/pages/qianyueok/qianyueok']])
    // The amount must stay as typed: "1999.50" may not turn into "1999.5".
    expect(s.field(AMOUNT).value).toBe(jine)
    // The second choice is still the only one marked, so submitting did not reset the group to its
    // first state.
    expect(s.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false'])
  })

  it('the district opens the ranking; the invitation code does nothing; back pops', async () => {
    const s = open()
    await s.tap(s.getByText('邀请码:86203517942'))
    // Checked before the other taps, so the empty list speaks for the invitation code alone.
    expect(s.asked()).toEqual([])
    await s.tap(s.getByRole('button', { name: '龙岗区' }))
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['push', '/pages/tantop/tantop'], ['pop']])
  })

  it('shows the picked region, names joined by single blanks', async () => {
    const s = open()
    await fill(s, { region: true })
    expect(s.getByRole('button', { name: '经营地址 广东省 深圳市 龙岗区' })).toBeTruthy()
  })
})

describe('signing result screens', () => {
  it.each(['线上签约', '线下签约'])('"%s" on the approval opens the rejection', async (name) => {
    const s = openScreen(Qianyueok, 'pages/qianyueok/qianyueok')
    expect(s.getByText('恭喜您已审核成功，可以选择线上或者线下签约')).toBeTruthy()
    await s.tap(s.getByRole('button', { name }))
    // Both ways of signing are expected to lead to the same rejection screen.
    expect(s.asked()).toEqual([['push', '/pages/qianyueno/qianyueno']])
  })

  it('"重新提交" on the rejection steps back', async () => {
    const s = openScreen(Qianyueno, 'pages/qianyueno/qianyueno')
    expect(s.getByText('您本次审核未通过审核，请检查后重新提交')).toBeTruthy()
    await s.tap(s.getByRole('button', { name: '重新提交' }))
    // A pop, not a push: the rejection returns to the screen before it and does not open a new
    // form.
    expect(s.asked()).toEqual([['pop']])
  })
})
