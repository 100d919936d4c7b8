// A refused form marks the field at fault for every user, not only with a passing notice.
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { openScreen } from '@/app/host/testing'
import Vipaddress from '@/pages/vipaddress/vipaddress.vue'
import Setshop from '@/pages/setshop/setshop.vue'

/**
 * Matches the exact value `true`, so a control whose `aria-invalid` was removed drops out, and the
 * cases can check that the list is empty.
 */
const invalid = () => [...document.querySelectorAll<HTMLElement>('[aria-invalid=true]')]
/**
 * Turns the ids in `aria-describedby` into the text they point at, so the cases compare the
 * message and not its generated id. A missing attribute, or an id with no element, gives ''.
 */
const describedBy = (el: HTMLElement) =>
  (el.getAttribute('aria-describedby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent)
    .join(' ')
// the mark follows the screen's handler
const marked = async () => {
  // `markRefusal` does its work in a microtask, so the mark is not there yet when the handler
  // returns. The resolved promise lets that microtask run, and `nextTick` lets Vue finish a
  // pending render before the assertions.
  await Promise.resolve()
  await nextTick()
}

describe('a refused form', () => {
  it('marks the first field at fault, names its problem under it and focuses it; a change or a later pass takes the mark away', async () => {
    const s = openScreen(Vipaddress, 'pages/vipaddress/vipaddress')
    const submit = () => s.tap(s.getByRole('button', { name: '确定提交' }))
    await submit()
    await marked()
    const name = s.field('请输入您的姓名')
    expect(invalid()).toEqual([name])
    expect(describedBy(name)).toBe('请填写姓名')
    expect(document.activeElement).toBe(name)

    await s.type(name, '张三')
    expect(invalid()).toEqual([])
    // The name passes now and '123' is no mobile number, so the first problem moves on to the
    // phone row.
    await s.type(s.field('请输入您的手机号'), '123')
    await submit()
    await marked()
    expect(invalid()).toEqual([s.field('请输入您的手机号')])
    expect(describedBy(s.field('请输入您的手机号'))).toBe('请输入正确的手机号')
    // one mark at a time: the next refusal moves it
    await s.type(s.field('请输入您的手机号'), '13800138000')
    await submit()
    await marked()
    expect(invalid().map((el) => (el as HTMLInputElement).placeholder)).toEqual(['请选择您的地区'])
    expect(document.querySelectorAll('.qy-row__error')).toHaveLength(1)
    await s.fill({ 请选择您的地区: '广东省深圳市', 请输入您的详细地址: '南山区一号' })
    await submit()
    await marked()
    expect(invalid()).toEqual([])
    expect(document.querySelectorAll('.qy-row__error')).toHaveLength(0)
  })

  it('marks a row filled by a picker on its button', async () => {
    const s = openScreen(Setshop, 'pages/setshop/setshop')
    await s.tap(s.getByRole('button', { name: '立即提交' }))
    await marked()
    // The first control `markRefusal` finds in this row is the button, so the button takes the
    // flag, the message and the focus.
    const level = s.getByRole('button', { name: /^商户等级/ })
    expect(invalid()).toEqual([level])
    expect(describedBy(level)).toBe('请选择商户等级')
    expect(document.activeElement).toBe(level)
  })
})
