/*
 * Taps the controls of the mine screen and checks what the host was asked to do. The first part is
 * a table from control to pushed page; the second follows the two overlays through opening, a
 * backdrop tap, their main button and closing. Cases build their own screen through `open`, click
 * real elements, then wait with `tick` before reading the recorded calls, notices or dialogs.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { byText, openScreen } from '@/app/host/testing'
import { HOTLINE } from '@/app/config/contact'
import Mine from './home.vue'

// the services and overlays are built in the task after the first frame
async function open() {
  const screen = openScreen(Mine, 'pages/home/home')
  await screen.settled()
  const root = screen.root
  // The `!` is a promise to the compiler only: a selector without a match still yields null here,
  // which `shown` below relies on.
  const one = (sel: string) => root.querySelector<HTMLElement>(sel)!
  return { ...screen, root, one, all: (sel: string) => [...root.querySelectorAll<HTMLElement>(sel)] }
}
type Screen = Awaited<ReturnType<typeof open>>
/**
 * One tick lets a click's state change render; the second covers updates that this render sets
 * off.
 */
const tick = async () => {
  await nextTick()
  await nextTick()
}

const order = '/pages/order/order'
const yue = '/pages/yue/yue'
/**
 * These helpers return a function because the case table is built before a screen exists; the
 * label is fixed now, the element looked up later.
 */
const text = (t: string) => (s: Screen) => byText(s.root, t)
const alt = (a: string) => (s: Screen) => s.one(`img[alt="${a}"]`)
const iconOf = (t: string) => (s: Screen) => byText(s.root, t).previousElementSibling as HTMLElement
/**
 * The four sums read the same, so a sum is reached through its label's column, not by its own
 * text.
 */
const figure = (label: string) => (s: Screen) => byText(s.root, label).parentElement!.querySelector<HTMLElement>('.figure__sum')!

describe('mine screen taps', () => {
  // control → the page it pushes
  const cases: [string, (s: Screen) => HTMLElement, string][] = [
    ['用户昵称', text('用户昵称'), '/pages/setup/setup'],
    ['avatar', (s) => s.one('.profile__avatar'), '/pages/setup/setup'],
    ['普通会员', text('普通会员'), '/pages/setup/setup'],
    ['商品收藏', text('商品收藏'), '/pages/collection/collection'],
    ['店铺关注', iconOf('店铺关注'), '/pages/stoatt/stoatt'],
    ['待付款', text('待付款'), order],
    ['待发货', text('待发货'), order],
    ['待收货 icon', iconOf('待收货'), order],
    ['待评价', text('待评价'), order],
    ['退款售后', text('退款售后'), order],
    ['余额', text('余额'), yue],
    ['充值', text('充值'), '/pages/recharge/recharge'],
    ['6788 of 充值', figure('充值'), '/pages/recharge/recharge'],
    ['6788 of 固定资产', figure('固定资产'), yue],
    ['碳积分', text('碳积分'), yue],
    ['gap of the figures card', (s) => s.one('.figures'), yue],
    ['membership banner', alt('会员升级'), '/pages/openvip/openvip'],
    ['settle-in banner', alt('店铺入驻'), '/pages/setshop/setshop'],
    ['partner banner', alt('合伙人签约'), '/pages/setpartner/setpartner'],
    ['supply-chain banner', alt('供应链'), '/pages/supplychain/supplychain'],
    ['会员邀请', text('会员邀请'), '/pages/share/share'],
    ['我的会员', text('我的会员'), '/pages/myuser/myuser'],
    ['产品分销', text('产品分销'), '/pages/extension/extension'],
    ['我的分销', iconOf('我的分销'), '/pages/extension2/extension2'],
    ['预约回收', text('预约回收'), '/pages/orderrecovery/orderrecovery'],
    ['积分管理', text('积分管理'), '/pages/pointsdetails/pointsdetails'],
    ['收货地址', text('收货地址'), '/pages/address/address'],
    ['积分商城', text('积分商城'), '/pages/points/points'],
    ['团队招聘', text('团队招聘'), '/pages/recruit/recruit'],
    ['回收工申请', text('回收工申请'), '/pages/recoverypersonnel/recoverypersonnel'],
    ['以物换物', text('以物换物'), '/pages/wuwu/wuwu'],
  ]
  // Exactly one push is expected. The figures card has its own tap target, so a tap on 充值 that
  // also reached the card would add a push to the balance screen and fail.
  it.each(cases)('%s', async (_, pick, target) => {
    const s = await open()
    pick(s).click()
    await tick()
    expect(s.calls).toEqual([{ kind: 'push', target }])
  })

  it('shows "6788" in all four columns', async () => {
    const s = await open()
    expect(s.all('.figure').map((f) => f.textContent!.replace(/\s+/g, ''))).toEqual(
      ['余额', '充值', '固定资产', '碳积分'].map((l) => `￥6788${l}`),
    )
  })

  it('"售后管理" is no control and does nothing', async () => {
    const s = await open()
    const entry = byText(s.root, '售后管理')
    expect(entry.closest('button, a, [role=button]')).toBeNull()
    entry.click()
    // The icon is tapped as well, since it is an element of its own beside the label.
    iconOf('售后管理')(s).click()
    await tick()
    expect(s.calls).toEqual([])
    expect(s.all('[role=dialog]').filter((d) => d.style.display !== 'none')).toEqual([])
  })
})

describe('mine screen overlays', () => {
  // layers are drawn the first time they open
  const shown = (s: Screen, label: string) => {
    const layer = s.one(`[role=dialog][aria-label="${label}"]`)
    return !!layer && layer.style.display !== 'none'
  }

  it.each([
    ['关注公众号', '关注青萤公众号~'],
    ['联系我们', `官方电话:${HOTLINE}`],
  ])('"%s" opens its overlay at once; the backdrop leaves it open, the close icon closes it', async (entry, line) => {
    const s = await open()
    expect(shown(s, entry)).toBe(false)
    byText(s.root, entry).click()
    // A second click before the first has rendered must leave the overlay open; a toggle would
    // have shut it again.
    byText(s.root, entry).click()
    await tick()
    expect(shown(s, entry)).toBe(true)
    expect(byText(s.root, line).closest('[role=dialog]')).not.toBeNull()

    s.one('.van-overlay').click()
    await tick()
    expect(shown(s, entry)).toBe(true)

    // Searched inside the named dialog, as the other overlay may have a close button of the same
    // label.
    s.one(`[role=dialog][aria-label="${entry}"] button[aria-label="关闭"]`).click()
    await tick()
    expect(shown(s, entry)).toBe(false)
    expect(s.calls).toEqual([])
  })

  it('"一键拨打" under the sample hotline dials nothing: it says so and closes the overlay', async () => {
    const s = await open()
    byText(s.root, '联系我们').click()
    await tick()
    expect(s.root.textContent).toContain(`官方电话:${HOTLINE}`)
    const call = byText(s.root, '一键拨打')
    expect(call.tagName).toBe('BUTTON')
    call.click()
    await tick()
    expect(s.notices).toEqual([{ text: '示例号码，暂不支持拨打', icon: 'none' }])
    expect(shown(s, '联系我们')).toBe(false)
    expect(s.calls).toEqual([])
    // Neither overlay nor page may offer a phone or mail link that would bypass the notice.
    expect(s.root.querySelector('a[href^="tel:"], a[href^="mailto:"]')).toBeNull()
  })

  it('"一键关注" saves the code picture, says how to scan it, and leaves the overlay open', async () => {
    const s = await open()
    byText(s.root, '关注公众号').click()
    await tick()
    const button = byText(s.root, '一键关注')
    expect(button.getAttribute('href')).toBe(s.one('img[alt="青萤公众号二维码"]').getAttribute('src'))
    expect(button.hasAttribute('download')).toBe(true)
    // Stops the test browser from following the download link; the screen's own click handling
    // still runs.
    button.addEventListener('click', (e) => e.preventDefault())
    button.click()
    await tick()
    expect(s.notices).toEqual([{ text: '请在微信扫一扫中从相册选取二维码', icon: 'none' }])
    expect(shown(s, '关注公众号')).toBe(true)
    expect(s.calls).toEqual([])
  })
})
