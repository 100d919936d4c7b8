/*
 * Checks the followed-stores list: seven identical rows without controls, an unfollow-all button
 * that asks for confirmation, and a way back. Each test mounts the screen anew and reads the rows
 * from the DOM.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openScreen } from '@/app/host/testing'
import Stoatt from './stoatt.vue'

const open = () => openScreen(Stoatt, 'pages/stoatt/stoatt')
const rows = (s: ReturnType<typeof open>) => [...s.root.querySelectorAll<HTMLElement>('.store-row')]

describe('followed stores', () => {
  it('lists seven stores whose "取消收藏" and "进入店铺>" are no controls', async () => {
    const s = open()
    expect(rows(s).map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(Array(7).fill('梦丽数码电器专营店退货包运费已售999+件|568关注取消收藏进入店铺>'))
    expect(rows(s).map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual(Array(7).fill('static/shoplogo.png'))
    await s.inert(rows(s))
  })

  it('"全部取关" asks the favourites question and, answered, unfollows nothing', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: '全部取关' }))
    // Lets whatever waits on the confirmation's answer run first; counting the rows earlier could
    // miss a late removal.
    await flushPromises()
    expect(s.confirms).toEqual([{ title: '警告', content: '您确定要清空收藏夹吗?' }])
    // Still seven rows, the number listed at the start, so the answer removed none.
    expect(rows(s)).toHaveLength(7)
    expect(s.asked()).toEqual([])
  })

  it('"关注店铺" with its arrow goes back', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
