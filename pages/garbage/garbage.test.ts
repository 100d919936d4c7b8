/*
 * Drives the garbage sorting screen through its bins, its overlay and its inactive search parts.
 * Opening a bin changes three things together: its lid picture, the heading picture and the
 * overlay. Closing resets the lids and hides the overlay but leaves the heading picture as it was,
 * so the cases read the three separately.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Garbage from './garbage.vue'

function open() {
  const s = openScreen(Garbage, 'pages/garbage/garbage')
  const bin = (name: string) => s.getByRole('button', { name })
  const pics = () => ['可回收垃圾桶', '有害垃圾桶', '厨余垃圾桶', '其他垃圾桶'].map((n) => bin(n).querySelector('img')!.getAttribute('src'))
  // The dialog carries this one label whichever bin was opened, so it cannot tell which bin is
  // open; the heading picture can.
  const layer = () => s.root.querySelector<HTMLElement>('[role=dialog][aria-label="可回收垃圾桶"]')
  const shown = () => !!layer() && layer()!.style.display !== 'none'
  const headingPic = () => layer()?.querySelector('h2 img')?.getAttribute('src')
  // The added members are functions that query again on call, so the same object serves before and
  // after a tap.
  return { ...s, bin, pics, shown, layer, headingPic }
}
const closed = ['static/lj1.png', 'static/lj2.png', 'static/lj3.png', 'static/lj4.png']

describe('garbage sorting', () => {
  it('opens a bin: its lid and the heading picture, then the overlay; closing shuts every lid and keeps the heading picture', async () => {
    const s = open()
    expect(s.pics()).toEqual(closed)
    expect(s.shown()).toBe(false)

    await s.tap(s.bin('厨余垃圾桶'))
    expect(s.pics()).toEqual(['static/lj1.png', 'static/lj2.png', 'static/lj3k.png', 'static/lj4.png'])
    expect(s.shown()).toBe(true)
    expect(s.headingPic()).toBe('static/lj3k.png')
    expect(s.layer()!.querySelector('h2')!.textContent!.trim()).toBe('可回收垃圾桶')
    const paragraphs = [...s.layer()!.querySelectorAll('[role=region] p:not([aria-hidden])')].map((p) => p.textContent)
    expect(paragraphs).toHaveLength(8)
    // The set folds equal texts into one, so it proves they are identical; the length check above
    // proves there are eight.
    expect(new Set(paragraphs)).toEqual(new Set(['(一) 废弃电器电子产品废弃计算机、打印机、复印件、传真机、扫描仪、投影仪、电视机、空调机、电线、插座等.']))

    // the backdrop leaves it open
    await s.tap(s.root.querySelector('.van-overlay')!)
    expect(s.shown()).toBe(true)

    await s.tap(s.getByRole('button', { name: '关闭' }))
    expect(s.shown()).toBe(false)
    expect(s.pics()).toEqual(closed)
    // Readable after closing because the dialog stays in the tree, merely hidden.
    expect(s.headingPic()).toBe('static/lj3k.png')
  })

  it('a later bin shows only its own lid open and its own heading picture', async () => {
    const s = open()
    await s.tap(s.bin('可回收垃圾桶'))
    await s.tap(s.getByRole('button', { name: '关闭' }))
    await s.tap(s.bin('其他垃圾桶'))
    expect(s.pics()).toEqual(['static/lj1.png', 'static/lj2.png', 'static/lj3.png', 'static/lj4k.png'])
    expect(s.headingPic()).toBe('static/lj4k.png')
  })

  it('the words, "查询" and the search key do nothing', async () => {
    const s = open()
    expect([...s.root.querySelectorAll('.hot li')].map((li) => li.textContent)).toEqual(
      ['苹果', '小龙虾', '骨头', '奶茶', '电池', '苹果', '小龙虾', '骨头', '奶茶', '电池', '苹果'],
    )
    const go = s.getByText('查询')
    expect(go.closest('button, a, [role=button]')).toBeNull()
    await s.tap(go)
    await s.tap(s.getAllByText('苹果')[0])
    const field = s.getByRole('searchbox', { name: '请输入关键词进行搜索' })
    await s.type(field, '电池')
    // Fires the form's submit event, as the search key would, without a key press.
    field.closest('form')!.requestSubmit()
    expect(s.asked()).toEqual([])
    expect(s.shown()).toBe(false)
    expect(s.pics()).toEqual(closed)
  })

  it('the header takes the user back', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
