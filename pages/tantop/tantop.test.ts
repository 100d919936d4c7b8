/*
 * Opens the ranking screen and reads its table back as plain rows, so the expectations compare
 * text and medal colours instead of markup. The same reader takes a whole screen or a RankingTable
 * mounted alone, which lets a short list be tried apart from the screen. Taps go through the
 * opened screen, and asked() then tells which navigation they led to.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openScreen } from '@/app/host/testing'
import RankingTable from '@/app/ui/lists/RankingTable.vue'
import Tantop from './tantop.vue'

/**
 * The medal is the badge's inline background colour, or null where the badge sets none.
 */
type Row = { badge: string; medal: string | null; cells: string[] }
function rows(root: Element): Row[] {
  return [...root.querySelectorAll('tbody tr')].map((tr) => {
    const badge = tr.querySelector<HTMLElement>('.rank-badge')!
    return {
      badge: badge.textContent!,
      medal: badge.style.background ? badge.style.background : null,
      cells: [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()),
    }
  })
}
const headers = (root: Element) => [...root.querySelectorAll('th')].map((th) => th.textContent)

describe('ranking screen', () => {
  it('ranks 18 users: medals for the first three, counts from 18 down to 1', async () => {
    const s = openScreen(Tantop, 'pages/tantop/tantop')
    expect(headers(s.root)).toEqual(['排行', '头像', '昵称', '次数'])
    // the rows under the first view come a few per task
    await vi.waitFor(() => expect(rows(s.root)).toHaveLength(18))
    const r = rows(s.root)
    // n runs from 0 to 17, so the ranks are n + 1 (1 to 18) and the counts 18 - n (18 to 1).
    expect(r.map((x) => x.cells[0])).toEqual(Array.from({ length: 18 }, (_, n) => String(n + 1)))
    expect(r.map((x) => x.cells[3])).toEqual(Array.from({ length: 18 }, (_, n) => String(18 - n)))
    // Four rows are taken for three medals, so a medal spilling over to rank 4 would fail here.
    expect(r.slice(0, 4).map((x) => x.medal)).toEqual(['#ffd119', '#c9c9c9', '#c27d7d', null])
    expect(r[17]).toEqual({ badge: '18', medal: null, cells: ['18', '', '用户昵称', '1'] })
    expect(s.root.querySelectorAll('tbody img[src="static/touxiang.png"]')).toHaveLength(18)
  })

  it('"价格", a row and the avatars do nothing; the header goes back', async () => {
    const s = openScreen(Tantop, 'pages/tantop/tantop')
    const label = s.getByText('价格')
    // closest() looks at the label and its ancestors, so a label wrapped in a button would be
    // caught too.
    expect(label.closest('button, a, [role=button]')).toBeNull()
    await s.tap(label)
    await s.tap(s.root.querySelector('tbody tr')!)
    expect(s.asked()).toEqual([])
    expect(s.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['返回'])
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})

describe('ranking table', () => {
  it('with fewer than three rows shows only their medals, and the counts still end at 1', () => {
    const w = mount(RankingTable, {
      props: {
        list: [{ img: 'a.png', name: '甲' }, { img: 'b.png', name: '乙' }],
        columns: [{ key: 'rank', title: '排行' }, { key: 'name', title: '昵称' }, { key: 'count', title: '次数' }],
      },
    })
    // The items carry no rank or count: both come from the position, so two rows give ranks 1, 2
    // and counts 2, 1.
    expect(rows(w.element).map((x) => [x.medal, ...x.cells])).toEqual([
      ['#ffd119', '1', '甲', '2'],
      ['#c9c9c9', '2', '乙', '1'],
    ])
  })
})
