/*
 * Drives the form kit's rows as a user would, finding them by role and accessible name and sending
 * clicks, input and key events to a real document. `withModel` puts a row in a FormCard and gives
 * the test the ref behind it, so values are checked in both directions: what the row writes, and
 * what it shows after the test writes. Handlers run during the dispatch, but the redraw comes
 * later, hence a `flushPromises` before the DOM is read again. The wrapper sits in one shared
 * variable that `afterEach` unmounts, so a test mounts one tree at a time. Where a Vant tab strip
 * can't be tapped here, the group's events are emitted on the component instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Ref, type VNode } from 'vue'
import { DatePicker, PickerGroup, TimePicker } from 'vant'
import { getAllByRole, getByLabelText, getByRole, queryAllByRole, queryByRole } from '@testing-library/dom'
import FormCard from './FormCard.vue'
import FieldRow from './FieldRow.vue'
import PickerRow from './PickerRow.vue'
import RateRow from './RateRow.vue'
import RadioRow from './RadioRow.vue'
import CheckRow from './CheckRow.vue'
import StepBar from './StepBar.vue'
import DateRow from './DateRow.vue'
import DateTimeRangeRow from './DateTimeRangeRow.vue'
import ComboBox from './ComboBox.vue'
import RegionField from './RegionField.vue'

let mounted: VueWrapper | undefined
// Unmounting comes before the body is emptied, so teardown hooks still find their elements and
// listeners on `document` go with the component. The `?.` lets a test unmount by itself, provided
// it clears `mounted` too.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
})

/** Mounts `render(model)` in a card, with a live model the test can read and set. */
function withModel<T>(initial: T, render: (model: Ref<T>) => VNode) {
  // The cast undoes the unwrapped type that `ref` gives a generic value. An object passed in
  // becomes reactive in depth, so a handler may write one of its fields and still cause a redraw.
  const model = ref(initial) as Ref<T>
  // `render(model)` runs inside the card's slot, so the model is read while drawing and each write
  // to it draws the row again. The tree is attached to the body because events must be able to
  // bubble up to `document`.
  mounted = mount(
    defineComponent({ setup: () => () => h(FormCard, { title: '表单' }, () => render(model)) }),
    { attachTo: document.body },
  )
  return { model, root: mounted.element as HTMLElement }
}

/**
 * Assigning `value` fires no event of its own, so the event is sent by hand, after the text is in
 * place for the handler to read.
 */
const input = (el: HTMLElement, text: string) => {
  ;(el as HTMLInputElement).value = text
  // This event does not bubble, so `el` must be the input or textarea itself and not a wrapper
  // around it.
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
    // No flush is needed here, as the update handler has run by the time `input` returns. The
    // other direction, below, has to wait for a redraw before the box shows the new text.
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
    // `queryByRole` answers null for a missing element where `getByRole` would throw, so absence
    // is checked with the former throughout.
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
  // The parent owns the value: the update handler writes the model, while `onChange` is recorded
  // separately, so a test can tell a reported change from a mere write.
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
    // The accessible name is the label and the shown text joined by a space, so finding the button
    // also proves which prompt or value is on show.
    const row = getByRole(root, 'button', { name: '退货原因 请选择退货原因' })
    expect(row.className).toContain('qy-row__value--prompt')
    row.click()
    await flushPromises()
    getByRole(root, 'button', { name: '取消' }).click()
    await flushPromises()
    expect([model.value, changes]).toEqual(['', []])
    // A closed sheet stays in the document with `display: none`. Role queries skip such elements
    // unless `hidden` is set.
    expect(getByRole(root, 'dialog', { hidden: true }).style.display).toBe('none')

    row.click()
    await flushPromises()
    // No option was turned to, so confirming takes the one the wheel stands on, which for an empty
    // value is the first, '不想要了'.
    getByRole(root, 'button', { name: '确认' }).click()
    await flushPromises()
    expect([model.value, changes]).toEqual(['不想要了', ['不想要了']])
    expect(getByRole(root, 'button', { name: '退货原因 不想要了' }).className).not.toContain('prompt')
  })

  it('opens on the current value, and a value set from outside shows', async () => {
    // '质量问题' is the second option on purpose: a wheel that opened at its start would confirm
    // '不想要了' and fail the check below.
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
    // Drawing the initial score must not count as a change, even after the first flush.
    expect(changes).toEqual([])
    const group = getByRole(root, 'radiogroup', { name: '描述相符' })
    // A function rather than a stored list, so each call reads the marks from the DOM as they are
    // now.
    const checked = () => getAllByRole(group, 'radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'))
    expect(checked()).toEqual(['3星'])
    getByRole(group, 'radio', { name: '3星' }).click()
    // Tapping the score already held reports nothing. The list is read straight after the click,
    // and the exact lists further down would also show a late entry.
    expect(changes).toEqual([])
    getByRole(group, 'radio', { name: '5星' }).click()
    await flushPromises()
    getByRole(group, 'radio', { name: '5星' }).dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }))
    await flushPromises()
    // From 3, the tap gives 5 and ArrowLeft takes one off, so the changes read 5 then 4. The value
    // 1 set from outside next moves the mark but adds no third entry.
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
    // Both rows share one model object and each handler writes only its own field, so a change in
    // one row must leave the other's choice alone.
    const { model, root } = withModel({ r: '男', c: ['纸类'] as string[] }, (m) =>
      h('div', [
        h(RadioRow, { label: '性别', options: ['男', '女'], modelValue: m.value.r, 'onUpdate:modelValue': (v: string) => (m.value.r = v) }),
        h(CheckRow, { label: '品类', options: ['纸类', '塑料', '金属'], modelValue: m.value.c, 'onUpdate:modelValue': (v: string[]) => (m.value.c = v) }),
      ]),
    )
    const sex = getByRole(root, 'radiogroup', { name: '性别' })
    expect(getByRole(sex, 'radio', { name: '男' }).getAttribute('aria-checked')).toBe('true')
    // The key goes to the checked radio and bubbles, as a real press would. One step right of '男'
    // is '女', which becomes the choice without a separate Space or Enter.
    getByRole(sex, 'radio', { name: '男' }).dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }))
    await flushPromises()
    expect(model.value.r).toBe('女')
    expect(getByRole(sex, 'radio', { name: '女' }).getAttribute('aria-checked')).toBe('true')

    const kinds = getByRole(root, 'group', { name: '品类' })
    getByRole(kinds, 'checkbox', { name: '金属' }).click()
    await flushPromises()
    // The tap has made the choice 纸类 and 金属; Space on the checked 纸类 takes it out again, leaving
    // 金属 alone. The flush in between hands the row the first result before the second key arrives.
    getByRole(kinds, 'checkbox', { name: '纸类' }).dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }))
    await flushPromises()
    expect(model.value.c).toEqual(['金属'])
    model.value.c = ['塑料']
    await flushPromises()
    // The marks follow the order of `options`, not of the model, so 塑料 alone reads false, true,
    // false.
    expect(getAllByRole(kinds, 'checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false'])
  })
})

describe('StepBar', () => {
  it('marks the active step as current, titles and times as text', () => {
    const { root } = withModel(0, () =>
      h(StepBar, { direction: 'vertical', active: 0, steps: [{ title: '已签收', desc: '2024-05-02 10:00' }, { title: '运输中' }] }),
    )
    const steps = [...root.querySelectorAll('.van-step')]
    // `textContent` joins title and time with nothing between them. A step that is not current
    // must lack `aria-current` altogether, which reads as null.
    expect(steps.map((s) => [s.textContent, s.getAttribute('aria-current')])).toEqual([
      ['已签收2024-05-02 10:00', 'step'],
      ['运输中', null],
    ])
  })
})

describe('DateRow', () => {
  it('confirms the day on show, reports a backdrop tap with the value, and keeps within min and max', async () => {
    const changes: string[] = []
    const masks: string[] = []
    // Months in `Date` count from zero, so the limits below are 1 January and 31 December 2024.
    const { model, root } = withModel('2024-03-05', (m) =>
      h(DateRow, {
        label: '寄出日期',
        min: new Date(2024, 0, 1),
        max: new Date(2024, 11, 31),
        modelValue: m.value,
        'onUpdate:modelValue': (v: string) => (m.value = v),
        onChange: (v: string) => changes.push(v),
        onMaskClick: (v: string) => masks.push(v),
      }),
    )
    getByRole(root, 'button', { name: '寄出日期 2024-03-05' }).click()
    await flushPromises()
    ;(root.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    // The backdrop tap reports the value the row holds and closes the sheet. It must not count as
    // a confirm: the list of changes, checked at the end, holds the later confirm only.
    expect(masks).toEqual(['2024-03-05'])
    expect(getByRole(root, 'dialog', { hidden: true }).style.display).toBe('none')

    model.value = ''
    await flushPromises()
    getByRole(root, 'button', { name: '寄出日期' }).click()
    await flushPromises()
    getByRole(root, 'button', { name: '确认' }).click()
    await flushPromises()
    // an empty row opens on today, pulled inside the allowed year
    const today = new Date()
    // With a clock in 2026 the wheel is pulled back to 2024-12-31, and with one in 2023 it is
    // pushed on to 2024-01-01.
    const expected = today.getFullYear() < 2024 ? '2024-01-01' : today.getFullYear() > 2024 ? '2024-12-31' : model.value
    expect(model.value).toBe(expected)
    expect(changes).toEqual([expected])
  })
})

describe('DateTimeRangeRow', () => {
  it('shows both prompts around "至", opens on the held range and refuses an end not after the start', async () => {
    const { model, root } = withModel<[string, string]>(['', ''], (m) =>
      h(DateTimeRangeRow, { label: '上门时间', modelValue: m.value, 'onUpdate:modelValue': (v: [string, string]) => (m.value = v) }),
    )
    const row = getByRole(root, 'button', { name: '上门时间 开始时间 至 结束时间' })
    expect(row.querySelectorAll('.qy-row__value--prompt')).toHaveLength(2)
    // Vant walks its four tabs with "下一步" (seen in the browser); its tab strip does not run in happy-dom,
    // so the group's final confirm is sent straight
    const finish = async () => {
      // The group is looked up at each call, after the sheet has been opened, because the caller
      // must click the row first for there to be a group to confirm.
      mounted!.findComponent(PickerGroup).vm.$emit('confirm')
      await flushPromises()
    }
    model.value = ['2024-05-02 10:00', '2024-05-01 09:00']
    await flushPromises()
    row.click()
    await flushPromises()
    await finish()
    expect(getByRole(root, 'alert').textContent).toBe('结束时间须晚于开始时间')
    // A refused range leaves the model as it was: the message is shown and nothing is written.
    expect(model.value).toEqual(['2024-05-02 10:00', '2024-05-01 09:00'])

    // Equal ends are a case of their own: the end has to be strictly later, so 10:00 to 10:00 on
    // one day is refused like a reversed range.
    model.value = ['2024-05-02 10:00', '2024-05-02 10:00']
    await flushPromises()
    row.click()
    await flushPromises()
    await finish()
    expect(getByRole(root, 'alert').textContent).toBe('结束时间须晚于开始时间')
    expect(model.value).toEqual(['2024-05-02 10:00', '2024-05-02 10:00'])

    model.value = ['2024-05-01 09:00', '2024-05-02 10:00']
    await flushPromises()
    row.click()
    await flushPromises()
    // The message of the last refusal must be gone when the sheet is opened again, before anything
    // is confirmed.
    expect(queryByRole(root, 'alert')).toBeNull()
    await finish()
    expect(model.value).toEqual(['2024-05-01 09:00', '2024-05-02 10:00'])
    expect(getByRole(root, 'button', { name: '上门时间 2024-05-01 09:00 至 2024-05-02 10:00' }).querySelector('.qy-row__value--prompt')).toBeNull()
  })

  it('for a future range offers no day before today, no time before now today, and no end before the start', async () => {
    // Only `Date` is faked, so real timers keep running and `flushPromises` can still resolve.
    // Month 5 is June, which makes now 15 June 2031, 14:20.
    vi.useFakeTimers({ now: new Date(2031, 5, 15, 14, 20), toFake: ['Date'] })
    try {
      const { root } = withModel<[string, string]>(['', ''], (m) =>
        h(DateTimeRangeRow, { label: '上门时间', future: true, modelValue: m.value, 'onUpdate:modelValue': (v: [string, string]) => (m.value = v) }),
      )
      getByRole(root, 'button', { name: /^上门时间/ }).click()
      await flushPromises()
      // A tab's wheels are built when the tab is reached, so all of them are visited before the
      // pickers are looked up; otherwise the end's pickers would not exist yet.
      for (const t of [1, 2, 3]) {
        mounted!.findComponent(PickerGroup).vm.$emit('update:activeTab', t)
        await flushPromises()
      }
      // Components are found in the order they are drawn, the start's picker ahead of the end's,
      // and the names rely on that order.
      const [startDay, endDay] = mounted!.findAllComponents(DatePicker)
      const [startTime, endTime] = mounted!.findAllComponents(TimePicker)
      expect(startDay.props('minDate')).toEqual(new Date(2031, 5, 15))
      expect(startTime.props('minTime')).toBe('14:20:00')
      expect(endDay.props('minDate')).toEqual(new Date(2031, 5, 15))
      // The end's day equals the start's, so its time is limited by the start, which stands at
      // 14:20.
      expect(endTime.props('minTime')).toBe('14:20:00')
      // with no end held, the end stands an hour after the start, so the range is one as it opens
      expect([endDay.props('modelValue'), endTime.props('modelValue')]).toEqual([['2031', '06', '15'], ['15', '20']])
      // a later start day lifts the limit on its time, and the end follows the start
      startDay.vm.$emit('update:modelValue', ['2031', '06', '16'])
      await flushPromises()
      // 16 June is past today, so any time of day may be chosen for the start, while the end's
      // first day moves from the 15th to the 16th.
      expect(startTime.props('minTime')).toBeUndefined()
      expect(endDay.props('minDate')).toEqual(new Date(2031, 5, 16))
    } finally {
      // Restored even when a check fails, or later tests would run on the clock of 2031.
      vi.useRealTimers()
    }
  })

  it('builds a tab\'s wheels when it is reached, standing on the held range', async () => {
    const { root } = withModel<[string, string]>(['2024-05-01 09:05', '2024-05-02 10:30'], (m) =>
      h(DateTimeRangeRow, { label: '上门时间', modelValue: m.value, 'onUpdate:modelValue': (v: [string, string]) => (m.value = v) }),
    )
    getByRole(root, 'button', { name: /^上门时间/ }).click()
    await flushPromises()
    // Searches the whole card, so the result grows with each tab built: three wheels for a day,
    // two for a time, in tab order.
    const chosen = () => [...root.querySelectorAll('.van-picker-column__item--selected')].map((li) => li.textContent)
    expect(chosen()).toEqual(['2024', '05', '01'])
    for (const t of [1, 2, 3]) {
      mounted!.findComponent(PickerGroup).vm.$emit('update:activeTab', t)
      await flushPromises()
    }
    expect(chosen()).toEqual(['2024', '05', '01', '09', '05', '2024', '05', '02', '10', '30'])
  })
})

describe('ComboBox', () => {
  const key = (el: Element, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }))

  it('filters by what is typed, moves by arrows, picks with Enter, closes with Escape and outside taps', async () => {
    const { model, root } = withModel('', (m) =>
      h('div', [
        h(ComboBox, { label: '快递公司', candidates: ['顺丰速运', '中通快递', '圆通速递', '申通快递'], modelValue: m.value, 'onUpdate:modelValue': (v: string) => (m.value = v) }),
        h('p', '别处'),
      ]),
    )
    const box = getByRole(root, 'combobox', { name: '快递公司' })
    const options = () => queryAllByRole(root, 'option').map((o) => o.textContent)
    // A bare focus event is enough to open the list. With nothing typed there is no filter, so the
    // four candidates are offered.
    box.dispatchEvent(new Event('focus'))
    await flushPromises()
    expect(box.getAttribute('aria-expanded')).toBe('true')
    expect(options()).toHaveLength(4)

    input(box, '通')
    await flushPromises()
    expect(options()).toEqual(['中通快递', '圆通速递', '申通快递'])
    key(box, 'ArrowUp')
    await flushPromises()
    // An arrow up with no option marked goes to the last one. Focus stays in the box, which names
    // the marked option by its id.
    expect(box.getAttribute('aria-activedescendant')).toBe(getByRole(root, 'option', { name: '申通快递' }).id)
    // Two presses without a flush between them must both count: the first wraps from the last
    // option round to 中通快递, the second goes on to 圆通速递.
    key(box, 'ArrowDown')
    key(box, 'ArrowDown')
    await flushPromises()
    expect(getByRole(root, 'option', { selected: true }).textContent).toBe('圆通速递')
    key(box, 'Enter')
    await flushPromises()
    expect(model.value).toBe('圆通速递')
    expect(box.getAttribute('aria-expanded')).toBe('false')

    // the arrow reopens with every candidate; Escape and a tap elsewhere close
    getByRole(root, 'button', { name: '快递公司候选' }).click()
    await flushPromises()
    // The box now holds 圆通速递, yet all candidates show: only typing filters, not a value already
    // picked.
    expect(options()).toHaveLength(4)
    key(box, 'Escape')
    await flushPromises()
    expect(box.getAttribute('aria-expanded')).toBe('false')
    key(box, 'ArrowDown')
    await flushPromises()
    expect(box.getAttribute('aria-expanded')).toBe('true')
    getByRole(root, 'option', { name: '顺丰速运' }).click()
    await flushPromises()
    expect(model.value).toBe('顺丰速运')
    key(box, 'ArrowDown')
    await flushPromises()
    // The paragraph lies outside the combo box but inside the card. The event has to bubble, since
    // the outside tap is heard on `document`.
    root.querySelector('p')!.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await flushPromises()
    expect(box.getAttribute('aria-expanded')).toBe('false')
  })

  it('stops listening for outside taps once gone', async () => {
    // The spy only records and lets the calls through, so the listener is really removed.
    const spy = vi.spyOn(document, 'removeEventListener')
    withModel('', () => h(ComboBox, { label: '品牌', candidates: ['a'] }))
    mounted!.unmount()
    // Cleared by hand so that `afterEach` doesn't unmount the same wrapper a second time.
    mounted = undefined
    expect(spy.mock.calls.some(([type]) => type === 'pointerdown')).toBe(true)
    spy.mockRestore()
  })
})

describe('a picker sheet built ahead in an idle moment', () => {
  it('is laid out hidden, then opens on the value held at the time, turned from outside or by a cancelled turn', async () => {
    const idle: (() => void)[] = []
    // Idle work is collected instead of run, which lets the test look at the row before and after
    // the idle moment.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    // DateRow was already loaded by the import at the top. Dropping the module cache makes the
    // import below evaluate it afresh while the stub is in place.
    vi.resetModules()
    try {
      const { default: Row } = await import('./DateRow.vue')
      const { model, root } = withModel('2024-03-05', (m) =>
        h(Row, {
          label: '寄出日期',
          min: new Date(2024, 0, 1),
          max: new Date(2024, 11, 31),
          modelValue: m.value,
          'onUpdate:modelValue': (v: string) => (m.value = v),
        }),
      )
      await flushPromises()
      expect(root.querySelector('[role=dialog]')).toBeNull()
      // Taken from the front one by one, so work queued by a callback while the loop runs is run
      // too.
      while (idle.length) idle.shift()!()
      await flushPromises()
      // Held for the rest of the test: the later checks show that this same element, built ahead,
      // is the one that opens.
      const sheet = root.querySelector<HTMLElement>('[role=dialog]')!
      const chosen = () => [...sheet.querySelectorAll('[role=option][aria-selected=true]')].map((li) => li.textContent)
      // built while closed: kept in layout (no display: none), hidden by its closed state
      expect([sheet.style.display, sheet.classList.contains('popup-layer--open'), chosen()]).toEqual(['', false, ['2024', '03', '05']])

      model.value = '2024-07-20'
      await flushPromises()
      getByRole(root, 'button', { name: '寄出日期 2024-07-20' }).click()
      await flushPromises()
      expect([sheet.classList.contains('popup-layer--open'), chosen()]).toEqual([true, ['2024', '07', '20']])
      // a turn that is cancelled is forgotten by the next opening
      ;[...sheet.querySelectorAll<HTMLElement>('[role=option]')].find((li) => li.textContent === '09')!.click()
      await flushPromises()
      // The first option reading '09' is in the month wheel, which comes before the days, so July
      // turns to September and the 20th stays.
      expect(chosen()).toEqual(['2024', '09', '20'])
      getByRole(root, 'button', { name: '取消', hidden: true }).click()
      await flushPromises()
      // The row still shows July, as a turn isn't written until it is confirmed; reopening must
      // bring the wheels back to that value.
      getByRole(root, 'button', { name: '寄出日期 2024-07-20' }).click()
      await flushPromises()
      expect(chosen()).toEqual(['2024', '07', '20'])
    } finally {
      vi.unstubAllGlobals()
      // Drops the copies loaded under the stub, so that a later import doesn't get them.
      vi.resetModules()
    }
  })
})

describe('a row that opens a picker', () => {
  const rows: [string, () => VNode][] = [
    ['PickerRow', () => h(PickerRow, { label: '退货原因', placeholder: '请选择退货原因', options: ['不想要了', '质量问题'] })],
    ['DateRow', () => h(DateRow, { label: '出生日期', placeholder: '请选择出生日期' })],
    ['DateTimeRangeRow', () => h(DateTimeRangeRow, { label: '上门时间', modelValue: ['', ''] })],
    ['RegionField', () => h(RegionField, { label: '收货地区', region: '请选择您的收货地区', prompt: '请选择您的收货地区' })],
  ]
  it.each(rows)('%s opens from its label and from the row between label and value; a tap inside the sheet is not one on the row', async (_, render) => {
    const { root } = withModel(null, render)
    const row = root.querySelector<HTMLElement>('.qy-row')!
    // A sheet may not exist before the first opening, and that counts as closed.
    const isOpen = () => root.querySelector('[role=dialog]')?.classList.contains('popup-layer--open') ?? false
    const cancel = async () => {
      getByRole(root, 'button', { name: '取消', hidden: true }).click()
      await flushPromises()
    }
    row.querySelector<HTMLElement>('.qy-row__label')!.click()
    await flushPromises()
    expect(isOpen()).toBe(true)
    await cancel()
    // The button of the sheet sits inside the card's row area, so this also shows that tapping it
    // didn't count as a tap on the row and open the sheet again.
    expect(isOpen()).toBe(false)
    row.click()
    await flushPromises()
    expect(isOpen()).toBe(true)
    await cancel()
    expect(isOpen()).toBe(false)
  })
})
