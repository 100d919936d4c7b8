/*
 * Puts the two delayed flags through the same two cases, each paired with a wait long enough for
 * its moment to come.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useAfterFirstFrame, useBuiltWhenIdle } from './later'

const frameAndTask = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r)))
const idle = () => new Promise<void>((r) => setTimeout(r, 400))

describe.each([
  ['after the first frame', useAfterFirstFrame, frameAndTask],
  ['when idle', useBuiltWhenIdle, idle],
])('a part shown %s', (_, use, wait) => {
  function host() {
    let flag!: Ref<boolean>
    // Setup stores the ref in flag and returns the render function, so the ref can still be read
    // after unmounting.
    const w = mount(defineComponent({ setup: () => ((flag = use()), () => h('p', flag.value ? 'on' : 'off')) }))
    return { w, flag: () => flag.value }
  }

  it('is off on mount and on once its moment has come', async () => {
    const { w, flag } = host()
    expect(w.text()).toBe('off')
    await wait()
    expect(flag()).toBe(true)
    w.unmount()
  })

  it('never switches on for a screen that closed first', async () => {
    const { w, flag } = host()
    w.unmount()
    // Unmounting cancels the pending callback; the two waits give a leftover one time to fire and
    // show up.
    await wait()
    await wait()
    expect(flag()).toBe(false)
  })
})
