import type { PromotionEntry } from '@/app/records'
import { promotionEntry } from '../_promotion/promotion.data'

// Rows (1-based) whose record carries the unit; the others show the bare amount.
const WITH_UNIT = new Set([1, 2, 4, 7, 10])

export function promotionList2(): PromotionEntry[] {
  return Array.from({ length: 12 }, (_, i) => promotionEntry(WITH_UNIT.has(i + 1) ? '碳积分' : undefined))
}
