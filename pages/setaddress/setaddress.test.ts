import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { byText, mountScreen } from '@/app/host/testing'
import RegionField from '@/app/ui/RegionField.vue'
import Setaddress from './setaddress.vue'

let screen: ReturnType<typeof mountScreen> | undefined
afterEach(() => screen?.close())

function open() {
  screen = mountScreen(Setaddress, { path: 'pages/setaddress/setaddress' })
  return { ...screen, root: screen.wrapper.element as HTMLElement }
}

describe('new-address form', () => {
  it('lists its four rows with their prompts', () => {
    const { root } = open()
    expect([...root.querySelectorAll('.row')].map((r) => r.textContent!.trim())).toEqual(['姓名', '手机号', '收货地区请选择您的收货地区', '详细地址'])
    expect([...root.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['请输入您的姓名', '请输入您的手机号', '请输入您的详细地址'])
  })

  it('shows a picked region in place of the prompt, names joined by single blanks', async () => {
    const s = open()
    const field = s.wrapper.findComponent(RegionField)
    byText(s.root, '请选择您的收货地区').click()
    await flushPromises()
    byText(document.body, '确认').click()
    await flushPromises()
    const value = s.root.querySelector('.region-field__value')!
    expect(value.textContent).toBe('北京市 北京市 东城区')
    field.vm.$emit('pick', [])
    await flushPromises()
    expect(value.textContent).toBe('')
  })

  it('保存地址 says nothing was saved and keeps what was typed, unvalidated', async () => {
    const s = open()
    const [name, phone] = s.root.querySelectorAll('input')
    await s.wrapper.find('input').setValue('x')
    phone.value = 'abc'
    byText(s.root, '保存地址').click()
    await flushPromises()
    expect(s.notices).toEqual([{ text: '暂不支持保存地址', icon: 'none' }])
    expect(s.calls).toEqual([])
    expect([name.value, phone.value]).toEqual(['x', 'abc'])
  })
})
