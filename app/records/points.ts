import { sampleProducts, type ProductCard } from './mall'

// The carbon-points area's shared records: venues, featured goods and the ways to earn points.

export interface VenueItem {
  img: string
  title: string
  mianji: string
  fuwu: string
  shichang: string
  dizhi: string
  dianhua: string
  juli: string
}

/** The sample venues of the venue lists: identical rows with the one venue picture. */
export function sampleVenues(n: number): VenueItem[] {
  return Array.from({ length: n }, () => ({
    img: '../../static/venue.png',
    title: '场馆名称',
    mianji: '1000m²',
    fuwu: 'am09:00-pm18:00',
    shichang: '3小时',
    dizhi: '深圳市龙岗区大运地铁站',
    dianhua: '13800138000',
    juli: '4.3km',
  }))
}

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

/** The sample ranking of the two ranking screens: identical users, ranked by their position. */
export function rankedUsers(n: number): { img: string; name: string }[] {
  return Array.from({ length: n }, () => ({ img: '../../static/touxiang.png', name: '用户昵称' }))
}
