/*
 * Checks that font warming waits for idle time, covers each distinct size and weight pair once,
 * and removes its container.
 */
import { describe, expect, it, vi } from 'vitest'
import { warmFonts } from './fonts'

// The repeated `12px` must collapse, leaving two sizes by two weights: four spans.
vi.mock('virtual:type-scale', () => ({ sizes: ['12px', '14px', '12px'], weights: ['400', '700'] }))

describe('fonts set up ahead', () => {
  it('lays out each size in each weight once, only in idle moments, and leaves nothing behind', async () => {
    vi.useFakeTimers()
    try {
      const append = vi.spyOn(Element.prototype, 'append')
      warmFonts()
      warmFonts()
      expect(append).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
      // Spans used to compare computed values set only one property, so requiring both keeps just
      // the warmed pairs.
      const laid = append.mock.calls.map(([c]) => c).filter((c): c is HTMLSpanElement => c instanceof HTMLSpanElement && !!c.style.fontSize && !!c.style.fontWeight)
      expect(laid.map((c) => [c.style.fontSize, c.style.fontWeight])).toEqual([
        ['12px', '400'],
        ['12px', '700'],
        ['14px', '400'],
        ['14px', '700'],
      ])
      expect(document.body.childElementCount).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
