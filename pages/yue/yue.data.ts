import type { BalanceEntry } from '@/app/records'

const SIGNS: BalanceEntry['state'][] = ['-', '+', '+', '-', '+']

/** Fifteen movements: the five-row block of directions three times over. */
export function balanceList(): BalanceEntry[] {
  return Array.from({ length: 15 }, (_, i) => ({
    title: '购买商品',
    time: '2022-12-15 14:40:39',
    state: SIGNS[i % SIGNS.length],
    jine: '99',
    shengyu: '￥3306',
  }))
}
