/*
 * Checks the points ranking table: its headings, then its 18 rows, where ID and quantity both
 * count down from 18 to 1.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Tanjifentop from './tanjifentop.vue'

const cells = (root: Element) => [...root.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()))
const headers = (root: Element) => [...root.querySelectorAll('th')].map((th) => th.textContent)

describe('points ranking', () => {
  it('shows "省份排行榜" and five columns, the ID equal to the quantity in every row', async () => {
    const s = openScreen(Tanjifentop, 'pages/tanjifentop/tanjifentop')
    expect(s.getByText('省份排行榜').closest('button, a, [role=button]')).toBeNull()
    expect(headers(s.root)).toEqual(['排行', 'ID', '头像', '昵称', '数量'])
    // Rows may arrive over several tasks, so the check is retried until 18 are there; reading the
    // cells earlier could give a short table.
    await vi.waitFor(() => expect(cells(s.root)).toHaveLength(18))
    const r = cells(s.root)
    expect(r.every((x) => x[1] === x[4])).toBe(true)
    expect(r.map((x) => x[1])).toEqual(Array.from({ length: 18 }, (_, n) => String(18 - n)))
    expect(r[0]).toEqual(['1', '18', '', '用户昵称', '18'])
  })
})
