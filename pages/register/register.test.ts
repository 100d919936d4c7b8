/*
 * Opens the registration screen afresh in each test and checks its rows, its input limits and what
 * its texts and its button do. The taps are judged by the navigation the screen asked for, the
 * notices it raised and the text still in its fields.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Register from './register.vue'

/** [label, placeholder] of every text row, top to bottom. */
function rows(root: Element) {
  return [...root.querySelectorAll('.van-field')].map((f) => [f.querySelector('label')!.textContent!.trim(), f.querySelector('input')!.placeholder])
}

describe('registration screen', () => {
  it('shows the five rows, the passwords masked and the invitation code taking six digits', async () => {
    const s = openScreen(Register, 'pages/register/register')
    const found = rows(s.root)
    expect(found.map((r) => r[0])).toEqual(['邀请码', '手机号', '验证码', '输入密码', '确认密码'])
    expect(found[0][1]).toMatch(/^没有邀请码请输入\d{6}$/)
    expect(found.slice(1).map((r) => r[1])).toEqual(['请输入手机号', '请输入验证码', '请输入密码', '请再次输入密码'])
    const inputs = [...s.root.querySelectorAll('input')]
    await s.type(inputs[0], '12345678')
    // The field cuts instead of refusing: of the eight digits typed, the first six stay.
    expect(inputs[0].value).toBe('123456')
    // Inputs 3 and 4 belong to 输入密码 and 确认密码, in the label order checked above.
    expect(inputs.map((i) => i.type).slice(3)).toEqual(['password', 'password'])
  })

  it('pushes a fresh login screen from 登录; 确定注册 and 发送验证码 do nothing', async () => {
    const s = openScreen(Register, 'pages/register/register')
    // Only 登录 has the button role, which is why the other two are reached by their text below.
    expect(s.getAllByRole('button').map((b) => b.textContent!.trim())).toEqual(['登录'])
    await s.type(s.getByPlaceholderText('请输入手机号'), '13800001111')
    await s.tap(s.getByText('确定注册'))
    await s.tap(s.getByText('发送验证码'))
    await s.tap(s.getByRole('button', { name: '登录' }))
    // A single entry after three taps shows that the two earlier taps led nowhere.
    expect(s.asked()).toEqual([['push', '/pages/login/login']])
    expect(s.notices).toEqual([])
    expect((s.getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe('13800001111')
  })
})
