/*
 * Queues idle callbacks through a stubbed requestIdleCallback, so the tests decide when each
 * moment comes and check which steps inSlices ran in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inSlices } from './idle'

// idle moments run by hand, each with plenty of time left
const moments: IdleRequestCallback[] = []
const nextMoment = async () => {
  moments.shift()!({ didTimeout: false, timeRemaining: () => 50 })
  // The slice awaits a microtask after each step that did something; these turns let it reach its
  // next booking.
  for (let i = 0; i < 5; i++) await null
}
vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => moments.push(fn))
vi.stubGlobal('cancelIdleCallback', () => {})
afterEach(() => void moments.splice(0))

describe('work for idle moments', () => {
  it('runs one step that did something a moment where a slice is 0; a step that did nothing gives its moment on', async () => {
    const ran: string[][] = [[]]
    const queue = ['idle', 'a', 'idle', 'idle', 'b', 'c']
    const done = vi.fn()
    // With a slice of 0 the time is up after 'a', while 'idle' returns false and skips that check.
    inSlices(queue, (item) => (ran.at(-1)!.push(item), item !== 'idle'), done, 0)
    // one added while the work waits is taken in order
    queue.push('d')
    while (moments.length) {
      await nextMoment()
      ran.push([])
    }
    expect(ran.filter((m) => m.length)).toEqual([['idle', 'a'], ['idle', 'idle', 'b'], ['c'], ['d']])
    expect(done).toHaveBeenCalledOnce()
  })

  it('runs the rest at once when hurried, and ends once only', async () => {
    const ran: number[] = []
    const done = vi.fn()
    const hurry = inSlices([1, 2, 3], (n) => void ran.push(n), done, 0)
    await nextMoment()
    hurry()
    expect(ran).toEqual([1, 2, 3])
    // The cancel stub does nothing, so the moment booked before the hurry still runs, on an empty
    // queue.
    while (moments.length) await nextMoment()
    hurry()
    expect(done).toHaveBeenCalledOnce()
  })
})
