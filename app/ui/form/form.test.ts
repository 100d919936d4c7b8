import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Ref, type VNode } from 'vue'
import { getAllByRole, getByLabelText, getByRole, queryByRole } from '@testing-library/dom'
import FormCard from './FormCard.vue'
import FieldRow from './FieldRow.vue'
import PickerRow from './PickerRow.vue'
import RateRow from './RateRow.vue'
import RadioRow from './RadioRow.vue'
import CheckRow from './CheckRow.vue'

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

describe('PickerRow', () => {
  const render = (m: Ref<string>, onChange: (v: string) => void) =>
    h(PickerRow, {
      label: '退货原因',
      placeholder: '请选择退货原因',
      options: ['不想要了', '质量问题', '发错货'],
      modelValue: m.value,
      'onUpdate:modelValue': (v: string) => (m.value = v),
      onChange,
    })

  it('shows the prompt, then the confirmed pick; cancel changes nothing', async () => {
    const changes: string[] = []
    const { model, root } = withModel('', (m) => render(m, (v) => changes.push(v)))
    const row = getByRole(root, 'button', { name: '退货原因 请选择退货原因' })
    expect(row.className).toContain('qy-row__value--prompt')
    row.click()
    await flushPromises()
    getByRole(root, 'button', { name: '取消' }).click()
    await flushPromises()
    expect([model.value, changes]).toEqual(['', []])
    expect(getByRole(root, 'dialog', { hidden: true }).style.display).toBe('none')

    row.click()
    await flushPromises()
    getByRole(root, 'button', { name: '确认' }).click()
    await flushPromises()
    expect([model.value, changes]).toEqual(['不想要了', ['不想要了']])
    expect(getByRole(root, 'button', { name: '退货原因 不想要了' }).className).not.toContain('prompt')
  })

  it('opens on the current value, and a value set from outside shows', async () => {
    const { model, root } = withModel('质量问题', (m) => render(m, () => {}))
    getByRole(root, 'button', { name: '退货原因 质量问题' }).click()
    await flushPromises()
    getByRole(root, 'button', { name: '确认' }).click()
    await flushPromises()
    expect(model.value).toBe('质量问题')
    model.value = '发错货'
    await flushPromises()
    expect(getByRole(root, 'button', { name: '退货原因 发错货' })).toBeTruthy()
  })
})

describe('RateRow', () => {
  it('reports a change only when the user picks another score, by tap or by arrow keys', async () => {
    const changes: number[] = []
    const { model, root } = withModel(3, (m) =>
      h(RateRow, { label: '描述相符', modelValue: m.value, 'onUpdate:modelValue': (v: number) => (m.value = v), onChange: (v: number) => changes.push(v) }),
    )
    await flushPromises()
    expect(changes).toEqual([])
    const group = getByRole(root, 'radiogroup', { name: '描述相符' })
    const checked = () => getAllByRole(group, 'radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'))
    expect(checked()).toEqual(['3星'])
    getByRole(group, 'radio', { name: '3星' }).click()
    expect(changes).toEqual([])
    getByRole(group, 'radio', { name: '5星' }).click()
    await flushPromises()
    getByRole(group, 'radio', { name: '5星' }).dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }))
    await flushPromises()
    expect([model.value, changes, checked()]).toEqual([4, [5, 4], ['4星']])
    model.value = 1
    await flushPromises()
    expect(changes).toEqual([5, 4])
    expect(checked()).toEqual(['1星'])
  })

  it('read-only shows the score as a named picture and takes no taps', async () => {
    const { root } = withModel(4, (m) => h(RateRow, { label: '评分', readonly: true, modelValue: m.value }))
    expect(getByRole(root, 'img', { name: '评分 4星' })).toBeTruthy()
    expect(queryByRole(root, 'radio')).toBeNull()
  })
})

describe('RadioRow and CheckRow', () => {
  it('round-trip their choice, by tap and by keyboard', async () => {
    const { model, root } = withModel({ r: '男', c: ['纸类'] as string[] }, (m) =>
      h('div', [
        h(RadioRow, { label: '性别', options: ['男', '女'], modelValue: m.value.r, 'onUpdate:modelValue': (v: string) => (m.value.r = v) }),
        h(CheckRow, { label: '品类', options: ['纸类', '塑料', '金属'], modelValue: m.value.c, 'onUpdate:modelValue': (v: string[]) => (m.value.c = v) }),
      ]),
    )
    const sex = getByRole(root, 'radiogroup', { name: '性别' })
    expect(getByRole(sex, 'radio', { name: '男' }).getAttribute('aria-checked')).toBe('true')
    getByRole(sex, 'radio', { name: '男' }).dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }))
    await flushPromises()
    expect(model.value.r).toBe('女')
    expect(getByRole(sex, 'radio', { name: '女' }).getAttribute('aria-checked')).toBe('true')

    const kinds = getByRole(root, 'group', { name: '品类' })
    getByRole(kinds, 'checkbox', { name: '金属' }).click()
    await flushPromises()
    getByRole(kinds, 'checkbox', { name: '纸类' }).dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }))
    await flushPromises()
    expect(model.value.c).toEqual(['金属'])
    model.value.c = ['塑料']
    await flushPromises()
    expect(getAllByRole(kinds, 'checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false'])
  })
})
