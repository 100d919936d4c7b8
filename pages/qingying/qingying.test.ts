/*
 * Mounts the carbon hub and checks its taps, its dead areas, its venue list and its carousel. The
 * open helper adds a selector function that queries the current DOM, which matters because venues
 * and slides arrive in steps after mounting. Page moves are read from calls, toasts from notices
 * and carousel events from logs. Most checks assert the ones that must stay empty as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { byText, openScreen } from '@/app/host/testing'
import Hub from './qingying.vue'

const path = 'pages/qingying/qingying'
function open() {
  const screen = openScreen(Hub, path)
  const root = screen.root
  const all = (sel: string) => [...root.querySelectorAll<HTMLElement>(sel)]
  return { ...screen, root, all }
}
/**
 * Drops all white space, so texts can be compared without regard to line breaks and indentation in
 * the markup.
 */
const flat = (el: Element) => (el.textContent ?? '').replace(/\s+/g, '')

describe('carbon hub taps', () => {
  // control text (or picture) → the page it pushes
  const cases: [string, string][] = [
    ['请输入关键词进行搜索', '/pages/so/so'],
    ['收集碳积分', '/pages/collect/collect'],
    ['以物换物', '/pages/wuwu/wuwu'],
    ['预约回收', '/pages/makerecovery/makerecovery'],
    ['绿色出行', '/pages/traveltop/traveltop'],
    ['充电中心', '/pages/charge/charge'],
    ['低碳生活', '/pages/lifeindex/lifeindex'],
    ['垃圾分类', '/pages/garbage/garbage'],
    ['查看明细>', '/pages/pointsdetails/pointsdetails'],
    ['积分转让', '/pages/transferpoints/transferpoints'],
    ['积分排行', '/pages/tanjifentop/tanjifentop'],
    ['img:碳兑换中心', '/pages/navigation1/navigation1'],
    ['更多>', '/pages/navigation2/navigation2'],
  ]
  it.each(cases)('%s → %s', async (control, target) => {
    const s = open()
    // The prefix img: marks a control without text: slice(4) cuts it off and the rest, such as
    // 碳兑换中心, is matched against the alt text.
    const el = control.startsWith('img:') ? s.root.querySelector<HTMLElement>(`img[alt="${control.slice(4)}"]`)! : byText(s.root, control)
    el.click()
    await nextTick()
    expect(s.calls).toEqual([{ kind: 'push', target }])
    expect(s.notices).toEqual([])
  })

  it('"线上展厅" says "敬请期待" on every tap and stays on the hub', async () => {
    const s = open()
    // The label is clicked twice and the element before it once, so both parts of the entry must
    // answer, and three clicks must leave three notices.
    const entry = byText(s.root, '线上展厅')
    entry.click()
    ;(entry.previousElementSibling as HTMLElement).click()
    entry.click()
    await nextTick()
    expect(s.notices).toEqual(Array(3).fill({ text: '敬请期待', icon: 'none' }))
    expect(s.calls).toEqual([])
  })

  it('offers no control for 积分兑换, the ranking picture, the scan icon or anything in a venue row', async () => {
    const s = open()
    // At first one venue row is drawn, so without this wait the list of dead elements could miss
    // the later rows.
    await s.settled()
    const dead = [
      byText(s.root, '积分兑换'),
      s.root.querySelector<HTMLElement>('img[alt="碳积分排行"]')!,
      s.root.querySelector<HTMLElement>('img[src="static/saoma-white.png"]')!,
      ...s.all('.venue'),
    ]
    await s.inert(dead)
    expect(s.notices).toEqual([])
  })
})

describe('carbon hub content', () => {
  it('shows the balance card and nine venues with their labels and colons', async () => {
    const s = open()
    // Must run before any wait: it pins that the first drawing holds a single venue, and the
    // polling below then sees the count reach nine.
    expect(s.all('.venue')).toHaveLength(1)
    await vi.waitFor(() => expect(s.all('.venue')).toHaveLength(9))
    expect(flat(s.root.querySelector('.balance')!)).toBe('碳积分余额查看明细>9989碳积分积分转让积分兑换积分排行')
    const venues = s.all('.venue')
    expect(venues).toHaveLength(9)
    // The phone number is matched as a 1 followed by ten digits, so its exact value is free; the
    // doubled backslash is needed because the pattern starts as a string.
    const row = '场馆名称距离:4.3km面积:1000m²建议参观时长:3小时服务时长:am09:00-pm18:00地址：深圳市龙岗区大运地铁站电话：1\\d{10}'
    for (const v of venues) expect(flat(v)).toMatch(new RegExp(`^${row}$`))
    // the visit length and the service hours sit on separate lines
    expect(venues[0].querySelector('.venue__grey br')).not.toBeNull()
  })

  it('loads three slides of tanbg.png, moves the dot on a slide change and logs on lines 191, 194 and 197', async () => {
    const s = open()
    // the carousel takes over from its first-frame picture in the task after
    await s.settled()
    // The dot on show has aria-current 'true' and the others lack the attribute, hence null in the
    // expected lists.
    const dots = () => s.all('.banner__dot').map((d) => d.getAttribute('aria-current'))
    expect(s.all('.banner__img').map((i) => i.getAttribute('src'))).toEqual(Array(3).fill('static/tanbg.png'))
    expect(s.all('.banner__img--fill')).toHaveLength(3)
    expect(dots()).toEqual(['true', null, null])

    // The change event is emitted on the swipe component itself, so the test needs neither a drag
    // nor a timer. Index 2 is the third slide and moves the mark to the third dot.
    s.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await nextTick()
    s.all('.banner__img')[1].click()
    s.all('.banner__dot')[0].click()
    await nextTick()
    // a dot tap is only logged: the selected dot stays with the slide on show
    expect(dots()).toEqual([null, null, 'true'])
    // The number before "at" is the index involved: 2 from the slide change, 1 from the second
    // slide, 0 from the first dot. The ending differs for the three kinds of event.
    expect(s.logs).toEqual([`2 at ${path}:191`, `1 at ${path}:194`, `0 at ${path}:197`])
    expect(s.calls).toEqual([])
  })
})
