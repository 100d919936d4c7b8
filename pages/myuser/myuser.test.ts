/*
 * Opens the members screen once and checks its count line, its rows and its single way out.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Myuser from './myuser.vue'

describe('members screen', () => {
  it('lists twelve identical members under the fixed count, and its bar pops the screen', async () => {
    const s = openScreen(Myuser, 'pages/myuser/myuser')
    expect(s.getByText('邀请人数: 20人')).toBeTruthy()
    const rows = s.getAllByRole('listitem')
    expect(rows).toHaveLength(12)
    // A set folds equal texts into one entry, so a single entry proves the rows identical; their
    // number needs the length check above.
    expect(new Set(rows.map((r) => r.textContent!.replace(/\s+/g, '')))).toEqual(new Set(['用户昵称15800000000普通会员']))
    // the rows are no controls: the bar's back control is the only one
    expect(s.getAllByRole('button')).toHaveLength(1)
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
