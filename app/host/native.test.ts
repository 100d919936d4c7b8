/*
 * Runs onBack against a stubbed history and exit callback: a positive qyDepth goes back, while
 * zero or a null state exits.
 */
import { describe, expect, it, vi } from 'vitest'
import { onBack } from './native'

describe('system back button in the native shell', () => {
  it.each([
    ['a pushed page', { qyDepth: 2 }, 'pop'],
    ['the first pushed page', { qyDepth: 1 }, 'pop'],
    ['a tab root', { qyDepth: 0 }, 'exit'],
    ['an entry the host did not write', null, 'exit'],
  ])('on %s it does %s', (_, state, expected) => {
    const back = vi.fn()
    const exit = vi.fn()
    onBack({ history: { state, back } as unknown as History }, exit)
    expect(back.mock.calls.length ? 'pop' : exit.mock.calls.length ? 'exit' : 'nothing').toBe(expected)
    // The sum catches a press that does both, which the ternary above would report as a plain pop.
    expect(back.mock.calls.length + exit.mock.calls.length).toBe(1)
  })

})
