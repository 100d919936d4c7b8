import { usePage } from '../host/context'
import type { PagePath } from '../config/registry'
import { goodsIcons, sampleReviews, sampleSkuGroups, type GoodsIcon } from '../records'
import { useLayer } from './layer'

/**
 * What both product pages hold alike: the reviews, the action bar's icons, the variants and their
 * sheet, and the body's actions. Only the order the sheet's "立即购买" opens differs.
 */
export function useGoodsPage(order: PagePath) {
  const page = usePage()
  return {
    pinglun: sampleReviews(),
    options: goodsIcons(),
    skulist: sampleSkuGroups(),
    popupsku: useLayer(),
    fabClick() {
      page.pop()
    },
    onClick(e: { content: GoodsIcon }) {
      page.notice('点击' + e.content.text, 'none')
    },
    shophome() {
      page.push('/pages/shophome/shophome')
    },
    comment() {
      page.push('/pages/comment/comment')
    },
    skujiagou() {
      page.notice('已添加到购物车', 'none')
    },
    // The sheet stays open underneath, so coming back shows it as it was left.
    skuzhigou() {
      page.push(order)
    },
    shuaxinsku() {},
  }
}

export type GoodsPage = ReturnType<typeof useGoodsPage>
