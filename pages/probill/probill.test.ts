/*
 * Runs one test against two detail lists that differ only in which rows write the unit after the
 * amount.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import type { RegistryPath } from '@/app/config/registry'
import Probill from './probill.vue'
import Probill2 from '../probill2/probill2.vue'
import { drawn } from '@/app/ui/drawn'

const amounts = (s: ReturnType<typeof openScreen>) => s.getAllByRole('listitem').map((li) => drawn(li.querySelector('.move__amount')!).trim())

describe.each([
  // the first list always writes the unit; the second only where its record gives one
  ['first detail list', Probill, 'pages/probill/probill', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ['second detail list', Probill2, 'pages/probill2/probill2', [1, 2, 4, 7, 10]],
])('%s', (_, screen, path, withUnit) => {
  it('shows twelve purchases in points, never with a currency sign', () => {
    // The table's mixed rows widen the path to a plain string, hence the cast.
    const s = openScreen(screen, path as RegistryPath)
    // `withUnit` counts rows from 1 while `i` starts at 0: for the second list, `i` = 2 is row 3,
    // which is not listed, so "+99" is expected.
    expect(amounts(s)).toEqual(Array.from({ length: 12 }, (_, i) => (withUnit.includes(i + 1) ? '+99碳积分' : '+99')))
    // The first row carries the unit in both lists, so one expected text serves both.
    const row = drawn(s.getAllByRole('listitem')[0]).replace(/\s+/g, '')
    expect(row).toBe(`用户昵称购买商品+99碳积分2022-12-1514:40:39`)
    expect(s.root.textContent).not.toContain('￥')
    expect(s.queryAllByRole('button')).toEqual([])
  })
})
