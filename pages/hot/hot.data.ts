import { sampleProducts, type ProductCard } from '@/app/records'

/** The seven hot-sale products; the first one costs 999. */
export function hotProducts(): ProductCard[] {
  const list = sampleProducts(7)
  list[0] = { ...list[0], jine: '999', yuanjia: '999' }
  return list
}
