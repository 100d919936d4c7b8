// The kit's own radio groups (an options sheet's tags, the payment choices) are one Tab stop each,
// moved by the arrow keys like a native group.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import TagGroup from './TagGroup.vue'
import PaySelector from './PaySelector.vue'
import type { PayOption } from '../../records'

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  document.body.innerHTML = ''
})

const tags = () =>
  h(TagGroup, {
    label: '颜色',
    options: ['红', '绿', '蓝'].map((t) => ({ text: t, value: t })),
  })
// the payment choices are the screen's: the mark moves when the screen hears the pick
function payments() {
  // The first choice starts out marked, so this group has a checked radio from the beginning,
  // while the tags have none.
  const pay = ref<PayOption[]>(['余额支付', '微信支付', '组合支付'].map((title, i) => ({ title, state: i === 0, img: '', tb: '' })))
  return () =>
    h(PaySelector, {
      pay: pay.value,
      label: '支付方式',
      // Rebuilds the list with one mark at the chosen index, so the old mark goes as the new one
      // comes.
      onChoose: (i: number) => (pay.value = pay.value.map((p, j) => ({ ...p, state: i === j }))),
    })
}

const stops = () => [...document.querySelectorAll<HTMLElement>('[role=radio]')].filter((r) => r.tabIndex === 0).map((r) => r.textContent?.trim())
const checked = () => [...document.querySelectorAll('[role=radio][aria-checked=true]')].map((r) => r.textContent?.trim())
const key = async (k: string) => {
  // The key goes to whatever holds the focus, so each press depends on the last one having moved
  // it. It is cancelable, as the arrow handler calls `preventDefault`.
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }))
  await nextTick()
}

describe.each([
  { piece: 'TagGroup', render: tags, first: [] as string[], names: ['红', '绿', '蓝'] },
  { piece: 'PaySelector', render: payments(), first: ['余额支付'], names: ['余额支付', '微信支付', '组合支付'] },
])('$piece', ({ render, first, names }) => {
  it('is one Tab stop, the checked radio or else the first, and the arrows move the choice and the focus, round the ends', async () => {
    mounted = mount(defineComponent({ setup: () => render }), { attachTo: document.body })
    expect(checked()).toEqual(first)
    // With nothing checked the stop falls to the first radio: 红 for the tags, 余额支付 for the
    // payments.
    expect(stops()).toEqual([first[0] ?? names[0]])
    document.querySelector<HTMLElement>('[role=radio][tabindex="0"]')!.focus()
    for (const [k, want] of [
      ['ArrowRight', names[1]],
      ['ArrowDown', names[2]],
      ['ArrowRight', names[0]],
      ['ArrowLeft', names[2]],
      ['ArrowUp', names[1]],
    ]) {
      // From index 0 the presses lead to 1, 2, round to 0, back round to 2, then 1. Choice, Tab
      // stop and focus must agree after each, and the key is the message when they don't.
      await key(k)
      expect(checked(), k).toEqual([want])
      expect(stops(), k).toEqual([want])
      expect(document.activeElement?.textContent?.trim(), k).toBe(want)
    }
  })
})
