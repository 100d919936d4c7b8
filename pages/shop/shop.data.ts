/*
 * Holds the ten tab names in display order and builds fresh tab records from them on each call.
 */
import type { TabRecord } from '@/app/records'

export const tabNames = ['推荐', '手机', '电脑', '服装', '美妆', '箱包', '图书', '玩具', '日用', '成人']

export function tabs(): TabRecord[] {
  return tabNames.map((name) => ({ name }))
}
