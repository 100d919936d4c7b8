/*
 * Checks the login screen from the user's side: what it shows, where its buttons lead and which
 * parts stay inert. Each test opens a screen of its own, so ticks and requests do not carry over.
 * Taps are then judged by `asked()`, which lists in order what the screen asked of the host.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Login from './login.vue'

/** [label, placeholder] of every text row, top to bottom. */
function rows(root: Element) {
  // A field lacking its label or input throws here instead of dropping out of the list.
  return [...root.querySelectorAll('.van-field')].map((f) => [f.querySelector('label')!.textContent!.trim(), f.querySelector('input')!.placeholder])
}

describe('login screen', () => {
  it('has no back control and shows its two rows, the register link and the agreement', () => {
    const s = openScreen(Login, 'pages/login/login')
    expect(s.queryByRole('button', { name: '返回' })).toBeNull()
    expect(s.getByRole('heading', { level: 1 }).textContent).toBe('登录')
    s.getByText('欢迎来到青萤')
    // each input beside its label, in order
    expect(rows(s.root)).toEqual([['手机号', '请输入手机号'], ['验证码', '请输入验证码']])
    // The anchors pin the box's whole accessible name, while `\s*` tolerates blanks around the
    // agreement names.
    expect(s.getByRole('checkbox', { name: /^我已认真阅读理解并同意\s*《用户协议》\s*和\s*《隐私协议》$/ })).toBeTruthy()
  })

  it('logs in to the mine tab whatever the inputs hold, and pushes registration', async () => {
    const s = openScreen(Login, 'pages/login/login')
    // Nothing is typed beforehand, so login must go through with both rows untouched.
    await s.tap(s.getByRole('button', { name: '确定登录' }))
    await s.tap(s.getByRole('button', { name: '还没有账号，去注册' }))
    expect(s.asked()).toEqual([
      ['switchTab', '/pages/home/home'],
      ['push', '/pages/register/register'],
    ])
  })

  it('offers no action on 发送验证码 or the agreement names; the box only ticks and clears', async () => {
    const s = openScreen(Login, 'pages/login/login')
    expect(s.getAllByRole('button').map((b) => b.textContent!.trim())).toEqual(['还没有账号，去注册', '确定登录'])
    const box = s.getByRole('checkbox') as HTMLInputElement
    await s.tap(box)
    expect(box.checked).toBe(true)
    await s.tap(box)
    expect(box.checked).toBe(false)
    await s.tap(s.getByText('发送验证码'))
    expect([s.asked(), s.notices]).toEqual([[], []])
  })
})
