/*
 * Drives the exchange form through its visible labels. `input` follows a label to its field and
 * `fill` types into several in turn. Each submit, even a complete one, must give one plain notice,
 * ask for no navigation and keep the name as typed.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Wuwupush from './wuwupush.vue'

const rows: [string, string][] = [
  ['姓名', '请输入您的姓名'],
  ['手机号', '请输入您的手机号码'],
  ['验证码', '请输入验证码'],
  ['地区', '请选择您的地区'],
  ['物品类别', '请选择您的物品类别'],
  ['物品名称', '请输入您的物品名称'],
  ['新旧程度', '请选择您的物品新旧程度'],
  ['是否捐赠', '请选择物品是否捐赠'],
  ['物品描述', '请对您的要上传的物品进行详细描述，有助于更好的找到更有需求的人进行换取'],
]

function open() {
  const s = openScreen(Wuwupush, 'pages/wuwupush/wuwupush')
  // Vant names every field's label alike under the test runner, so follow each label's `for`
  const input = (label: string) => {
    const el = s.getByText(label, { selector: 'label' }) as HTMLLabelElement
    return document.getElementById(el.htmlFor) as HTMLInputElement
  }
  const fill = async (values: Record<string, string>) => {
    for (const [label, v] of Object.entries(values)) await s.type(input(label), v)
  }
  return { ...s, input, fill }
}

/**
 * Leaves out the verification code and the description, so the "every field" case also shows that
 * submitting without these two brings no complaint about them.
 */
const valid = {
  姓名: '李明',
  手机号: '13812345678',
  地区: '广东 深圳',
  物品类别: '图书',
  物品名称: '旧课本',
  新旧程度: '九成新',
  是否捐赠: '是',
}

describe('exchange form', () => {
  it('shows its rows with their prompts; the arrow rows take typed text, no picker opens', async () => {
    const s = open()
    expect(rows.map(([l]) => s.input(l).placeholder)).toEqual(rows.map(([, p]) => p))
    expect(s.input('物品描述').tagName).toBe('TEXTAREA')
    // -1 is what the DOM reports when no length limit is set.
    expect(s.input('物品描述').maxLength).toBe(-1)
    await s.type(s.input('新旧程度'), '八成新')
    expect(s.input('新旧程度').value).toBe('八成新')
    expect(s.root.querySelector('[role=dialog]')).toBeNull()
    expect(s.root.textContent).toContain('您本次可奖励688碳积分')
  })

  it('"发送验证码" and the picture tile are no controls', () => {
    const s = open()
    expect(s.getByText('发送验证码').closest('button, a, [role=button], [tabindex]')).toBeNull()
    expect(s.getByRole('img', { name: '上传图片' }).closest('button, a, [role=button], [tabindex]')).toBeNull()
    // Listing every button by text proves that publishing is the sole one on the screen.
    expect(s.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定发布'])
  })

  it.each([
    ['nothing typed', {}, '请填写姓名'],
    ['a blank name', { ...valid, 姓名: '   ' }, '请填写姓名'],
    ['a short number', { ...valid, 手机号: '1381234567' }, '请输入正确的手机号'],
    ['a number not starting with 1', { ...valid, 手机号: '23812345678' }, '请输入正确的手机号'],
    ['no region', { ...valid, 地区: '' }, '请填写地区'],
    ['no condition', { ...valid, 新旧程度: ' ' }, '请填写新旧程度'],
    ['every field', valid, '暂不支持在线发布，物品未发布'],
  ])('"确定发布" with %s says "%s" and never claims a success', async (_, values, notice) => {
    const s = open()
    await s.fill(values)
    await s.tap(s.getByRole('button', { name: '确定发布' }))
    // Compares the whole list, so with nothing typed just the first problem is reported, not one
    // notice per empty field.
    expect(s.notices).toEqual([{ text: notice, icon: 'none' }])
    expect(s.asked()).toEqual([])
    // The fallback covers the case without a name; the blank one must still hold its three spaces,
    // so checking may not trim the field itself.
    expect(s.input('姓名').value).toBe((values as Record<string, string>)['姓名'] ?? '')
  })
})
