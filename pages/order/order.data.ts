import type { PagePath } from '@/app/config/registry'
import { productPictures, type ProductCard, type TabRecord } from '@/app/records'

/** One order of the order centre: a product and the card's two buttons, given per order. */
export interface OrderCard extends Omit<ProductCard, 'yishou'> {
  btn1show: boolean
  btn2show: boolean
  /** Empty when the first button is hidden. */
  btn1title: string
  btn2title: string
  state: string
}

export const tabList = (): TabRecord[] => ['全部', '待付款', '待发货', '待收货', '待评价'].map((name) => ({ name }))

const orders: [state: string, btn1title: string, btn2title: string][] = [
  ['待付款', '取消订单', '立即支付'],
  ['待发货', '', '取消订单'],
  ['待收货', '查看物流', '确定收货'],
  ['待评价', '申请退换', '立即评价'],
  ['退换货', '取消申请', '查看详情'],
  ['已完成', '', '再来一单'],
]

/** The six sample orders, pictures cycling through the three product pictures. */
export function sampleOrders(): OrderCard[] {
  return orders.map(([state, btn1title, btn2title], i) => ({
    img: productPictures[i % 3],
    title: '商品名称',
    jine: '99',
    yuanjia: '99',
    jianjie: '商品简介',
    zengsong: '700',
    btn1show: btn1title !== '',
    btn2show: true,
    btn1title,
    btn2title,
    state,
  }))
}

/** The only button labels that lead anywhere; the dispatch goes by the label alone. */
export const buttonTargets: Readonly<Record<string, PagePath>> = {
  查看物流: '/pages/logistics/logistics',
  申请退换: '/pages/returngoods0/returngoods0',
  查看详情: '/pages/returngoods1/returngoods1',
} satisfies Record<string, PagePath>
