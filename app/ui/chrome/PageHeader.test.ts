/*
 * Mounts the header alone under real registry paths and checks its single h1, its back button and
 * what a tap asks of the host. The expected name can differ from the props: `{ backText: '商城' }`
 * on the points path must still give 积分商城, so the name has to come from the page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen } from '../../host/testing'
import type { RegistryPath } from '../../config/registry'
import PageHeader from './PageHeader.vue'

const screen = (props: Record<string, unknown>) => defineComponent({ setup: () => () => h(PageHeader, props) })

describe('page header', () => {
  // the page's one h1 holds its name, whichever text the header shows; the back control is "返回"
  it.each([
    ['a centred title', 'pages/shop/shop', { title: '商城' }, '商城', true],
    ['the name beside the arrow', 'pages/collection/collection', { backText: '商品收藏' }, '商品收藏', true],
    ['another text beside the arrow', 'pages/points/points', { backText: '商城' }, '积分商城', false],
    ['no text at all', 'pages/so/so', {}, '搜索', false],
  ] as const)('with %s', async (_, path, props, name, shown) => {
    const s = openScreen(screen(props), path as RegistryPath)
    const h1s = s.root.querySelectorAll('h1')
    expect(h1s).toHaveLength(1)
    expect(s.getByRole('heading', { level: 1 }).textContent!.trim()).toBe(name)
    expect(h1s[0].matches('.page-title[tabindex="-1"]')).toBe(true)
    expect(h1s[0].classList.contains('qy-sr-only')).toBe(!shown)
    // A list of exactly one label also proves that the name beside the arrow is no second button,
    // though tapping it goes back too.
    expect(s.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回'])
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })

  it('goes back from the name beside the arrow too, and leaves the h1 to a screen that draws its own', async () => {
    const s = openScreen(screen({ backText: '商品收藏' }), 'pages/collection/collection')
    await s.tap(s.getByRole('heading', { level: 1 }))
    expect(s.asked()).toEqual([['pop']])
    // The first screen is still mounted here, so the h1 is looked for under `own.root`; the
    // document-wide queries would find the other header's.
    const own = openScreen(screen({ backText: '返回', heading: false }), 'pages/hot/hot')
    expect(own.root.querySelector('h1')).toBeNull()
  })
})
