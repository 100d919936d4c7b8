/*
 * Checks the transfer form's notices and the amount rule behind them. A submission ends in one
 * notice and no navigation, and a valid one is told that nothing was transferred.
 */
import { describe, expect, it } from 'vitest'
import { getByText } from '@testing-library/dom'
import { openScreen } from '@/app/host/testing'
import TransferPoints from './transferpoints.vue'
import { transferProblem } from './transfer'

// Vant names every field's label alike under the test runner, so follow each label's `for`
function inputFor(root: HTMLElement, label: string) {
  const el = getByText(root, label, { selector: 'label' }) as HTMLLabelElement
  // Looks the id up through the document, so the screen has to be attached to it.
  return document.getElementById(el.htmlFor) as HTMLInputElement
}

const NOT_HERE = '暂不支持积分转让，未转出任何碳积分'

describe('transfer form', () => {
  // account, amount → the one notice; no transfer is ever reported as done
  const cases: [string, string, string, string][] = [
    ['all blank', '', '', '请填写对方账户'],
    ['blank account', '  ', '100', '请填写对方账户'],
    ['blank amount', 'qy_8848', ' ', '请填写转让数量'],
    ['zero', 'qy_8848', '0', '请输入正确的转让数量'],
    ['leading zero', 'qy_8848', '012', '请输入正确的转让数量'],
    ['above what may be given', 'qy_8848', '6860', '转让数量不能超过6859碳积分'],
    ['one point', 'qy_8848', '1', NOT_HERE],
    ['all of it', ' qy_8848 ', '6859', NOT_HERE],
  ]
  it.each(cases)('%s', async (_, account, amount, notice) => {
    const s = openScreen(TransferPoints, 'pages/transferpoints/transferpoints')
    await s.type(inputFor(s.root, '对方账户'), account)
    await s.type(inputFor(s.root, '转让数量'), amount)
    await s.tap(s.getByRole('button', { name: '立即转让' }))
    expect(s.notices).toEqual([{ text: notice, icon: 'none' }])
    expect(s.asked()).toEqual([])
    // The typed account stays as it was, outer spaces included.
    expect(inputFor(s.root, '对方账户').value).toBe(account)
  })

  it('takes a remark of any length; "全部转让" fills nothing and is no control', async () => {
    const s = openScreen(TransferPoints, 'pages/transferpoints/transferpoints')
    const remark = inputFor(s.root, '备注') as unknown as HTMLTextAreaElement
    await s.type(remark, '谢'.repeat(500))
    expect(remark.value).toHaveLength(500)
    const all = s.getByText('全部转让')
    expect(all.closest('button, a, [role=button]')).toBeNull()
    await s.tap(all)
    expect(inputFor(s.root, '转让数量').value).toBe('')
    expect(s.getByText('可转让6859碳积分', { exact: false })).toBeTruthy()
  })

  it('accepts amounts as whole points only', () => {
    expect(['1', '6859', '300'].map(transferProblem)).toEqual([undefined, undefined, undefined])
    // The first three fail the digit pattern; 6860 and the twenty nines match it and fail on the
    // limit.
    expect(['1.5', '-3', '1e3', '6860', '99999999999999999999'].map((a) => transferProblem(a) !== undefined)).toEqual([true, true, true, true, true])
  })
})
