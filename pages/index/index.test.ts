/*
 * Mounts the home screen through the host test harness and checks what taps do, what content is
 * drawn, how the carousel behaves and how pull-down refresh ends. Tests go through open(), which
 * waits for the late-built tiles and adds two selector helpers to the harness's screen object. The
 * harness records navigation requests in calls, toasts in notices and console output in logs, and
 * the tests compare those lists whole, so an extra entry fails as surely as a missing one. The tap
 * cases are a table of element pickers run against fresh screens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { byText, openScreen } from '@/app/host/testing'
import Index from './index.vue'

// The refresh test switches to fake timers and does not switch back itself. Restoring here also
// covers a failed assertion, so the next open() waits on the real clock.
afterEach(() => {
  vi.useRealTimers()
})

// the hot tiles and the products are built in the task after the first frame
async function open() {
  const screen = openScreen(Index, 'pages/index/index')
  // Without this wait the selectors for hot tiles and products could find nothing yet.
  await screen.settled()
  // Queries the DOM anew on each call, so a test can read the same selector before and after a
  // change.
  const all = (sel: string) => [...screen.root.querySelectorAll<HTMLElement>(sel)]
  // one() yields undefined when nothing matches; clicking that throws, so a missing element fails
  // the test.
  return { ...screen, all, one: (sel: string) => all(sel)[0] }
}

type Screen = Awaited<ReturnType<typeof open>>
/**
 * A list of exactly one request: a tap that bubbled into a second navigation would give two
 * entries and not match.
 */
const push = (target: string) => [{ kind: 'push', target }]
const toTypeTab = [{ kind: 'switchTab', target: '/pages/type/type' }]
const toDetails = push('/pages/shopdetails/shopdetails')
const productCards = (s: Screen) => s.all('.picks .card')

// The pickers are functions because their elements exist only once a screen is open.
describe('home screen taps', () => {
  // Each case: what is tapped (possibly several controls, each tapped on a fresh screen) and what the host is asked.
  const cases: [string, (s: Screen) => HTMLElement[], object[]][] = [
    ['search field', (s) => [s.one('[aria-label="请输入关键词进行搜索"]')], push('/pages/so/so')],
    ['线上展馆', (s) => [byText(s.root, '线上展馆')], push('/pages/shop/shop')],
    ['积分商城 picture', (s) => [byText(s.root, '积分商城').previousElementSibling as HTMLElement], push('/pages/points/points')],
    ['捡碳积分', (s) => [byText(s.root, '捡碳积分')], push('/pages/pickup/pickup')],
    ['live-store heading', (s) => [s.one('img[alt="供应链直播店"]')], push('/pages/supplylist/supplylist')],
    ['every store card, band and address line', (s) => [...s.all('[aria-label="专卖店名称"]'), byText(s.root, '距离2.5km'), byText(s.root, '地址:深圳市龙岗区')], push('/pages/supplycontent/supplycontent')],
    ['every category tile', (s) => ['手机', '电脑', '服装', '美妆', '箱包', '图书', '文娱', '食品', '酒水', '生鲜'].map((t) => byText(s.root, t)), toTypeTab],
    ['the gap of a category row', (s) => s.all('.cats__row'), toTypeTab],
    ['更多', (s) => [byText(s.root, '更多')], push('/pages/hot/hot')],
    ['every hot-sale tile', (s) => s.all('.hot__tile'), toDetails],
    ['every product card', (s) => productCards(s), toDetails],
    ['product picture, name, intro, price, badge, list price, sold', (s) => {
      // Takes the fourth card, then seven parts inside it. A part that is absent comes back as
      // null, still counts towards the total, and throws when its turn to be clicked comes.
      const c = productCards(s)[3]
      return ['img', 'h3', 'p', '.card__price', '.card__badge', 's', '.card__sold'].map((sel) => c.querySelector<HTMLElement>(sel)!)
    }, toDetails],
  ]
  // The first screen is opened just to count the controls. Each index then gets its own screen and
  // a new pick, since elements from a closed screen cannot be reused and calls must start empty.
  // With seven product cards this makes eight screens.
  it.each(cases)('%s', async (_, pick, expected) => {
    const first = await open()
    const count = pick(first).length
    first.close()
    // An empty pick would skip the loop and pass without testing a tap.
    expect(count).toBeGreaterThan(0)
    for (let i = 0; i < count; i++) {
      const s = await open()
      pick(s)[i].click()
      await nextTick()
      // The message names the index, which tells which of several controls failed.
      expect(s.calls, `tap ${i}`).toEqual(expected)
      expect(s.notices).toEqual([])
      s.close()
    }
  })

  it('the two live-stream tiles, picture or label, only say "敬请期待"', async () => {
    const s = await open()
    for (const label of ['在线直播', '直播学堂']) {
      const text = byText(s.root, label)
      // Label first, then the picture before it: two taps for each of two tiles, hence the four
      // equal notices below.
      text.click()
      ;(text.previousElementSibling as HTMLElement).click()
    }
    await nextTick()
    expect(s.calls).toEqual([])
    expect(s.notices).toEqual(Array(4).fill({ text: '敬请期待', icon: 'none' }))
  })

  it('does nothing for the logo, scan icon, arrow, store icons, add icons and headings', async () => {
    const s = await open()
    const dead = [
      ...s.all('img[src="static/logo.png"], img[src="static/saoma.png"], img[src="static/arrow-right.png"]'),
      ...s.all('img[src="static/daohang.png"], img[src="static/dianhua.png"]'),
      ...s.all('.card__add'),
      byText(s.root, '热销专区'),
      byText(s.root, '今日特选'),
    ]
    // Three single pictures, two icons on each of six stores, one add icon on each of seven
    // products, and two headings. The fixed total catches a selector that has stopped matching.
    expect(dead).toHaveLength(3 + 12 + 7 + 2)
    // The events bubble, so the check also covers handlers on ancestors: an icon inside a card
    // must not set off the card's own navigation.
    for (const el of dead) el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await nextTick()
    expect(s.calls).toEqual([])
    expect(s.notices).toEqual([])
    // outside the cards, none of them is offered as a control either
    for (const el of dead.filter((d) => !d.closest('.store, .card'))) expect(el.closest('button, [role=button]')).toBeNull()
  })
})

describe('home screen content', () => {
  it('shows six live stores, two category rows of five, three hot tiles and seven products', async () => {
    const s = await open()
    expect(s.all('.live__card')).toHaveLength(6)
    // Three pictures repeat in the same order over the six cards.
    expect(s.all('.live__card .banded__img').map((i) => i.getAttribute('src'))).toEqual(
      ['ylt1', 'ylt2', 'ylt3', 'ylt1', 'ylt2', 'ylt3'].map((n) => `static/${n}.png`),
    )
    // Whitespace is stripped so that template layout does not matter. The phone number is matched
    // by shape: a 1 followed by ten digits.
    expect(s.all('.live__card')[0].textContent!.replace(/\s+/g, '')).toMatch(/^专卖店名称距离2\.5km地址:深圳市龙岗区电话:1\d{10}$/)
    expect(s.all('.cats__row').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['手机电脑服装美妆箱包', '图书文娱食品酒水生鲜'])
    // Pictures are numbered from 1 across both rows, so index 0 gives indp1 and index 9 gives
    // indp10.
    expect(s.all('.cats__row img').map((i) => i.getAttribute('src'))).toEqual(Array.from({ length: 10 }, (_, i) => `static/indp${i + 1}.png`))
    expect(s.all('.hot__tile').map((t) => t.textContent!.replace(/\s+/g, ''))).toEqual(Array(3).fill('￥199商品名称'))
    const cards = productCards(s)
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(
      ['ylt1', 'ylt2', 'ylt3', 'ylt1', 'ylt2', 'ylt3', 'ylt1'].map((n) => `static/${n}.png`),
    )
    expect(cards[0].textContent!.replace(/\s+/g, '')).toBe('商品名称商品简介￥99送700碳积分￥99已售56件')
  })
})

describe('home carousel', () => {
  it('loads three slides of lb.png with the first dot selected, and logs change, slide tap and dot tap', async () => {
    const s = await open()
    const dots = () => s.all('.banner__dot').map((d) => d.getAttribute('aria-current'))
    expect(s.all('.banner__img').map((i) => i.getAttribute('src'))).toEqual(Array(3).fill('static/lb.png'))
    expect(dots()).toEqual(['true', null, null])

    // Emits the component's event directly instead of imitating a swipe; the payload is the
    // zero-based slide, so 1 selects the second dot.
    s.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await nextTick()
    expect(dots()).toEqual([null, 'true', null])

    s.all('.banner__img')[2].click()
    s.all('.banner__dot')[0].click()
    await nextTick()
    // a dot tap is only logged: the selected dot stays where the slide is
    expect(dots()).toEqual([null, 'true', null])
    // Entries follow the order of the actions: change to 1, tap on slide 2, tap on dot 0. The
    // place after "at" is part of the expected text and differs for each handler.
    expect(s.logs).toEqual(['1 at pages/index/index:286', '2 at pages/index/index:289', '0 at pages/index/index:292'])
    expect(s.calls).toEqual([])
  })
})

describe('home pull-down refresh', () => {
  it('keeps the indicator for 1000 ms, then stops it with nothing reloaded', async () => {
    const s = await open()
    // Installed after open() has settled, because the wait for the late tiles needs real time, but
    // before refresh() so that its timer is on the fake clock.
    vi.useFakeTimers()
    const content = () => [s.root.textContent, ...s.all('img').map((i) => i.getAttribute('src'))].join('|')
    const before = content()
    s.refresh()
    expect(s.refreshing.value).toBe(true)
    // 999 ms and then 1 ms more pins the limit from both sides: still on just before 1000, off
    // exactly at it.
    vi.advanceTimersByTime(999)
    expect(s.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(s.refreshing.value).toBe(false)
    await nextTick()
    // Comparing to a boolean keeps a failure from printing two copies of the whole page text.
    expect(content() === before).toBe(true)
    expect(s.logs).toEqual([])
  })
})
