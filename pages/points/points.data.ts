import { sampleProducts, type ProductCard, type TabRecord } from '@/app/records'

/** A featured points good: picture, name and its price in carbon points (digits). */
export interface FeaturedItem {
  img: string
  title: string
  jine: string
}

/** A way to earn points. */
export interface ActivityItem {
  img: string
  title: string
  jianjie: string
}

/** The three featured goods (the points mall's card, the pick-up screen's redeemable goods). */
export function featuredGoods(): FeaturedItem[] {
  return [
    { img: '../../static/ylt1.png', title: '商品名称', jine: '4888' },
    { img: '../../static/ylt2.png', title: '商品名称', jine: '5999' },
    { img: '../../static/ylt3.png', title: '商品名称', jine: '10888' },
  ]
}

/** The three ways to earn points (the points mall and the activity screen). */
export function activities(): ActivityItem[] {
  return [
    { img: '../../static/ind3.png', title: '捡碳积分', jianjie: '观看推荐并输入暗号将获得碳积分' },
    { img: '../../static/huanbao.png', title: '环保游戏', jianjie: '每天给树浇水可获得相应的碳积分' },
    { img: '../../static/chuxing.png', title: '绿色出行', jianjie: '每天乘坐公共汽车、步行、骑行都可获得碳积分' },
  ]
}

/** The seven goods of the points grid: 998 points for the first, 99 for the others. */
export function pointsGoods(): ProductCard[] {
  return sampleProducts(7).map((p, i) => (i === 0 ? { ...p, jine: '998' } : p))
}

export const candidates = ['500-1000积分', '1000-2000积分', '2000-5000积分']

export const tabList: TabRecord[] = ['推荐', '手机', '电脑', '服装', '美妆', '箱包', '图书', '玩具', '日用', '成人'].map((name) => ({ name }))
