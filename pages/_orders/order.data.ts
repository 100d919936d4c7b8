import type { ProductCard } from '@/app/records'
import type { FactRow } from '@/app/ui/cards/FactsCard.vue'

/** The sample product of an order as the after-sales screens show it. */
export function orderProduct(): ProductCard {
  return {
    img: '../../static/ylt1.png',
    title: '商品名称',
    jine: '99',
    yuanjia: '99',
    jianjie: '网络类型:全网通、颜色: 银色、内存: 256G',
    zengsong: '700',
    yishou: '56',
  }
}

/** The order's facts; the amount is shown twice, the second time in red. */
export const orderFacts: FactRow[] = [
  { label: '订单号', value: '123565644774' },
  { label: '支付金额', value: '￥666.9' },
  { label: '下单时间', value: '2022-11-05 13:43:00' },
  { label: '发货时间', value: '2022-11-05 13:43:00' },
  { label: '支付方式', value: '微信支付' },
  { label: '获得碳积分', value: '690碳积分' },
  { label: '支付金额', value: '￥666.9', red: true },
]
