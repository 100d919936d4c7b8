import type { FactRow } from '@/app/ui/cards/FactsCard.vue'

/** The four steps of a return; the screens of the flow mark their own. */
export const returnSteps = ['提交申请', '申请审核', '填写物流单号', '完成申请'].map((title) => ({ title }))
export const stepGreen = '#29b36a'

export const returnFacts: FactRow[] = [
  { label: '订单号', value: '123565644774' },
  { label: '退款金额', value: '￥666.9' },
  { label: '退款时间', value: '2022-11-05 13:43:00' },
  { label: '申请类型', value: '退货退款' },
  { label: '申请理由', value: '多拍/错拍/不想要' },
  { label: '备注', value: '不喜欢不喜欢不喜欢不喜欢不喜欢', block: true },
]
