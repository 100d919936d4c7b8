/*
 * Checks that the video screen shows three headings over nine thumbnails, and that tapping each
 * thumbnail asks for no navigation.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Videos from './video.vue'

describe('more videos', () => {
  it('three headed groups of three thumbnails, none of them a control', async () => {
    const s = openScreen(Videos, 'pages/video/video')
    expect(s.getAllByRole('heading').map((h) => h.textContent)).toEqual(['安装视频讲解', '使用视频讲解', '售后视频讲解'])
    const thumbs = s.root.querySelectorAll('.video-thumb')
    expect(thumbs).toHaveLength(9)
    for (const t of thumbs) await s.tap(t)
    // Covers the whole screen, not just the thumbnails tapped above.
    expect(s.queryAllByRole('button')).toEqual([])
    expect(s.asked()).toEqual([])
  })
})
