/*
 * Checks the review list and the photo preview that opens over it. A tap on a photo opens the
 * preview at that photo and takes one history entry; closing, by whichever way, has to give the
 * entry back without asking the page itself to pop. The helpers query the screen again when
 * called, so they can be used before and after a change.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { openScreen } from '@/app/host/testing'
import Comment from './comment.vue'

const open = () => openScreen(Comment, 'pages/comment/comment')
type Screen = ReturnType<typeof open>
const reviews = (s: Screen) => [...s.root.querySelectorAll<HTMLElement>('.review')]
const preview = (s: Screen) => s.root.querySelector<HTMLElement>('[role=dialog][aria-label="评价图片"]')
/**
 * Covers two hidden states: no dialog in the tree, or a dialog kept there with display none.
 */
const shown = (s: Screen) => !!preview(s) && preview(s)!.style.display !== 'none'
// a close steps back over the preview's own history entry, and the preview goes with that step
const closed = () => new Promise((r) => setTimeout(r, 20)).then(() => nextTick())
/**
 * Throws when no preview has been drawn, so open one before calling it.
 */
const index = (s: Screen) => preview(s)!.querySelector('.van-image-preview__index')!.textContent

describe('product reviews', () => {
  it('lists seven reviews under "商品评价" with 5, 0, 4, 5, 3, 5 and 1 photos in their order', () => {
    const s = open()
    expect(s.getByRole('heading', { name: '商品评价' })).toBeTruthy()
    expect(reviews(s)).toHaveLength(7)
    for (const r of reviews(s)) {
      expect(r.querySelector('.review__name')!.textContent).toBe('用户昵称')
      expect(r.querySelector('.review__text')!.textContent).toBe('用的非常不错，强烈推荐'.repeat(4))
      expect(r.querySelector('.review__avatar')!.getAttribute('src')).toBe('static/usertou.png')
    }
    // Cuts the path down to the bare picture name, so static/ylt1.png is compared as ylt1.
    const photos = reviews(s).map((r) => [...r.querySelectorAll('.review__photo img')].map((i) => i.getAttribute('src')!.replace(/^static\/|\.png$/g, '')))
    const five = ['ylt1', 'ylt2', 'ylt3', 'ylt1', 'ylt2']
    expect(photos).toEqual([five, [], five.slice(0, 4), five, five.slice(0, 3), five, ['ylt1']])
    expect(reviews(s)[1].querySelector('ul')).toBeNull()
  })

  it('a photo opens the preview of its review on that photo; a tap on the picture closes it', async () => {
    const s = open()
    expect(shown(s)).toBe(false)
    // Both indexes count from 0: the third review has four photos and its last is ylt1, hence "4 /
    // 4" and that source below.
    await s.tap(reviews(s)[2].querySelectorAll('.review__photo')[3])
    expect(shown(s)).toBe(true)
    expect(index(s)).toBe('4 / 4')
    // the swipe renders the photo on show and its neighbours
    const items = [...preview(s)!.querySelectorAll('.van-swipe-item')]
    expect(items).toHaveLength(4)
    const onShow = items[3].querySelector<HTMLImageElement>('.preview__img')!
    expect(onShow.getAttribute('src')).toBe('static/ylt1.png')
    await s.tap(onShow)
    await closed()
    expect(shown(s)).toBe(false)

    await s.tap(reviews(s)[6].querySelector('.review__photo')!)
    // The second opening must take count and position from the new review; leftovers from the
    // first would still read 4 / 4.
    expect(index(s)).toBe('1 / 1')
    expect(s.asked()).toEqual([])
    expect(s.logs).toEqual([])
  })

  it('the close button and Escape close the preview too', async () => {
    const s = open()
    await s.tap(s.getAllByRole('button', { name: '查看第2张图片' })[0])
    expect(index(s)).toBe('2 / 5')
    await s.tap(s.getByRole('button', { name: '关闭' }))
    await closed()
    expect(shown(s)).toBe(false)

    // The second review has no photo, so the fifth button with this name belongs to the sixth
    // review.
    await s.tap(s.getAllByRole('button', { name: '查看第1张图片' })[4])
    expect(shown(s)).toBe(true)
    preview(s)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await closed()
    expect(shown(s)).toBe(false)
  })

  describe('and the system back', () => {
    it('closes the open preview only, and the reviews stay', async () => {
      const s = open()
      await s.tap(s.getAllByRole('button', { name: '查看第3张图片' })[0])
      expect([shown(s), s.held()]).toEqual([true, 1])
      await s.systemBack()
      expect([shown(s), s.held()]).toEqual([false, 0])
      expect(s.getByText('商品评价')).toBeTruthy()
      expect(s.asked()).toEqual([])
    })

    it.each([
      ['the close button', (s: Screen) => s.tap(s.getByRole('button', { name: '关闭' }))],
      // the picture's own tap and the preview's close-on-tap both ask to close
      ['a tap on the picture', (s: Screen) => s.tap(preview(s)!.querySelector('.preview__img')!)],
      ['Escape', async (s: Screen) => void preview(s)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ])('%s closes the preview and gives its history entry back', async (_, how) => {
      const s = open()
      await s.tap(s.getAllByRole('button', { name: '查看第2张图片' })[0])
      expect(s.held()).toBe(1)
      await how(s)
      await nextTick()
      // A tap on the picture sends two close requests, yet one entry was taken; the count has to
      // end at 0 and no page pop may follow.
      expect([shown(s), s.held()]).toEqual([false, 0])
      expect(s.asked()).toEqual([])
    })
  })
})
