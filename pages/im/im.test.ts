/*
 * Drives the customer-service chat through its input, by button or by form submission, and reads
 * the conversation back as pairs of speaker and text. Blank input is refused with a notice and
 * stays in the field; other text is added as the user's message and the field is emptied. Messages
 * last for one visit, so each newly opened screen starts from the same two.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Chat from './im.vue'

const open = () => openScreen(Chat, 'pages/im/im')
type Screen = ReturnType<typeof open>
// each message as [who, text], who being the bubble's hidden speaker prefix
const messages = (s: Screen) =>
  [...s.root.querySelectorAll('.msg__bubble')].map((b) => [b.querySelector('.qy-sr-only')!.textContent, b.textContent!.slice(b.querySelector('.qy-sr-only')!.textContent!.length)])
const input = (s: Screen) => s.getByRole('textbox', { name: '消息内容' }) as HTMLInputElement
const opening = [
  ['客服：', '你好，在线客服为您服务请问有什么可以帮到您的?'],
  ['我：', '你好'],
]
async function send(s: Screen, text: string, by: 'button' | 'enter' = 'button') {
  await s.type(input(s), text)
  if (by === 'button') await s.tap(s.getByRole('button', { name: '发送' }))
  else {
    // Submitting the form stands for the Enter key. It returns at once, so the awaited tap on the
    // page body lets the update happen before the checks.
    input(s).form!.requestSubmit()
    await s.tap(document.body)
  }
}

describe('customer-service chat', () => {
  it('opens with the welcome from the service and the user\'s "你好"', () => {
    expect(messages(open())).toEqual(opening)
  })

  it.each(['', ' ', '  \t '])('refuses %j with "请输入内容", adding nothing and keeping the input', async (text) => {
    const s = open()
    await send(s, text)
    expect(s.notices).toEqual([{ text: '请输入内容', icon: 'none' }])
    expect(messages(s)).toEqual(opening)
    // The blanks themselves must still be in the field, not a trimmed value.
    expect(input(s).value).toBe(text)
  })

  it('adds each text exactly as typed, as the user\'s, empties the input and scrolls to it; the same text twice is two messages', async () => {
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => {})
    const s = open()
    // The first text keeps its outer spaces, and the repeated one must appear twice, so equal
    // texts are not merged.
    const typed = ['  两头有空格  ', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>']
    await send(s, typed[0])
    await send(s, typed[1], 'enter')
    await send(s, typed[2])
    expect(messages(s)).toEqual([...opening, ...typed.map((t) => ['我：', t])])
    expect(input(s).value).toBe('')
    // Typed markup has to appear as plain text; an image element here would mean it was parsed as
    // HTML.
    expect(s.root.querySelector('.chat__list img[src=x]')).toBeNull()
    // Two opening messages and three sent ones make five, so the last scroll must have been called
    // on the item at index 4.
    expect(scrolled.mock.contexts.at(-1)).toBe(s.root.querySelectorAll('.msg').item(4))
    expect(s.notices).toEqual([])
    scrolled.mockRestore()
  })

  it('a new visit starts again from the two opening messages', async () => {
    const first = open()
    await send(first, '再见')
    first.close()
    expect(messages(open())).toEqual(opening)
  })
})
