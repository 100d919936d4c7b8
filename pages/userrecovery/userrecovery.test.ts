/*
 * Checks what the recycling-request form refuses, what it accepts and which rows can be tapped. A
 * complete set of field values serves as the base, and each refusal case spoils one part of it, so
 * the notice can be traced to that part. Fields are addressed by their placeholder texts, which
 * are the keys of that base.
 */
import { describe, expect, it } from 'vitest'
import { contactCases, openScreen } from '@/app/host/testing'
import { DateTimeRangeRow } from '@/app/ui/form'
import Form from './userrecovery.vue'

const open = () => openScreen(Form, 'pages/userrecovery/userrecovery')

const valid = {
  请输入您的姓名: '王小青',
  请输入您的手机号码: '13912345678',
  请选择您的地区: '广东省深圳市',
  请输入详细地址: '大运地铁站16号',
  请选择回收品类: '书本纸箱',
}
/**
 * Keys are tied to the base values, so a misspelt placeholder in a case fails type checking.
 */
type Fields = Partial<Record<keyof typeof valid, string>>

describe('publishing a recycling request', () => {
  // the fields as typed → the notice "确定上传" gives
  it.each<[string, Fields, string]>([
    ...contactCases(valid, '请输入您的姓名', '请输入您的手机号码'),
    ['no region', { ...valid, 请选择您的地区: '' }, '请填写地区'],
    ['no detailed address', { ...valid, 请输入详细地址: ' ' }, '请填写详细地址'],
    ['no category', { ...valid, 请选择回收品类: '' }, '请填写回收品类'],
  ])('%s: a plain notice names the field, the form stays as typed', async (_, fields, text) => {
    // The case with a single space as the address shows that blanks do not count as filled in.
    await open().refuses('确定上传', text, fields)
  })

  // The booking time is not among the filled fields, so a request goes through without one.
  it('with the five required fields filled, "上传成功" with the tick, every time, and the form keeps its values', async () => {
    const s = open()
    await s.fill(valid)
    await s.succeedsTwice('确定上传', '上传成功')
    expect(s.field('请输入您的姓名').value).toBe('王小青')
    expect(s.field('请选择回收品类').value).toBe('书本纸箱')
  })

  // An equal end is refused as well as an earlier one; one minute later is the closest pair tried
  // that passes.
  it.each<[[string, string], string | undefined]>([
    [['2031-06-15 14:00', '2031-06-15 14:00'], '结束时间须晚于开始时间'],
    [['2031-06-15 14:00', '2031-06-14 18:00'], '结束时间须晚于开始时间'],
    [['2031-06-15 14:00', '2031-06-15 14:01'], undefined],
  ])('a booking time %j: refused with a plain notice when it does not end after it starts', async (range, problem) => {
    const s = open()
    await s.fill(valid)
    // The range is emitted straight from the row instead of being picked, which hands the form the
    // exact pair of the case.
    s.wrapper.findComponent(DateTimeRangeRow).vm.$emit('update:modelValue', range)
    await s.tap(s.getByRole('button', { name: '确定上传' }))
    expect(s.notices).toEqual([problem ? { text: problem, icon: 'none' } : { text: '上传成功', icon: 'success' }])
  })

  it('the booking time is picked from now on', () => {
    expect(open().wrapper.findComponent(DateTimeRangeRow).props('future')).toBe(true)
  })

  it('region and category are typed: tapping them opens nothing', async () => {
    const s = open()
    await s.tap(s.field('请选择您的地区'))
    await s.tap(s.field('请选择回收品类'))
    expect(s.queryByRole('dialog')).toBeNull()
    expect(s.getByRole('img', { name: '物品照片占位图' }).closest('button, a, [role=button]')).toBeNull()
  })

  it('the booking time row offers a start and an end joined by "至", empty at first', () => {
    const s = open()
    const row = s.getByRole('button', { name: /预约时间/ })
    expect(row.textContent?.replace(/\s+/g, '')).toBe('开始时间至结束时间')
  })
})
