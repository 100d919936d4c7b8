/*
 * Covers three supply-chain screens: the agent application form, the list of stores and the detail
 * page that the list opens. The form tests fill fields and expect a refusal, the list tests check
 * the pushes, and the detail tests work the sort row and its layout toggle. Each group mounts its
 * own screen; the detail page also has to wait for its cards to be built.
 */
import { describe, expect, it } from 'vitest'
import { contactCases, openScreen, pickRegion } from '@/app/host/testing'
import Supplychain from './supplychain.vue'
import Supplylist from '../supplylist/supplylist.vue'
import Supplycontent from '../supplycontent/supplycontent.vue'

describe('agent application', () => {
  const open = () => openScreen(Supplychain, 'pages/supplychain/supplychain')
  type Screen = ReturnType<typeof open>
  // the typed fields by placeholder, and whether a region is picked
  type Entry = Partial<Record<'请输入您的真实姓名' | '请输入您的联系方式', string>> & { region?: boolean }
  const valid: Entry = { 请输入您的真实姓名: '王小青', 请输入您的联系方式: '13912345678', region: true }
  // `region` is split off because it is picked, not typed; what remains is keyed by placeholder
  // for `s.fill`.
  async function fill(s: Screen, { region, ...fields }: Entry) {
    await s.fill(fields)
    if (region) await pickRegion(s)
  }

  it('opens with 线下支付 selected, and a tap moves the mark', async () => {
    await open().markMoves(['线下支付', '微信支付', '支付宝', '余额支付'], '线下支付', '微信支付')
  })

  // Even the complete form goes through the refusal check, so no entry in this table leads to
  // another page.
  it.each<[string, Entry, string]>([
    ...contactCases(valid, '请输入您的真实姓名', '请输入您的联系方式'),
    ['no region', { ...valid, region: false }, '请选择代理区域'],
    // complete, yet nothing is sent from here: no success is claimed
    ['a complete form', valid, '暂不受理线上代理申请，本次未提交任何信息'],
  ])('立即提交 with %s: one plain notice, no page opened', async (_, entry, text) => {
    const s = open()
    await fill(s, entry)
    await s.refuses('立即提交', text)
  })
})

describe('live-store list', () => {
  it('shows twelve stores, every one opening the store detail', async () => {
    const s = openScreen(Supplylist, 'pages/supplylist/supplylist')
    const cards = s.getAllByRole('button')
    expect(cards).toHaveLength(12)
    expect(cards[0].textContent?.replace(/\s+/g, '')).toBe('专卖店名称距离2.5km进入店铺>地址:深圳市龙岗区电话:13800138000')
    // One product image per store, counted over the whole screen: twelve cards, twelve images.
    expect(s.root.querySelectorAll('img[src*="ylt"]').length).toBe(12)
    // Samples the first, a middle and the last card; three taps must give three equal pushes.
    for (const i of [0, 5, 11]) await s.tap(cards[i])
    expect(s.asked()).toEqual(Array(3).fill(['push', '/pages/supplycontent/supplycontent']))
  })
})

describe('store detail', () => {
  // the cards under the first view come a few per task
  const open = async () => {
    const s = openScreen(Supplycontent, 'pages/supplycontent/supplycontent')
    await s.built()
    return s
  }
  type Screen = Awaited<ReturnType<typeof open>>
  // the tab drawn active (价格 never is, though a screen reader hears it chosen once tapped)
  const active = (s: Screen) => [...s.root.querySelectorAll('.sort-row__tab--on')].map((t) => t.textContent?.trim())
  // Without the upward class the answer is 'bottom', so a missing arrow would read the same as a
  // downward one.
  const arrow = (s: Screen) => (s.root.querySelector('.sort-row__arrow--top') ? 'top' : 'bottom')
  // Returns the full class string, so the comparisons with 'card card--list' also fail if a card
  // gains or loses any other class.
  const cards = (s: Screen) => [...s.root.querySelectorAll('.card')].map((c) => c.className)

  it('opens on 默认, 双排 and the downward arrow, with nine one-per-row cards without a sold count', async () => {
    const s = await open()
    expect(active(s)).toEqual(['默认'])
    expect(arrow(s)).toBe('bottom')
    expect(s.getByRole('button', { name: '双排' })).toBeTruthy()
    expect(cards(s)).toEqual(Array(9).fill('card card--list'))
    expect(s.root.textContent).not.toContain('已售56件')
  })

  it('the tabs move the mark; 价格 flips the arrow, up first, and never becomes active; the list stays', async () => {
    const s = await open()
    const tab = (name: string | RegExp) => s.getByRole('tab', { name })
    await s.tap(tab('销量'))
    expect(active(s)).toEqual(['销量'])
    await s.tap(tab('价格'))
    // The first tap on 价格 turns the arrow up while 销量 keeps the mark. The next lookup uses the
    // longer name as a plain string, which must match in full, so it also proves the tab was
    // renamed. That second tap turns the arrow down.
    expect([active(s), arrow(s)]).toEqual([['销量'], 'top'])
    // named with its order once it is the sort in force
    await s.tap(tab('价格 从低到高'))
    expect([active(s), arrow(s)]).toEqual([['销量'], 'bottom'])
    await s.tap(tab('上新'))
    expect(active(s)).toEqual(['上新'])
    // Checked once after four tab taps, so a change of card layout that lasted from any of them
    // would show here.
    expect(cards(s)).toEqual(Array(9).fill('card card--list'))
  })

  it('the layout toggle alternates 单排 and 双排 with their glyphs, the list staying one per row', async () => {
    const s = await open()
    // Looks the glyph up again at each call, so a redrawn element is no problem. Anything without
    // the list class counts as 'grid'.
    const glyph = () => s.root.querySelector('.sort-row__glyph')!.classList.contains('icon-tuwenliebiao') ? 'list' : 'grid'
    await s.tap(s.getByRole('button', { name: '双排' }))
    // The button is found by its current label, so after the tap it has to be looked up as 单排.
    expect([glyph(), s.queryByRole('button', { name: '单排' }) !== null]).toEqual(['list', true])
    await s.tap(s.getByRole('button', { name: '单排' }))
    expect([glyph(), s.queryByRole('button', { name: '双排' }) !== null]).toEqual(['grid', true])
    expect(cards(s)).toEqual(Array(9).fill('card card--list'))
  })

  it('only the back control, the tabs and the toggle act: 导航, 电话 and the cards are inert', async () => {
    const s = await open()
    // The sort tabs have the role `tab` and so do not appear here; two buttons remain.
    expect(s.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())).toEqual(['返回', '双排'])
    await s.tap(s.getByText('导航'))
    await s.tap(s.getByText('电话'))
    await s.tap(s.getAllByText('商品名称')[0])
    // Checked before the back control is used, so the single pop below cannot hide an earlier
    // request.
    expect(s.asked()).toEqual([])
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
