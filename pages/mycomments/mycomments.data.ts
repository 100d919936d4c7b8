import type { ProductCard } from '@/app/records'
import { orderProduct } from '../_orders/order.data'

/** One reviewed product with its three star counts, given as digit texts. */
export interface ReviewCard extends ProductCard {
  value1: string
  value2: string
  value3: string
}

/** Six reviews of the order's product alternating 5-5-5 and 3-4-3, starting with 5-5-5. */
export function sampleReviewCards(): ReviewCard[] {
  return Array.from({ length: 6 }, (_, i) => {
    const [value1, value2, value3] = i % 2 === 0 ? ['5', '5', '5'] : ['3', '4', '3']
    return { ...orderProduct(), value1, value2, value3 }
  })
}
