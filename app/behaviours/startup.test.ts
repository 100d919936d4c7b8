import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useStartParts } from './later'
import { holdStartScreen, startScreenReleased, startScreenUp } from '../host/startup'

const frameAndTask = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r)))
const parts = (n: number) => mount(defineComponent({ setup: () => { const p = useStartParts(n); return () => h('p', String(p.value)) } }))

// The cases share the start-up screen, which goes once: they run in this order.
describe('a first view built in parts', () => {
  it('grows one part per frame under the start-up screen, which goes only after the last', async () => {
    const w = parts(3)
    // a view closed before its last part holds nothing
    parts(5).unmount()
    let gone = false
    const released = startScreenReleased().then(() => (gone = true))
    expect(w.text()).toBe('1')
    await frameAndTask()
    await nextTick()
    expect([w.text(), gone]).toEqual(['2', false])
    await frameAndTask()
    await released
    await nextTick()
    expect([w.text(), gone, startScreenUp()]).toEqual(['3', true, false])
    w.unmount()
  })

  it('on any show after the start builds all but the last part at once, and the last after the first frame', async () => {
    const w = parts(4)
    expect(w.text()).toBe('3')
    await frameAndTask()
    await nextTick()
    expect(w.text()).toBe('4')
    // and nothing can hold a start-up screen that is gone
    let released = false
    holdStartScreen()
    await startScreenReleased().then(() => (released = true))
    expect(released).toBe(true)
  })
})
