/** The mall's member levels as the card shows them: heading, texts in order, pictures. */
export interface MemberLevel {
  heading: string
  /**
   * One entry per separate text; the third level has two, and their order is the reading order.
   */
  texts: string[]
  /**
   * Empty for the second level, so a reader of this list must not count on a first picture.
   */
  pictures: { img: string; alt: string }[]
  /**
   * Set on the second level only; left out it is undefined, which tests as false.
   */
  warm?: boolean
}

/**
 * Ordered by the direct top-up named in the texts: 699, then 1699, then 6699 yuan.
 */
export const levels: MemberLevel[] = [
  {
    heading: '普通会员',
    texts: ['充值699元(可消费抵扣)，免费领取2699元的全智能厨房垃圾处理器'],
    pictures: [{ img: '../../static/vip-gift.png', alt: '全智能厨房垃圾处理器' }],
  },
  {
    heading: 'VIP会员',
    texts: [
      '成为普通会员后，追加充值1000元或直接充值1699元后成为vip会员 (699可在平台分期消费抵扣，其他的充值费用可以直接消费抵扣) 并即可享受商城所有产品的95折优惠',
    ],
    pictures: [],
    warm: true,
  },
  {
    heading: '钻石会员',
    texts: [
      '成为普通会员后，追加充值6000元或直接充值6699元后成为钻石会员 (699可在平台分期消费抵扣，其他的充值费用可以直接消费抵扣) 并即可享受商城所有产品的90折优惠',
      '并赠送一张同等价格的旅游卡/美容卡一张',
    ],
    pictures: [
      { img: '../../static/vip-travel.png', alt: '旅游卡' },
      { img: '../../static/vip-beauty.png', alt: '美容卡' },
    ],
  },
]
