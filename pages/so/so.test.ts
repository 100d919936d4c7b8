/*
 * Checks the search screen: nine inert cards, a text field with its own clear button, and a back
 * arrow. `open` waits for the cards to be built, so the counts are taken on the full list.
 * Submitting a word is expected to change neither the field, the cards nor the page.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import So from './so.vue'

// the cards under the first view come a few per task
async function open() {
  const s = openScreen(So, 'pages/so/so')
  await s.built()
  return s
}
const cards = (s: Awaited<ReturnType<typeof open>>) => [...s.root.querySelectorAll<HTMLElement>('.card')]

describe('search screen', () => {
  it('lists nine list cards with every field but the sold count, none of them a control', async () => {
    const s = await open()
    expect(cards(s)).toHaveLength(9)
    // `fill` puts the same three-path array in three places and `flat` joins them, so the images
    // must run ylt1, ylt2, ylt3 and start over, nine in all.
    expect(cards(s).map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(
      Array(3).fill(['static/ylt1.png', 'static/ylt2.png', 'static/ylt3.png']).flat(),
    )
    expect(cards(s).map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual(Array(9).fill('商品名称商品简介￥99￥99送700碳积分'))
    await s.inert(cards(s))
  })

  it('offers its own clear control once there is text: it empties the field and keeps the focus there', async () => {
    const s = await open()
    const field = s.getByRole('searchbox', { name: '请输入关键词进行搜索' }) as HTMLInputElement
    expect(s.queryByRole('button', { name: '清除' })).toBeNull()
    await s.type(field, '手机')
    await s.tap(s.getByRole('button', { name: '清除' }))
    expect(field.value).toBe('')
    // Tapping a button could leave the focus elsewhere; it must be on the field so that typing can
    // go on.
    expect(document.activeElement).toBe(field)
    expect(s.queryByRole('button', { name: '清除' })).toBeNull()
  })

  it('takes a word and leaves the nine cards as they were on the search key', async () => {
    const s = await open()
    const field = s.getByRole('searchbox', { name: '请输入关键词进行搜索' })
    await s.type(field, '手机')
    // Taken after typing, so the comparison below isolates what the submit does.
    const cardsBefore = cards(s).map((c) => c.outerHTML)
    // The event is dispatched on the form directly, in place of the search key. It has to be
    // cancelable for a handler's `preventDefault` to have any effect.
    field.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    expect((field as HTMLInputElement).value).toBe('手机')
    expect(cards(s).map((c) => c.outerHTML)).toEqual(cardsBefore)
    expect(s.asked()).toEqual([])
  })

  it('goes back from the header arrow', async () => {
    const s = await open()
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
