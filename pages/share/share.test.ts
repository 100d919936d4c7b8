/*
 * Checks the invitation screen and its share sheet: which texts are controls, and what opens or
 * closes the sheet. `open` adds a `shown` reader to the mounted screen, and the tests alternate
 * taps with that reader and the recorded navigation.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openScreen } from '@/app/host/testing'
import Share from './share.vue'

function open() {
  const s = openScreen(Share, 'pages/share/share')
  const sheet = () => s.queryByRole('dialog', { name: '分享到' })
  // Copes with both ways of being closed: a sheet absent from the query gives false at once, and
  // one that is found must also not be styled `display: none`.
  const shown = () => !!sheet() && getComputedStyle(sheet()!).display !== 'none'
  return { ...s, shown }
}

describe('invitation screen', () => {
  it('shows the invitation card; only 分享海报 and the bar are controls', async () => {
    const s = open()
    for (const text of ['用户昵称', '扫描二维码下载APP一起为低碳生活做一份奉献']) expect(s.getByText(text)).toBeTruthy()
    expect(s.getByText(/^邀请码: \d{11}$/)).toBeTruthy()
    expect(s.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent!.trim())).toEqual(['返回', '分享海报'])
    await s.tap(s.getByText('保存图片'))
    // Three readings in one: no navigation, no notice and no sheet, so the tap on 保存图片 had no
    // visible effect.
    expect([s.asked(), s.notices, s.shown()]).toEqual([[], [], false])
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })

  it('opens the share sheet from 分享海报 and closes it by its icon; its entries leave it open', async () => {
    const s = open()
    expect(s.shown()).toBe(false)
    await s.tap(s.getByRole('button', { name: '分享海报' }))
    expect(s.shown()).toBe(true)
    // Both entries are tapped before the single check, so either one closing the sheet would fail
    // it.
    await s.tap(s.getByText('朋友圈'))
    await s.tap(s.getByText('微信'))
    expect(s.shown()).toBe(true)
    await s.tap(s.getByRole('button', { name: '关闭' }))
    await flushPromises()
    expect(s.shown()).toBe(false)
  })

  it('closes the sheet on a backdrop tap', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: '分享海报' }))
    await s.tap(document.querySelector('.van-overlay')!)
    await flushPromises()
    expect(s.shown()).toBe(false)
  })
})
