/*
 * Drives the return request screen through its two choice sheets and its submit button. The sheet
 * tests open a dialog from its row, pick a radio in it and read the tick back, with the lookups
 * kept inside the named dialog. The submit tests type into the explanation box and check the
 * notice and the text that remains.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { BLANK_TEXTS, openScreen } from '@/app/host/testing'
import Return from './returngoods0.vue'

const open = () => openScreen(Return, 'pages/returngoods0/returngoods0')
type Screen = ReturnType<typeof open>
const sheet = (s: Screen, name: string) => s.getByRole('dialog', { name })
/**
 * Gives an array, so no tick or two ticks at once would fail a comparison with one name. The sheet
 * must be open first, since getByRole throws when it finds no dialog.
 */
const ticked = (s: Screen, name: string) =>
  within(sheet(s, name))
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent!.trim())

describe('return request sheets', () => {
  it('the type sheet opens with the first type ticked; a pick moves the tick and the sheet stays until its close picture', async () => {
    const s = open()
    expect(s.queryByRole('dialog')).toBeNull()
    await s.tap(s.getByRole('button', { name: /申请类型/ }))
    expect(ticked(s, '申请类型')).toEqual(['我要退款（无需退货）'])
    await s.tap(within(sheet(s, '申请类型')).getByRole('radio', { name: '我要退货退款' }))
    // The repeated tap shows that picking the ticked type again neither clears it nor closes the
    // sheet.
    await s.tap(within(sheet(s, '申请类型')).getByRole('radio', { name: '我要退货退款' }))
    expect(ticked(s, '申请类型')).toEqual(['我要退货退款'])
    await s.tap(within(sheet(s, '申请类型')).getByRole('button', { name: '关闭' }))
    expect(s.queryByRole('dialog')).toBeNull()
  })

  it('a backdrop tap leaves the reason sheet open; the choice is still there on reopening; the rows keep "请选择"', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: /申请理由/ }))
    expect(ticked(s, '申请理由')).toEqual(['不喜欢/不想要'])
    await s.tap(within(sheet(s, '申请理由')).getByRole('radio', { name: '其他' }))
    await s.tap(document.querySelector('.van-overlay')!)
    // getByRole throws on a missing dialog, so this line fails by itself if the backdrop closes
    // the sheet.
    expect(sheet(s, '申请理由')).toBeTruthy()
    await s.tap(within(sheet(s, '申请理由')).getByRole('button', { name: '关闭' }))
    await s.tap(s.getByRole('button', { name: /申请理由/ }))
    expect(ticked(s, '申请理由')).toEqual(['其他'])
    // Both rows still show the prompt although 其他 is ticked: a pick is kept in the sheet and not
    // written to its row.
    expect(s.getAllByText('请选择')).toHaveLength(2)
  })
})

describe('submitting a return request', () => {
  const BOX = '请输入您的退换货理由'

  // The first item of a BLANK_TEXTS entry only fills %s in the title; the second is the text
  // typed.
  it.each(BLANK_TEXTS)('with a %s explanation a plain notice asks for it and nothing else happens', async (_, text) => {
    await open().refuses('提交申请', '请填写退换货理由', { [BOX]: text })
  })

  it('with an explanation "提交成功" with the tick, every time; the screen keeps its text', async () => {
    const s = open()
    await s.fill({ [BOX]: '颜色与图片不符' })
    await s.succeedsTwice('提交申请', '提交成功')
    expect(s.field(BOX).value).toBe('颜色与图片不符')
  })
})
