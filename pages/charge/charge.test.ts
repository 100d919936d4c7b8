/*
 * Checks the charging centre screen without a browser: the upload overlays, the station list and
 * the buttons that lead elsewhere. The image picker is replaced by a mock and URL release by a
 * recorder, so a test decides what a pick returns and sees which pictures were let go. A round
 * runs from opening the upload overlay to closing it or the success overlay, and a picked picture
 * must be released by its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openScreen } from '@/app/host/testing'
import { pickImage } from '@/app/host/imagePicker'
import Charge from './charge.vue'

// Vitest moves this call above the imports, so the screen gets the mock as well.
vi.mock('@/app/host/imagePicker', () => ({ pickImage: vi.fn() }))
const picker = vi.mocked(pickImage)

let revoked: string[]
beforeEach(() => {
  revoked = []
  // Notes the URL instead of releasing it; void drops the new length that push returns, as the
  // real function returns nothing.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u))
  // The mock is shared by all tests here, so its call count and queued answers are cleared;
  // otherwise the check for exactly one call would depend on test order.
  picker.mockReset()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Opens the screen and adds helpers that look elements up afresh at each call, as the overlays
 * come and go.
 */
function open() {
  const s = openScreen(Charge, 'pages/charge/charge')
  const layer = (label: string) => s.root.querySelector<HTMLElement>(`[role=dialog][aria-label="${label}"]`)
  // A layer counts as hidden both when it was never rendered and when it is still in the page with
  // display none.
  const shown = (label: string) => !!layer(label) && layer(label)!.style.display !== 'none'
  // The pair reads upload overlay, then success overlay, to be compared with the three constants
  // below.
  const state = () => [shown('充电有奖'), shown('上传成功')]
  const pickButton = () => layer('充电有奖')!.querySelector<HTMLElement>('.upload__pick')!
  const uploadPicture = () => pickButton().querySelector('img')!.getAttribute('src')
  const button = (name: string) => s.getByRole('button', { name })
  const closeOf = (label: string) => layer(label)!.querySelector<HTMLElement>('button[aria-label="关闭"]')!
  const pick = async (url: string) => {
    // The answer is queued before the tap, because the tap is what calls the picker; flushing then
    // lets the screen take the result in.
    picker.mockResolvedValueOnce({ urls: [url], refused: false })
    await s.tap(pickButton())
    await flushPromises()
  }
  return { ...s, layer, state, pickButton, uploadPicture, button, closeOf, pick }
}
const IDLE = [false, false]
const UPLOADING = [true, false]
const UPLOADED = [false, true]

describe('charging centre overlays', () => {
  it('without a picture "确定上传" asks for the screenshot and the upload overlay stays', async () => {
    const s = open()
    await s.tap(s.button('充电有奖'))
    expect(s.state()).toEqual(UPLOADING)
    expect(s.uploadPicture()).toBe('static/updata.png')
    await s.tap(s.button('确定上传'))
    expect(s.state()).toEqual(UPLOADING)
    expect(s.notices).toEqual([{ text: '请先选择充电付款截图', icon: 'none' }])

    // a cancelled pick is still no picture
    picker.mockResolvedValueOnce({ urls: [], refused: false })
    await s.tap(s.pickButton())
    await flushPromises()
    await s.tap(s.button('确定上传'))
    expect(s.state()).toEqual(UPLOADING)
    // One notice from the first try and one from this one: the cancelled pick adds none of its
    // own.
    expect(s.notices).toHaveLength(2)
    expect(picker).toHaveBeenCalledTimes(1)
  })

  it('with a picture: upload → success → idle, the picture released when the round ends, and it repeats', async () => {
    const s = open()
    // The second turn shows that nothing is left of the first: it starts with the placeholder
    // picture again.
    for (const url of ['blob:one', 'blob:two']) {
      await s.tap(s.button('充电有奖'))
      expect(s.uploadPicture()).toBe('static/updata.png')
      await s.pick(url)
      expect(s.uploadPicture()).toBe(url)
      // A tap on the backdrop must not end the round, or the picked picture would be lost.
      await s.tap(s.root.querySelector('.van-overlay')!)
      expect(s.state()).toEqual(UPLOADING)

      await s.tap(s.button('确定上传'))
      expect(s.state()).toEqual(UPLOADED)
      expect(s.layer('上传成功')!.textContent).toContain('您已上传成功，等待后台审核，审核成功之后您将会获得20碳积分。')
      // Uploading alone releases nothing; the URL is let go when the success overlay closes.
      expect(revoked).not.toContain(url)

      await s.tap(s.closeOf('上传成功'))
      expect(s.state()).toEqual(IDLE)
      expect(revoked).toContain(url)
    }
    expect(s.notices).toEqual([])
  })

  it('closing the upload overlay ends the round: the picture is released and not shown next time', async () => {
    const s = open()
    await s.tap(s.button('充电有奖'))
    await s.pick('blob:kept')
    await s.tap(s.closeOf('充电有奖'))
    expect(s.state()).toEqual(IDLE)
    expect(revoked).toEqual(['blob:kept'])
    await s.tap(s.button('充电有奖'))
    expect(s.uploadPicture()).toBe('static/updata.png')
    // The placeholder could hide a picture still held, so this checks that the upload is refused
    // again.
    await s.tap(s.button('确定上传'))
    expect(s.state()).toEqual(UPLOADING)
  })

  it('a pick that returns after its round ended is released, not shown', async () => {
    const s = open()
    let finish!: (r: { urls: string[]; refused: boolean }) => void
    // Keeps the pick pending and holds on to its resolver, so the overlay can be closed before the
    // picture arrives.
    picker.mockReturnValueOnce(new Promise((r) => (finish = r)))
    await s.tap(s.button('充电有奖'))
    await s.tap(s.pickButton())
    await s.tap(s.closeOf('充电有奖'))
    finish({ urls: ['blob:late'], refused: false })
    await flushPromises()
    expect(revoked).toContain('blob:late')
    await s.tap(s.button('充电有奖'))
    expect(s.uploadPicture()).toBe('static/updata.png')
  })

  it('a second pick shows the new picture and releases the first at once', async () => {
    const s = open()
    await s.tap(s.button('充电有奖'))
    await s.pick('blob:first')
    await s.pick('blob:second')
    expect(s.uploadPicture()).toBe('blob:second')
    expect(revoked).toEqual(['blob:first'])
    await s.tap(s.button('确定上传'))
    expect(s.state()).toEqual(UPLOADED)
    await s.tap(s.closeOf('上传成功'))
    // Exact order and count: the replaced picture is not released a second time when the round
    // ends.
    expect(revoked).toEqual(['blob:first', 'blob:second'])
  })

  it('a picture still picked when the page closes is released', async () => {
    const s = open()
    await s.tap(s.button('充电有奖'))
    await s.pick('blob:open')
    s.close()
    // Closing the page is the last chance to release the URL, as no overlay is closed first.
    expect(revoked).toContain('blob:open')
  })
})

describe('charging centre', () => {
  it('lists eleven stations under every tab, "地址:" with the ASCII colon', async () => {
    const s = open()
    const rows = () => [...s.root.querySelectorAll('.station')].map((r) => r.textContent)
    const expected = Array(11).fill('充电桩名称距离:4.3km地址:深圳市龙岗区大运地铁站')
    expect(rows()).toEqual(expected)
    for (const t of ['电动车', '汽车']) {
      await s.tap(await s.findByRole('tab', { name: t }))
      expect(s.getByRole('tab', { name: t }).getAttribute('aria-selected')).toBe('true')
      expect(rows()).toEqual(expected)
    }
    // A station row is no link: tapping it asks for no navigation.
    await s.tap(s.root.querySelector('.station')!)
    expect(s.asked()).toEqual([])
  })

  it.each([
    ['返回', ['pop']],
    ['深圳市', ['push', '/pages/tantop/tantop']],
    ['请输入关键词进行搜索', ['push', '/pages/so/so']],
  ])('"%s" → %j', async (name, call) => {
    const s = open()
    await s.tap(s.button(name))
    expect(s.asked()).toEqual([call])
  })
})
