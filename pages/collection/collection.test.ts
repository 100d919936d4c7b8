/*
 * Mounts the favourites screen on the test host and checks its cards, its clear-all question and
 * its back arrow. Cases get their screen from `open`, which waits for the list to be complete, and
 * then compare the host's records of questions, notices and navigation with what the taps should
 * cause.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openScreen } from '@/app/host/testing'
import Collection from './collection.vue'

// the cards under the first view come a few per task
async function open() {
  const s = openScreen(Collection, 'pages/collection/collection')
  await s.built()
  return s
}
const cards = (s: Awaited<ReturnType<typeof open>>) => [...s.root.querySelectorAll<HTMLElement>('.card')]

describe('product favourites', () => {
  it('lists nine favourites whose "取消收藏", "立即购买" and card are no controls', async () => {
    const s = await open()
    expect(cards(s).map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual(Array(9).fill('商品名称取消收藏商品简介￥99￥99送700碳积分立即购买'))
    await s.inert(cards(s))
    expect(s.confirms).toEqual([])
  })

  it('"全部删除" asks the question and, answered, removes nothing', async () => {
    const s = await open()
    // Markup is copied as strings, so a later change to the same elements cannot alter this
    // snapshot too.
    const before = cards(s).map((c) => c.outerHTML)
    await s.tap(s.getByRole('button', { name: '全部删除' }))
    await flushPromises()
    expect(s.confirms).toEqual([{ title: '警告', content: '您确定要清空收藏夹吗?' }])
    expect(cards(s).map((c) => c.outerHTML)).toEqual(before)
    expect(s.asked()).toEqual([])
    expect(s.notices).toEqual([])
  })

  it('"商品收藏" with its arrow goes back', async () => {
    const s = await open()
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
