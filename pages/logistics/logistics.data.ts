/** The shipment summary of the logistics screen. */
export interface ShipmentCard {
  img: string
  title: string
  text1: string
  text2: string
}

/** One tracking event: the step's text and the line under it. */
export interface TrackingStep {
  title: string
  desc: string
}

export const shipment = (): ShipmentCard[] => [
  { img: '../../static/ylt1.png', title: '待收货', text1: '网络类型:全网通、颜色: 银色、内存: 256G', text2: '客服电话:95338' },
]

/** Latest event first; the timestamps are given as they read. */
export const tracking = (): TrackingStep[] =>
  [
    '派送中，广州天河派件员，王师傅正在派件',
    '广州天河区，天河第九仓库',
    '广州黄埔转运中心，正发往天河区',
    '天津市滨海新区第38号仓库',
    '广州黄埔转运中心，正发往天河区',
  ].map((title) => ({ title, desc: '2022-11-1912:20:30' }))
