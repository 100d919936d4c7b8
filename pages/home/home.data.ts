import type { PagePath } from '@/app/config/registry'
// The mine screen's fixed entries. A `target` of null marks an entry without a page
// ("售后管理"); `layer` marks the two entries that open an overlay.

// Each picture is named in full, so the build can list the tab's pictures for fetching ahead.

/** The five order entries; all open the order centre. */
export const orderEntries = [
  { label: '待付款', img: '../../static/mine-order1.png' },
  { label: '待发货', img: '../../static/mine-order2.png' },
  { label: '待收货', img: '../../static/mine-order3.png' },
  { label: '待评价', img: '../../static/mine-order4.png' },
  { label: '退款售后', img: '../../static/mine-order5.png' },
]

/** The four money figures; "充值" opens the top-up screen, the others the balance screen. */
export const figures = [
  { label: '余额', target: '/pages/yue/yue' },
  { label: '充值', target: '/pages/recharge/recharge' },
  { label: '固定资产', target: '/pages/yue/yue' },
  { label: '碳积分', target: '/pages/yue/yue' },
] satisfies { label: string; target: PagePath }[]

/** The four banners. */
export const banners = [
  { alt: '会员升级', target: '/pages/openvip/openvip', img: '../../static/mine-banner1.png' },
  { alt: '店铺入驻', target: '/pages/setshop/setshop', img: '../../static/mine-banner2.png' },
  { alt: '合伙人签约', target: '/pages/setpartner/setpartner', img: '../../static/mine-banner3.png' },
  { alt: '供应链', target: '/pages/supplychain/supplychain', img: '../../static/mine-banner4.png' },
] satisfies { alt: string; target: PagePath; img: string }[]

export interface ServiceEntry {
  label: string
  img: string
  target: PagePath | null
  layer?: 'guanzhu' | 'lianxi'
}

/** "常用服务": two rows of five. */
export const commonServices: ServiceEntry[] = [
  { label: '会员邀请', target: '/pages/share/share', img: '../../static/mine-svc1.png' },
  { label: '我的会员', target: '/pages/myuser/myuser', img: '../../static/mine-svc2.png' },
  { label: '产品分销', target: '/pages/extension/extension', img: '../../static/mine-svc3.png' },
  { label: '我的分销', target: '/pages/extension2/extension2', img: '../../static/mine-svc4.png' },
  { label: '预约回收', target: '/pages/orderrecovery/orderrecovery', img: '../../static/mine-svc5.png' },
  { label: '售后管理', target: null, img: '../../static/mine-svc6.png' },
  { label: '关注公众号', target: null, layer: 'guanzhu', img: '../../static/mine-svc7.png' },
  { label: '联系我们', target: null, layer: 'lianxi', img: '../../static/mine-svc8.png' },
  { label: '积分管理', target: '/pages/pointsdetails/pointsdetails', img: '../../static/mine-svc9.png' },
  { label: '收货地址', target: '/pages/address/address', img: '../../static/mine-svc10.png' },
]

/** "其他服务": one row of four. */
export const otherServices: ServiceEntry[] = [
  { label: '积分商城', target: '/pages/points/points', img: '../../static/mine-other1.png' },
  { label: '团队招聘', target: '/pages/recruit/recruit', img: '../../static/mine-other2.png' },
  { label: '回收工申请', target: '/pages/recoverypersonnel/recoverypersonnel', img: '../../static/mine-other3.png' },
  { label: '以物换物', target: '/pages/wuwu/wuwu', img: '../../static/mine-other4.png' },
]
