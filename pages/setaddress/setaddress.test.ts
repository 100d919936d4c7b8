/*
 * Checks the new-address form: its rows and prompts, the region row's change from prompt to value,
 * and the save button. Typed rows are reached through their labels, the region row through its
 * role and name. Saving is expected to give a notice and leave the entries alone, whatever they
 * hold.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllByRole, getByRole, getByText } from '@testing-library/dom'
import { openScreen } from '@/app/host/testing'
import RegionField from '@/app/ui/form/RegionField.vue'
import Setaddress from './setaddress.vue'

// Vant names every field's label alike under the test runner's NODE_ENV, so follow each label's `for`
function inputFor(root: HTMLElement, label: string) {
  const el = getByText(root, label, { selector: 'label' }) as HTMLLabelElement
  // The cast hides a possible null: a label whose `for` matches no element fails at the first use
  // of the result.
  return document.getElementById(el.htmlFor) as HTMLInputElement
}

function open() {
  return openScreen(Setaddress, 'pages/setaddress/setaddress')
}

describe('new-address form', () => {
  it('lists its four labelled rows with their prompts, the region prompt in grey', () => {
    const { root } = open()
    const inputs = ['姓名', '手机号', '详细地址'].map((l) => inputFor(root, l))
    expect(inputs.map((i) => i.placeholder)).toEqual(['请输入您的姓名', '请输入您的手机号', '请输入您的详细地址'])
    expect(inputs[1].type).toBe('tel')
    const region = getByRole(root, 'button', { name: '收货地区 请选择您的收货地区' })
    expect(region.classList.contains('qy-row__value--prompt')).toBe(true)
    // The region button's text is the prompt alone; its label "收货地区" is part of the accessible
    // name only.
    expect(getAllByRole(root, 'button').map((b) => b.textContent)).toEqual(['请选择您的收货地区', '保存地址'])
  })

  it('shows a picked region in place of the prompt, dark, names joined by single blanks', async () => {
    const s = open()
    const field = s.wrapper.findComponent(RegionField)
    getByRole(s.root, 'button', { name: '收货地区 请选择您的收货地区' }).click()
    await flushPromises()
    // Nothing is scrolled, so confirming takes the region that the picker starts on.
    getByRole(s.root, 'button', { name: '确认' }).click()
    await flushPromises()
    const value = getByRole(s.root, 'button', { name: '收货地区 北京市 北京市 东城区' })
    expect(value.textContent).toBe('北京市 北京市 东城区')
    expect(value.classList.contains('qy-row__value--prompt')).toBe(false)
    // An empty pick is emitted directly on the field; the row then shows an empty text and does
    // not return to the prompt.
    field.vm.$emit('pick', [])
    await flushPromises()
    expect(value.textContent).toBe('')
  })

  it('保存地址 says nothing was saved and keeps what was typed, unvalidated', async () => {
    const s = open()
    const name = inputFor(s.root, '姓名')
    const phone = inputFor(s.root, '手机号')
    name.value = 'x'
    // Assigning `value` from script fires no event, so the input event is what tells the form
    // about the change.
    name.dispatchEvent(new Event('input'))
    phone.value = 'abc'
    phone.dispatchEvent(new Event('input'))
    getByRole(s.root, 'button', { name: '保存地址' }).click()
    await flushPromises()
    expect(s.notices).toEqual([{ text: '暂不支持保存地址', icon: 'none' }])
    expect(s.calls).toEqual([])
    // Neither "x" nor "abc" is rejected or altered, although the second stands in the phone row.
    expect([name.value, phone.value]).toEqual(['x', 'abc'])
  })
})
