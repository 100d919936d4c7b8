import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openScreen } from '@/app/host/testing'
import Setup from './setup.vue'

// Decoding is the browser's business: here a picture decodes unless its file says "broken".
const broken = new Set<string>()
vi.mock('./avatar', async (actual) => ({
  ...(await actual<typeof import('./avatar')>()),
  decodes: (url: string) => Promise.resolve(!broken.has(url)),
}))

let made: string[]
let revoked: string[]
beforeEach(() => {
  made = []
  revoked = []
  broken.clear()
  vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => {
    const url = `blob:test/${made.length}`
    made.push(url)
    if ((f as File).name.startsWith('broken')) broken.add(url)
    return url
  })
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u))
})
afterEach(() => vi.restoreAllMocks())

const png = (name = 'a.png') => new File(['x'], name, { type: 'image/png' })

function open() {
  const s = openScreen(Setup, 'pages/setup/setup')
  const avatar = () => s.getByRole('button', { name: '更换头像' }).querySelector('img')!.getAttribute('src')
  /** Taps the avatar and answers the system picker: a file, or a cancel. */
  async function pick(file?: File) {
    await s.tap(s.getByRole('button', { name: '更换头像' }))
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!
    expect(input.accept).toBe('image/*')
    if (!file) input.dispatchEvent(new Event('cancel'))
    else {
      Object.defineProperty(input, 'files', { value: [file] })
      input.dispatchEvent(new Event('change', { bubbles: true }))
    }
    await flushPromises()
  }
  return { ...s, avatar, pick }
}

describe('settings screen', () => {
  it('shows the five rows; nickname and mobile open their forms, the other rows are no controls', async () => {
    const s = open()
    expect(s.avatar()).toBe('static/touxiang.png')
    expect(s.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '更换头像',
      '昵称蓝天',
      '手机号15800000000',
    ])
    for (const text of ['会员号', '会员等级', '普通会员']) expect(s.getByText(text)).toBeTruthy()
    await s.tap(s.getByRole('button', { name: /昵称/ }))
    await s.tap(s.getByRole('button', { name: /手机号/ }))
    expect(s.asked()).toEqual([
      ['push', '/pages/updataname/updataname'],
      ['push', '/pages/updataphone/updataphone'],
    ])
  })

  it('shows a picked picture at once and replaces it by the next, releasing the first', async () => {
    const s = open()
    await s.pick(png())
    expect(s.avatar()).toBe('blob:test/0')
    await s.pick(png('b.png'))
    expect(s.avatar()).toBe('blob:test/1')
    expect(revoked).toEqual(['blob:test/0'])
    expect(s.notices).toEqual([])
  })

  it.each([
    ['a cancel', undefined, []],
    ['a file that is not a picture', new File(['x'], 'notes.txt', { type: 'text/plain' }), ['所选文件不是图片，头像未更换']],
    ['a picture that does not decode', png('broken.png'), ['所选文件不是图片，头像未更换']],
  ])('keeps the avatar as it was after %s', async (_, file, notices) => {
    const s = open()
    await s.pick(png())
    await s.pick(file)
    expect(s.avatar()).toBe('blob:test/0')
    expect(s.notices.map((n) => n.text)).toEqual(notices)
  })

  it('releases every picked picture when the screen closes', async () => {
    const s = open()
    await s.pick(png())
    await s.pick(png('broken.png'))
    s.close()
    expect(revoked.sort()).toEqual([...made].sort())
  })
})
