// The four merchant levels of the level sheet; `type` is the number a pick stores.
export interface MerchantLevel {
  type: number
  dengji: string
  /** The fee lines under the level name; a tap on any of them picks the level. */
  lines: string[]
  /** Whether the block ends with "需要服务: 2000元" and its checkbox. */
  service: boolean
}

export const levels: MerchantLevel[] = [
  { type: 1, dengji: '普通商户', lines: ['保障金: 2000元'], service: true },
  { type: 2, dengji: 'VIP商户', lines: ['保障金: 2000元', 'VIP会员: 4999元'], service: true },
  { type: 3, dengji: '资深商户', lines: ['保障金: 2000元', '资深会员: 9999元'], service: true },
  { type: 4, dengji: '钻石商户', lines: ['保障金: 2000元', '钻石会员: 9999元'], service: false },
]

/** The user's recommendation code, a fixed sample. */
export const TUIJIANMA = 'qyhzmrsdk'
