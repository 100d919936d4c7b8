/*
 * Checks that warmPictures puts its requests off to idle moments and never repeats one, by
 * recording each write to an image's src. The set of addresses already asked for belongs to the
 * module, so it lasts across calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { warmPictures } from './screens'

vi.mock('virtual:screen-links', () => ({
  links: {},
  pictures: { 'pages/a/a': ['/static/x.png', '/static/y.png'], 'pages/b/b': ['/static/y.png', '/static/z.png'] },
}))

describe('pictures fetched ahead', () => {
  it('asks for each picture of the screens once, in idle moments, however often and by whichever screens it is named', async () => {
    vi.useFakeTimers()
    try {
      const asked = vi.spyOn(HTMLImageElement.prototype, 'src', 'set')
      warmPictures(['pages/a/a', 'pages/b/b'])
      warmPictures(['pages/b/b', 'pages/none/none'])
      expect(asked).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
      // The first call names four pictures, but both screens share y.png, so three requests
      // remain.
      expect(asked.mock.calls.map(([url]) => url)).toEqual(['static/x.png', 'static/y.png', 'static/z.png'])
      warmPictures(['pages/a/a'])
      await vi.runAllTimersAsync()
      expect(asked).toHaveBeenCalledTimes(3)
    } finally {
      vi.useRealTimers()
    }
  })
})
