/*
 * Checks the points account: three controls that navigate, two texts that do not, and the listed
 * movements. Controls are looked up by role and name, inert texts by their text alone.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import PointsDetails from './pointsdetails.vue'
import { drawn } from '@/app/ui/drawn'

const open = () => openScreen(PointsDetails, 'pages/pointsdetails/pointsdetails')

describe('points account', () => {
  // what is tapped → what the host is asked
  const cases: [string, string[][]][] = [
    ['返回', [['pop']]],
    ['积分转让', [['push', '/pages/transferpoints/transferpoints']]],
    ['积分排行', [['push', '/pages/tanjifentop/tanjifentop']]],
  ]
  it.each(cases)('%s', async (name, asked) => {
    const s = open()
    await s.tap(s.getByRole('button', { name }))
    expect(s.asked()).toEqual(asked)
  })

  it('"积分兑换" and "全部" are no controls and do nothing', async () => {
    const s = open()
    for (const t of ['积分兑换', '全部']) {
      const el = s.getByText(t)
      // Checked before the tap, so the text is shown to be no control as well as to have no
      // effect.
      expect(el.closest('button, a, [role=button]')).toBeNull()
      await s.tap(el)
    }
    expect(s.asked()).toEqual([])
  })

  it('shows the balance 8958 and ten credits of 99 points, each leaving 6985', () => {
    const s = open()
    expect(s.root.querySelector('.head__sum')!.textContent).toBe('8958')
    const rows = s.getAllByRole('listitem')
    // All blanks are stripped, which joins date and time: "2022-12-15 14:40:39" reads
    // "2022-12-1514:40:39". The sign and the unit are not part of the record's `jine`, which is
    // just "99".
    expect(rows.map((r) => drawn(r).replace(/\s+/g, ''))).toEqual(Array(10).fill('购买商品2022-12-1514:40:39+99碳积分6985碳积分'))
  })
})
