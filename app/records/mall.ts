// The mall's shared records and sample rows. Sample numbers are texts holding digits.

export interface ProductCard {
  img: string
  title: string
  jine: string
  yuanjia: string
  jianjie: string
  zengsong: string
  yishou: string
}

export interface SupplyStoreCard {
  img: string
  title: string
  juli: string
  dizhi: string
  phone: string
}

export interface SubCategoryTile {
  img: string
  title: string
  /** Empty in the sample rows. */
  id?: string
}

export interface ReviewItem {
  img: string
  name: string
  content: string
  /** Photos attached to the review, where a screen shows them. */
  pic?: string[]
}

export interface SkuOption {
  value: string
  text: string
}

export interface SkuGroup {
  title: string
  sku: SkuOption[]
}

/** An icon entry of the goods action bar. */
export interface GoodsIcon {
  icon: string
  text: string
}

/** A coloured button of the goods action bar; `backgroundColor` may be a gradient. */
export interface GoodsButton {
  text: string
  backgroundColor: string
  color: string
}

/** The three product pictures the sample lists cycle through. */
export const productPictures = ['../../static/ylt1.png', '../../static/ylt2.png', '../../static/ylt3.png']

/** `n` copies of a sample row, pictures cycling through the three product pictures. */
function withPictures<T>(n: number, row: T): ({ img: string } & T)[] {
  return Array.from({ length: n }, (_, i) => ({ img: productPictures[i % 3], ...row }))
}

/** The sample mall product list. */
export function sampleProducts(n: number, over: Partial<ProductCard> = {}): ProductCard[] {
  return withPictures(n, {
    title: '商品名称',
    jine: '99',
    yuanjia: '99',
    jianjie: '商品简介',
    zengsong: '700',
    yishou: '56',
    ...over,
  })
}

/** The sample supply-chain live stores. */
export function sampleStores(n: number): SupplyStoreCard[] {
  return withPictures(n, { title: '专卖店名称', juli: '2.5km', dizhi: '深圳市龙岗区', phone: '13800138000' })
}

/** The fifteen sample sub-category tiles, pictures sj1 to sj15. */
export function sampleSubCategories(): SubCategoryTile[] {
  return Array.from({ length: 15 }, (_, i) => ({ img: `../../static/sj${i + 1}.png`, title: '商品名称', id: '' }))
}

const reviewText = '用的非常不错，强烈推荐'.repeat(4)

/** The two sample reviews of a product detail. */
export function sampleReviews(): ReviewItem[] {
  return [0, 1].map(() => ({ img: '../../static/usertou.png', name: '用户昵称', content: reviewText }))
}

const option = (text: string, i: number): SkuOption => ({ value: String(i + 1), text })

/** The sample product's variant dimensions: colour, size and channel. */
export function sampleSkuGroups(): SkuGroup[] {
  return [
    { title: '颜色', sku: ['白色', '黑色'].map(option) },
    { title: '规格', sku: ['10m', '20m', '30m'].map(option) },
    { title: '渠道', sku: ['国行', '港版', '美版', '日版'].map(option) },
  ]
}

/** The action bar's two icon entries on a product detail. */
export function goodsIcons(): GoodsIcon[] {
  return [
    { icon: 'star', text: '收藏' },
    { icon: 'chatboxes', text: '客服' },
  ]
}
