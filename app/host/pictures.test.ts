/*
 * Drives retryBrokenPictures with fake timers and hand-sent error and load events, so no outcome
 * waits on a network. Each test starts with the listeners on the document and a clean body, and
 * counts how often a failed picture's address is set again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { retryBrokenPictures } from './pictures'

describe('a broken picture', () => {
  let stop: () => void
  beforeEach(() => {
    vi.useFakeTimers()
    stop = retryBrokenPictures(document)
  })
  afterEach(() => {
    // The document is shared by the tests: listeners left on it would answer the next test's
    // errors too and set each address twice.
    stop()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // counts the times the picture's source is set again after it failed
  function picture(src = 'http://localhost/static/a.png') {
    const img = document.createElement('img')
    img.setAttribute('src', src)
    document.body.append(img)
    const sets = vi.fn()
    // The accessor put on the element hides the prototype's, counts each set and passes it on. The
    // first address went in as an attribute, so the count holds retries only.
    const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!
    Object.defineProperty(img, 'src', { get: () => own.get!.call(img), set: (v: string) => (sets(v), own.set!.call(img, v)) })
    return { img, sets, fail: () => img.dispatchEvent(new Event('error')), load: () => img.dispatchEvent(new Event('load')) }
  }

  it('asks again later, further apart each time, and gives up after three tries', () => {
    const p = picture()
    // The wait is 1000 * 2 ** n for n = 0, 1 and 2; stopping one millisecond short shows that no
    // retry comes early.
    const waits = [1000, 2000, 4000]
    for (const [i, wait] of waits.entries()) {
      p.fail()
      vi.advanceTimersByTime(wait - 1)
      expect(p.sets).toHaveBeenCalledTimes(i)
      vi.advanceTimersByTime(1)
      expect(p.sets).toHaveBeenCalledTimes(i + 1)
    }
    // The fourth failure finds the count at 3 and sets no timer.
    p.fail()
    vi.advanceTimersByTime(60000)
    expect(p.sets).toHaveBeenCalledTimes(3)
  })

  it('starts counting again once it has come', () => {
    const p = picture()
    for (let i = 0; i < 3; i++) {
      p.fail()
      vi.runAllTimers()
    }
    p.load()
    p.fail()
    vi.runAllTimers()
    expect(p.sets).toHaveBeenCalledTimes(4)
  })

  // Both are checked when the timer fires, not when the picture fails. The new address goes in by
  // setAttribute, past the counting setter.
  it.each([
    ['its page closed', (p: ReturnType<typeof picture>) => p.img.remove()],
    ['its source changed', (p: ReturnType<typeof picture>) => p.img.setAttribute('src', 'http://localhost/static/b.png')],
  ])('asks for nothing when %s meanwhile', (_, change) => {
    const p = picture()
    p.fail()
    change(p)
    vi.runAllTimers()
    expect(p.sets).not.toHaveBeenCalled()
  })

  it('takes in a picture that failed before it started', () => {
    // The retry begun in beforeEach is stopped, so that the picture is already broken when the new
    // one looks through the document.
    stop()
    const img = document.createElement('img')
    img.setAttribute('src', 'http://localhost/static/c.png')
    document.body.append(img)
    // a picture that has failed: its request is over and it has no pixels
    Object.defineProperty(img, 'complete', { value: true })
    Object.defineProperty(img, 'naturalWidth', { value: 0 })
    const set = vi.spyOn(img, 'src', 'set')
    stop = retryBrokenPictures(document)
    vi.runAllTimers()
    expect(set).toHaveBeenCalledTimes(1)
  })

  it('leaves a picture of a local file alone', () => {
    const p = picture('blob:http://localhost/1')
    p.fail()
    vi.runAllTimers()
    expect(p.sets).not.toHaveBeenCalled()
  })
})
