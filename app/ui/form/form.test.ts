import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Ref, type VNode } from 'vue'
import { getByLabelText, getByRole, queryByRole } from '@testing-library/dom'
import FormCard from './FormCard.vue'
import FieldRow from './FieldRow.vue'

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
})

/** Mounts `render(model)` in a card, with a live model the test can read and set. */
function withModel<T>(initial: T, render: (model: Ref<T>) => VNode) {
  const model = ref(initial) as Ref<T>
  mounted = mount(
    defineComponent({ setup: () => () => h(FormCard, { title: '表单' }, () => render(model)) }),
    { attachTo: document.body },
  )
  return { model, root: mounted.element as HTMLElement }
}

const input = (el: HTMLElement, text: string) => {
  ;(el as HTMLInputElement).value = text
  el.dispatchEvent(new Event('input'))
}

describe('FieldRow', () => {
  it('is named by its label and round-trips its text both ways', async () => {
    const { model, root } = withModel('张三', (m) =>
      h(FieldRow, { label: '姓名', placeholder: '请输入您的姓名', modelValue: m.value, 'onUpdate:modelValue': (v: string) => (m.value = v) }),
    )
    const box = getByLabelText(root, '姓名') as HTMLInputElement
    expect(box.value).toBe('张三')
    expect(box.placeholder).toBe('请输入您的姓名')
    input(box, '李四')
    expect(model.value).toBe('李四')
    model.value = '王五'
    await flushPromises()
    expect(box.value).toBe('王五')
    expect(getByRole(root, 'heading', { name: '表单' })).toBeTruthy()
  })

  it('a clearable textarea offers a clear button only while it holds text', async () => {
    const { model, root } = withModel('', (m) =>
      h(FieldRow, { label: '备注', type: 'textarea', clearable: true, modelValue: m.value, 'onUpdate:modelValue': (v: string) => (m.value = v) }),
    )
    const box = getByLabelText(root, '备注')
    expect(box.tagName).toBe('TEXTAREA')
    expect(queryByRole(root, 'button', { name: '清除' })).toBeNull()
    input(box, '包装破损')
    await flushPromises()
    getByRole(root, 'button', { name: '清除' }).click()
    await flushPromises()
    expect(model.value).toBe('')
    expect(queryByRole(root, 'button', { name: '清除' })).toBeNull()
  })
})
