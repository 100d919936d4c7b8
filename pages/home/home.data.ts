import type { PagePath } from '@/app/config/registry'
// The mine screen's fixed entries. A `target` of null marks an entry without a page
// ("售后管理"); `layer` marks the two entries that open an overlay.

/** The five order entries, pictures mine-order1 to mine-order5; all open the order centre. */
export const orderEntries = ['待付款', '待发货', '待收货', '待评价', '退款售后'].map((label, i) => ({
  label,
  img: `../../static/mine-order${i + 1}.png`,
}))

/** The four money figures; "充值" opens the top-up screen, the others the balance screen. */
export const figures = [
  { label: '余额', target: '/pages/yue/yue' },
  { label: '充值', target: '/pages/recharge/recharge' },
  { label: '固定资产', target: '/pages/yue/yue' },
  { label: '碳积分', target: '/pages/yue/yue' },
] satisfies { label: string; target: PagePath }[]

/** The four banners, pictures mine-banner1 to mine-banner4. */
export const banners = ([
  { alt: '会员升级', target: '/pages/openvip/openvip' },
  { alt: '店铺入驻', target: '/pages/setshop/setshop' },
  { alt: '合伙人签约', target: '/pages/setpartner/setpartner' },
  { alt: '供应链', target: '/pages/supplychain/supplychain' },
] satisfies { alt: string; target: PagePath }[]).map((b, i) => ({ ...b, img: `../../static/mine-banner${i + 1}.png` }))

export interface ServiceEntry {
  label: string
  img: string
  target: PagePath | null
  layer?: 'guanzhu' | 'lianxi'
}

/** "常用服务": two rows of five, pictures mine-svc1 to mine-svc10. */
export const commonServices: ServiceEntry[] = ([
  { label: '会员邀请', target: '/pages/share/share' },
  { label: '我的会员', target: '/pages/myuser/myuser' },
  { label: '产品分销', target: '/pages/extension/extension' },
  { label: '我的分销', target: '/pages/extension2/extension2' },
  { label: '预约回收', target: '/pages/orderrecovery/orderrecovery' },
  { label: '售后管理', target: null },
  { label: '关注公众号', target: null, layer: 'guanzhu' },
  { label: '联系我们', target: null, layer: 'lianxi' },
  { label: '积分管理', target: '/pages/pointsdetails/pointsdetails' },
  { label: '收货地址', target: '/pages/address/address' },
] satisfies Omit<ServiceEntry, 'img'>[]).map((s, i) => ({ ...s, img: `../../static/mine-svc${i + 1}.png` }))

/** "其他服务": one row of four, pictures mine-other1 to mine-other4. */
export const otherServices: ServiceEntry[] = ([
  { label: '积分商城', target: '/pages/points/points' },
  { label: '团队招聘', target: '/pages/recruit/recruit' },
  { label: '回收工申请', target: '/pages/recoverypersonnel/recoverypersonnel' },
  { label: '以物换物', target: '/pages/wuwu/wuwu' },
] satisfies Omit<ServiceEntry, 'img'>[]).map((s, i) => ({ ...s, img: `../../static/mine-other${i + 1}.png` }))
