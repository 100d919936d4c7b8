/*
 * Mounts the recycling order detail and reads its definition list into one array of label and
 * value pairs, so that both the order of the rows and single values can be checked from it.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Order from './recyclingdetailss.vue'

describe('recycling order detail', () => {
  it('shows the person, the time the job was taken and the booked collection, with no controls', () => {
    const s = openScreen(Order, 'pages/recyclingdetailss/recyclingdetailss')
    const pairs = [...s.root.querySelectorAll('dl > div')].map((row) => [row.querySelector('dt')!.textContent, row.querySelector('dd')!.textContent])
    // 姓名 and 手机号 both occur twice, so the labels are compared as an ordered list; a map keyed by
    // label would lose one of each.
    expect(pairs.map(([label]) => label)).toEqual(['姓名', '手机号', '接单时间', '姓名', '手机号', '预约时段', '地址', '预估重量', '回收物图片'])
    expect(pairs).toContainEqual(['接单时间', '2022/12/21 17:41:20'])
    expect(pairs).toContainEqual(['预约时段', '17:41:20 - 17:41:20'])
    expect(pairs).toContainEqual(['预估重量', '10kg'])
    // Covers both 手机号 rows: a 1 and ten more digits, eleven in all.
    for (const [label, value] of pairs) if (label === '手机号') expect(value).toMatch(/^1\d{10}$/)
    expect(s.getByRole('img', { name: '回收物品照片' })).toBeTruthy()
    expect(s.queryAllByRole('button')).toEqual([])
  })
})
