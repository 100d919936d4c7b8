/*
 * Runs one set of tests on the top-up and the withdrawal screen. The table supplies the component,
 * its path, its four texts and the notice, and the tests find the elements by these texts. They
 * cover the layout, the choice between two payment rows and the confirm button, which must answer
 * with a notice and no page move.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import type { RegistryPath } from '@/app/config/registry'
import Recharge from './recharge.vue'
import Withdrawal from '../withdrawal/withdrawal.vue'

// Top-up and withdrawal share one layout and differ only in their texts.
const screens = [
  { name: 'top-up', screen: Recharge, path: 'pages/recharge/recharge', texts: ['充值金额', '请输入充值金额', '支付方式', '确认充值'], notice: '暂不支持在线充值，未产生任何扣款' },
  { name: 'withdrawal', screen: Withdrawal, path: 'pages/withdrawal/withdrawal', texts: ['提现金额', '请输入提现金额', '选择提现至', '确认提现'], notice: '暂不支持在线提现，未产生任何转账' },
] as const

// The four texts are unpacked by position as label, prompt, heading and button, so a new row in
// the table must keep that order.
describe.each(screens)('$name screen', ({ screen, path, texts: [label, prompt, heading, button], notice }) => {
  const open = () => openScreen(screen, path as RegistryPath)
  // Gives the state of both rows at once, so a check shows that one is marked and the other is
  // not.
  const marks = (s: ReturnType<typeof open>) => s.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))

  it('shows the amount row, the two payment rows under their heading and the confirm button', () => {
    const s = open()
    expect(s.getByText(label)).toBeTruthy()
    expect(s.getByPlaceholderText(prompt)).toBeTruthy()
    expect(s.getByRole('heading', { name: heading })).toBeTruthy()
    expect(s.getByRole('radiogroup', { name: heading })).toBeTruthy()
    expect(s.getAllByRole('radio').map((r) => r.textContent!.trim())).toEqual(['微信支付', '支付宝'])
    expect(s.getByRole('button', { name: button })).toBeTruthy()
  })

  it('keeps one mark, the first at opening; a second tap on the marked row keeps it', async () => {
    const s = open()
    expect(marks(s)).toEqual(['true', 'false'])
    const alipay = s.getByRole('radio', { name: '支付宝' })
    await s.tap(alipay)
    expect(marks(s)).toEqual(['false', 'true'])
    // The rows act as radios, not as toggles: a second tap must not clear the mark and leave no
    // payment way chosen.
    await s.tap(alipay)
    expect(marks(s)).toEqual(['false', 'true'])
    expect(alipay.querySelector('img:last-child')!.getAttribute('src')).toBe('static/queren.png')
  })

  // An empty amount and 100 must give the same single notice, which shows that the answer does not
  // depend on the input.
  it.each(['', '100'])('says plainly that nothing was paid, with amount "%s", and stays', async (amount) => {
    const s = open()
    await s.type(s.getByPlaceholderText(prompt), amount)
    await s.tap(s.getByRole('button', { name: button }))
    expect(s.notices).toEqual([{ text: notice, icon: 'none' }])
    expect(s.asked()).toEqual([])
  })
})
