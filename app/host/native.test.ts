/*
 * Hands onBack a made-up history entry and checks which of its two ways out it takes: a step back
 * in the history or the exit callback. The rows vary the stack's length, its open layers and
 * whether there is an entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { onBack } from './native'
import type { Entry, Mark } from './history'

const page = (k: string) => ({ to: '/pages/so/so', key: k })
const entry = (qyStack: Mark[], qyTab = 0): Entry => ({ qyId: 'e1', qyTab, qyStack })

describe('system back button in the native shell', () => {
  it.each([
    ['a pushed page', entry([{ to: '/pages/index/index', key: 't0' }, page('a'), page('b')]), 'pop'],
    ['the first pushed page', entry([{ to: '/pages/index/index', key: 't0' }, page('a')]), 'pop'],
    ['a tab root with a layer open', entry([{ to: '/pages/home/home', key: 't4', layers: ['l1'] }], 4), 'pop'],
    ['a tab root', entry([{ to: '/pages/index/index', key: 't0' }]), 'exit'],
    ['an entry the host did not write', null, 'exit'],
  ])('on %s it does %s', (_, state, expected) => {
    const back = vi.fn()
    const exit = vi.fn()
    onBack({ history: { state, back } as unknown as History }, exit)
    expect(back.mock.calls.length ? 'pop' : exit.mock.calls.length ? 'exit' : 'nothing').toBe(expected)
    // The line above reports 'pop' as soon as back was called, so the sum catches an exit called
    // beside it.
    expect(back.mock.calls.length + exit.mock.calls.length).toBe(1)
  })

})
