import type { PromotionEntry } from '@/app/records'

/** One promoted person's purchase; `danwei` only where the row gives a unit. */
export function promotionEntry(danwei?: string): PromotionEntry {
  const entry: PromotionEntry = { title: '购买商品', time: '2022-12-15 14:40:39', jine: '99', img: '../../static/touxiang.png', name: '用户昵称' }
  if (danwei) entry.danwei = danwei
  return entry
}

/** Twelve purchases alike, without a unit: the promotion detail screen writes it itself. */
export function promotionList(): PromotionEntry[] {
  return Array.from({ length: 12 }, () => promotionEntry())
}
