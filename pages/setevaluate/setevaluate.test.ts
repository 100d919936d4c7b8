/*
 * Tests the review form with its three star groups and one text box. The checked radios are read
 * in page order, so one array shows the whole rating before and after a submit.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { BLANK_TEXTS, openScreen } from '@/app/host/testing'
import Evaluate from './setevaluate.vue'

const open = () => openScreen(Evaluate, 'pages/setevaluate/setevaluate')
type Screen = ReturnType<typeof open>
const BOX = '请输入必要的备注信息'
const stars = (s: Screen) => s.getAllByRole('radio', { checked: true }).map((r) => r.getAttribute('aria-label'))

describe('publishing a review', () => {
  it.each(BLANK_TEXTS)('with a %s text a plain notice asks for it; text and ratings stay', async (_, text) => {
    const s = open()
    // Moves the middle group from its initial 4星 to 2星, so the final 3, 2, 5 shows that a refusal
    // does not reset the ratings.
    await s.tap(within(s.getByRole('radiogroup', { name: '商品描述' })).getByRole('radio', { name: '2星' }))
    await s.refuses('提交评价', '请填写评价内容', { [BOX]: text })
    expect(stars(s)).toEqual(['3星', '2星', '5星'])
  })

  it('with a text "提交成功" with the tick at every tap; nothing is logged and the screen keeps its state', async () => {
    const s = open()
    expect(stars(s)).toEqual(['3星', '4星', '5星'])
    await s.fill({ [BOX]: '包装完好，发货很快' })
    // Raises the first group from 3星 to 5星, which the last line expects to find unchanged after
    // the submits.
    await s.tap(within(s.getByRole('radiogroup', { name: '综合评价' })).getByRole('radio', { name: '5星' }))
    await s.succeedsTwice('提交评价', '提交成功')
    expect(s.logs).toEqual([])
    expect(s.field(BOX).value).toBe('包装完好，发货很快')
    expect(stars(s)).toEqual(['5星', '4星', '5星'])
  })
})
