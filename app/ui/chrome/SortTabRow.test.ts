/*
 * Drives the row through a small host that holds the real toggle state: a click calls a handler,
 * the handler changes a ref, and the host renders again with new props. The test runs on one
 * mount, so each expectation depends on the clicks before it and the steps can't be reordered.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import SortTabRow from './SortTabRow.vue'
import { useLayoutToggle, usePriceOrder, useTabRow } from '../../behaviours/toggles'

// A store screen's wiring of the row, as the screens do it.
const Host = defineComponent({
  setup() {
    const row = useTabRow()
    const layout = useLayoutToggle()
    const price = usePriceOrder()
    // The refs are read inside the render function so that it tracks them; read in setup, the
    // props would keep their first values.
    return () =>
      h(SortTabRow, {
        items: row.items.value,
        priceOrder: price.showjiaico.value,
        layoutIcon: layout.showico.value,
        layoutLabel: layout.showtitle.value,
        onSort: row.xuanxiangbeidanji,
        onPriceSort: price.jiage,
        onLayout: layout.qiehuan,
      })
  },
})

describe('sort tab row', () => {
  it('moves the active tab, flips the price arrow without drawing 价格 active, and alternates the layout glyph', async () => {
    const w = mount(Host)
    // These are functions so that each call queries the row as it stands after the latest click.
    const tabs = () => w.findAll('[role=tab]')
    const active = () => tabs().map((t) => t.attributes('aria-selected'))
    const drawnOn = () => tabs().map((t) => t.classes().includes('sort-row__tab--on'))
    expect(active()).toEqual(['true', 'false', 'false', 'false'])
    await tabs()[1].trigger('click')
    expect(active()).toEqual(['false', 'true', 'false', 'false'])
    // 价格 is the sort in force for a screen reader, with its order in words, and is never drawn active
    await tabs()[3].trigger('click')
    expect(active()).toEqual(['false', 'false', 'false', 'true'])
    // The two lists part here: selection has moved to the fourth tab while the drawn mark stays on
    // the second, the last one clicked before it.
    expect(drawnOn()).toEqual([false, true, false, false])
    expect(w.find('.sort-row__arrow').classes()).toContain('sort-row__arrow--top')
    expect(tabs()[3].text()).toBe('价格 从低到高')
    await tabs()[3].trigger('click')
    expect(w.find('.sort-row__arrow').classes()).toContain('sort-row__arrow--bottom')
    expect(tabs()[3].text()).toBe('价格 从高到低')
    await tabs()[0].trigger('click')
    expect(active()).toEqual(['true', 'false', 'false', 'false'])
    // Choosing another tab must also drop the order words, leaving the bare label.
    expect(tabs()[3].text()).toBe('价格')

    const toggle = w.find('.sort-row__layout')
    // `arrayContaining` checks only for the named glyph class, so other classes on the icon don't
    // matter.
    expect([toggle.text(), toggle.find('i').classes()]).toEqual(['双排', expect.arrayContaining(['icon-tuwengongge'])])
    await toggle.trigger('click')
    expect([toggle.text(), toggle.find('i').classes()]).toEqual(['单排', expect.arrayContaining(['icon-tuwenliebiao'])])
    await toggle.trigger('click')
    expect(toggle.text()).toBe('双排')
  })
})
