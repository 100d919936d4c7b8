/*
 * Checks that loadScreen falls back to the placeholder when the table has no import for a path,
 * and what the placeholder then shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from './testing'

// a table of screens that has none of them, as when a registered path's screen file is missing
vi.mock('./screens', () => ({ importScreen: () => undefined, hurry: () => {} }))
const { componentOf, loadScreen } = await import('./loader')
const { default: Placeholder } = await import('./Placeholder.vue')

describe('a registered path with no screen', () => {
  it.each([
    ['a custom-navigation screen gets the header with its title and a way back', 'pages/openvip/openvip', '会员升级', true],
    ["a screen under the host's top bar gets nothing of its own", 'pages/conorder/conorder', undefined, false],
  ])('opens on the placeholder: %s', async (_, path, title, back) => {
    const screen = await loadScreen(path)
    // An undefined import falls through to Placeholder, and markRaw returns the same object, so
    // identity holds.
    expect(screen).toBe(Placeholder)
    expect(componentOf(path)).toBe(screen)
    const s = mountScreen(screen, { path })
    // With no h1 the title reads as undefined, as the second row expects.
    expect(s.wrapper.find('h1').exists() ? s.wrapper.find('h1').text() : undefined).toBe(title)
    expect(s.wrapper.find('button[aria-label="返回"]').exists()).toBe(back)
    s.close()
  })
})
