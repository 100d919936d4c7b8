import type { RecyclingOrder, RecyclingRequest } from '@/app/records'

// One sample collection, shared by the board's requests and the user's recycling orders.
// The estimated weight is a weight: kilograms, as the item detail shows it.
const sample = {
  img: '../../static/wupin.png',
  title: '物品名称',
  mianji: '1000kg',
  fuwu: 'am09:00-pm18:00',
  shichang: '3小时',
  dizhi: '深圳市龙岗区大运地铁站',
  dianhua: '13800138000',
}

/** The board's nine published requests, all alike. */
export function sampleRequests(): RecyclingRequest[] {
  return Array.from({ length: 9 }, () => ({ ...sample, juli: '4.3km' }))
}

/** The user's eight recycling orders, in progress and completed by turns, in progress first. */
export function sampleOrders(): RecyclingOrder[] {
  return Array.from({ length: 8 }, (_, i) => ({ ...sample, state: i % 2 === 0 ? 1 : 0 }))
}
