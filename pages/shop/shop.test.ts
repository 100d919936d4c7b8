/*
 * Tests the online exhibition: a tab bar, picture tiles that depend on the chosen tab, product
 * cards and a search field. Tiles and cards are queried anew at each call, so what a test took
 * before a tap can be compared with what is there after it.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Shop from './shop.vue'

const open = () => openScreen(Shop, 'pages/shop/shop')
type Screen = ReturnType<typeof open>
const tiles = (s: Screen) => [...s.root.querySelectorAll<HTMLElement>('.tiles__tile')]
const cards = (s: Screen) => [...s.root.querySelectorAll<HTMLElement>('.card')]

describe('online exhibition', () => {
  it('opens on "推荐" of ten tabs, without tiles, over seven grid cards with every field', async () => {
    const s = open()
    // Waits for the tabs to appear, after which the next query can be a direct one.
    expect((await s.findAllByRole('tab')).map((t) => t.textContent!.trim())).toEqual(['推荐', '手机', '电脑', '服装', '美妆', '箱包', '图书', '玩具', '日用', '成人'])
    expect(s.getByRole('tab', { name: '推荐' }).getAttribute('aria-selected')).toBe('true')
    expect(tiles(s)).toEqual([])
    // All seven cards read the same once whitespace is removed, so this checks their number and
    // their content together.
    expect(cards(s).map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual(Array(7).fill('商品名称商品简介￥99送700碳积分￥99已售56件'))
  })

  // tabs tapped in order → whether the fifteen tiles show
  const cases: [string[], boolean][] = [
    [['手机'], true],
    [['手机', '推荐'], false],
    [['手机', '电脑'], true],
    [['推荐'], false],
    [['成人'], true],
  ]
  it.each(cases)('after %j the tiles show: %s; the products stay', async (taps, shown) => {
    const s = open()
    // Saved as markup strings, because nodes updated in place would compare equal to themselves.
    const products = cards(s).map((c) => c.outerHTML)
    // The last tap decides: 手机 then 推荐 ends with 0 tiles, 手机 then 电脑 still has 15.
    for (const name of taps) await s.tap(await s.findByRole('tab', { name }))
    expect(tiles(s)).toHaveLength(shown ? 15 : 0)
    expect(cards(s).map((c) => c.outerHTML)).toEqual(products)
  })

  it('the tiles and the cards are no controls and open nothing', async () => {
    const s = open()
    await s.tap(await s.findByRole('tab', { name: '手机' }))
    // The index runs from 0 to 14, so the pictures must be sj1.png to sj15.png in that order.
    expect(tiles(s).map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual(Array.from({ length: 15 }, (_, i) => `static/sj${i + 1}.png`))
    expect(tiles(s).map((t) => t.textContent!.trim())).toEqual(Array(15).fill('商品名称'))
    await s.inert([...tiles(s), ...cards(s)])
  })

  it('goes back from the arrow and leaves the list alone on the search key', async () => {
    const s = open()
    const field = s.getByRole('searchbox')
    await s.type(field, '电脑')
    // Stands in for the search key by submitting the form; cancelable lets a handler prevent the
    // default.
    field.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    expect(cards(s)).toHaveLength(7)
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
