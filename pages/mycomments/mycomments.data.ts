import type { ProductCard } from '@/app/records'

/** One reviewed product with its three star counts, given as digit texts. */
export interface ReviewCard extends Omit<ProductCard, 'yishou'> {
  value1: string
  value2: string
  value3: string
}

/** Six reviews alternating 5-5-5 and 3-4-3, starting with 5-5-5. */
export function sampleReviewCards(): ReviewCard[] {
  return Array.from({ length: 6 }, (_, i) => {
    const [value1, value2, value3] = i % 2 === 0 ? ['5', '5', '5'] : ['3', '4', '3']
    return {
      img: '../../static/ylt1.png',
      title: '商品名称',
      jine: '99',
      yuanjia: '99',
      jianjie: '网络类型:全网通、颜色: 银色、内存: 256G',
      zengsong: '700',
      value1,
      value2,
      value3,
    }
  })
}
