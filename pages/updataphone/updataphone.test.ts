/*
 * Checks the three rows of the mobile-number form and that its two action texts stay inert.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Updataphone from './updataphone.vue'

describe('mobile-number form', () => {
  it('shows its three rows; 发送验证码 and 确定保存 are no controls and change nothing', async () => {
    const s = openScreen(Updataphone, 'pages/updataphone/updataphone')
    const labels = [...s.root.querySelectorAll('.van-field label')].map((l) => l.textContent!.trim())
    const prompts = [...s.root.querySelectorAll('input')].map((i) => i.placeholder)
    expect(labels).toEqual(['旧手机号', '新手机号', '验证码'])
    expect(prompts).toEqual(['请输入旧手机号', '请输入您的手机号码', '请输入验证码'])
    expect(s.queryAllByRole('button')).toEqual([])
    // A number is typed first, so the taps are shown to do nothing even with a row filled, not
    // merely on an empty form.
    await s.type(s.getByPlaceholderText('请输入您的手机号码'), '13912345678')
    await s.tap(s.getByText('发送验证码'))
    await s.tap(s.getByText('确定保存'))
    expect([s.asked(), s.notices]).toEqual([[], []])
  })
})
