/*
 * Exercises the merchant settle-in form through what it draws, then the result screen that a
 * complete form leads to. Each test mounts its own screen with `open`, acts on it through role and
 * text lookups, and reads back the row text, pressed marks, notices and navigation requests. The
 * sheet helpers build on one another: a pick needs the sheet opened first, and the submit tests
 * reuse both through `fill`. No state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mobileCases, openScreen, pickRegion } from '@/app/host/testing'
import Setshop from './setshop.vue'
import Ruzhuok from '../ruzhuok/ruzhuok.vue'

const open = () => openScreen(Setshop, 'pages/setshop/setshop')
type Screen = ReturnType<typeof open>

const levelRow = (s: Screen) => s.getByRole('button', { name: /^商户等级/ })
/**
 * Found by selector rather than by role, because a role query skips hidden elements and the closed
 * sheet must still be found to be checked.
 */
const sheet = (s: Screen) => s.root.querySelector<HTMLElement>('[role=dialog][aria-label="选择商户等级"]')!
const sheetShown = (s: Screen) => sheet(s).style.display !== 'none'
/**
 * With `hidden: true` the pressed buttons count even outside the accessibility tree. The text is
 * cut at its first blank, so a block that reads as the level name followed by its fee lines gives
 * just "钻石商户".
 */
const marked = (s: Screen) => s.queryAllByRole('button', { pressed: true, hidden: true }).map((b) => b.textContent?.trim().split(/\s/)[0])
/**
 * Anchored at the start because the button's name goes on after the level name, and so that a
 * control merely containing the level further along is not matched.
 */
const pick = (s: Screen, name: string) => s.tap(s.getByRole('button', { name: new RegExp('^' + name) }))

async function openSheet(s: Screen) {
  await s.tap(levelRow(s))
  await flushPromises()
}

describe('level sheet', () => {
  it('opens with no level marked while the row still asks for one', async () => {
    const s = open()
    expect(levelRow(s).textContent).toBe('请选择商户等级')
    await openSheet(s)
    expect(sheetShown(s)).toBe(true)
    expect(marked(s)).toEqual([])
  })

  it('a pick names the level in the row, moves the mark and leaves the sheet open; a backdrop tap does not close it, the close icon does', async () => {
    const s = open()
    await openSheet(s)
    await pick(s, '钻石商户')
    expect(levelRow(s).textContent).toBe('钻石商户')
    expect(marked(s)).toEqual(['钻石商户'])
    // A second pick without closing in between shows two things at once: the sheet stayed usable,
    // and the mark moved instead of being added.
    await pick(s, 'VIP商户')
    expect(levelRow(s).textContent).toBe('VIP商户')
    expect(marked(s)).toEqual(['VIP商户'])
    await s.tap(s.root.querySelector('.van-overlay')!)
    expect(sheetShown(s)).toBe(true)
    await s.tap(s.getByRole('button', { name: '关闭' }))
    await flushPromises()
    expect(sheetShown(s)).toBe(false)
    expect(levelRow(s).textContent).toBe('VIP商户')
  })

  it('the service boxes tick on their own and change no level; the diamond level has none', async () => {
    const s = open()
    await openSheet(s)
    await pick(s, '资深商户')
    // These are live elements, so the one array serves for each later reading of `checked`. Three
    // boxes for four levels: 钻石商户 has none.
    const boxes = s.getAllByRole('checkbox') as HTMLInputElement[]
    expect(boxes.map((b) => b.getAttribute('aria-label'))).toEqual(['普通商户 需要服务: 2000元', 'VIP商户 需要服务: 2000元', '资深商户 需要服务: 2000元'])
    await s.tap(boxes[0])
    expect(boxes.map((b) => b.checked)).toEqual([true, false, false])
    // Index 1 is the caption of the VIP商户 box. Tapping it neither ticks that box nor picks VIP商户,
    // unlike a tap on a fee line.
    await s.tap(s.getAllByText('需要服务: 2000元')[1])
    expect(boxes.map((b) => b.checked)).toEqual([true, false, false])
    expect(marked(s)).toEqual(['资深商户'])
    expect(levelRow(s).textContent).toBe('资深商户')
  })
})

describe('submitting the settle-in form', () => {
  // the level picked, whether a region is, and the typed fields by placeholder
  type Entry = { level?: string; region?: boolean } & Partial<Record<'请输入您的真实姓名' | '请输入您的联系方式', string>>
  // Baseline that submits successfully. Each failing case spreads it and spoils one field, so the
  // notice can only come from that field.
  const valid: Entry = { level: '普通商户', region: true, 请输入您的真实姓名: '王小青', 请输入您的联系方式: '13912345678' }

  // The rest object holds just the typed fields, keyed by placeholder, which is the form `s.fill`
  // is given. A missing `level` or a false `region` skips that step and leaves the field
  // untouched.
  async function fill(s: Screen, { level, region, ...fields }: Entry) {
    if (level) {
      await openSheet(s)
      await pick(s, level)
      await s.tap(s.getByRole('button', { name: '关闭' }))
    }
    if (region) await pickRegion(s)
    await s.fill(fields)
  }

  // The blank form expects the level notice, which fixes the level as the first field reported
  // when several are missing. The name of three blanks shows that whitespace does not count as
  // filled in.
  it.each<[string, Entry, string]>([
    ['everything blank', {}, '请选择商户等级'],
    ['no level', { ...valid, level: undefined }, '请选择商户等级'],
    ['no region', { ...valid, region: false }, '请选择经营地址'],
    ['a name of blanks only', { ...valid, 请输入您的真实姓名: '   ' }, '请填写真实姓名'],
    ...mobileCases(valid, '请输入您的联系方式', '请填写联系方式', '请输入正确的联系方式'),
  ])('%s: a plain notice names the field and the form stays', async (_, entry, text) => {
    const s = open()
    await fill(s, entry)
    await s.refuses('立即提交', text)
  })

  it('with level, region, name and mobile the review result is pushed, the form left as it was', async () => {
    const s = open()
    await fill(s, { ...valid, level: '钻石商户' })
    await s.tap(s.getByRole('button', { name: '立即提交' }))
    expect(s.notices).toEqual([])
    // The whole list is compared, so a second push or an extra pop would fail as well.
    expect(s.asked()).toEqual([['push', '/pages/ruzhuok/ruzhuok']])
    expect(levelRow(s).textContent).toBe('钻石商户')
    expect(s.getByRole('button', { name: '经营地址 广东省 深圳市 龙岗区' })).toBeTruthy()
    expect(s.field('请输入您的联系方式').value).toBe('13912345678')
  })

  it('the payment rows start on 微信支付 and a tap moves the mark', async () => {
    await open().markMoves(['微信支付', '支付宝', '余额支付'], '微信支付', '余额支付')
  })

  it('the back control pops the form; the recommendation code and licence slot do nothing', async () => {
    const s = open()
    // `closest` starts at the element itself, so null means that neither it nor an ancestor is a
    // button.
    expect(s.getByText('qyhzmrsdk').closest('button, [role=button]')).toBeNull()
    expect(s.getByRole('img', { name: '营业执照占位图' }).closest('button, [role=button]')).toBeNull()
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})

describe('settle-in result', () => {
  it('tells the review succeeded and "确定" goes to the home tab', async () => {
    const s = openScreen(Ruzhuok, 'pages/ruzhuok/ruzhuok')
    // Whitespace is stripped first, so line breaks between the template's elements do not matter
    // to the match.
    expect(s.root.textContent?.replace(/\s+/g, '')).toContain('恭喜您已审核成功，去《商家入驻协议》')
    expect(s.getByText('《商家入驻协议》').closest('button, a, [role=button]')).toBeNull()
    await s.tap(s.getByRole('button', { name: '确定' }))
    expect(s.asked()).toEqual([['switchTab', '/pages/index/index']])
  })
})
