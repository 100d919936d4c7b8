import type { PagePath } from '@/app/config/registry'
import { productPictures } from '@/app/records'

/** The five entry tiles; the two live-stream tiles have no page yet (`target` null). */
export const entryTiles: { img: string; label: string; target: PagePath | null }[] = [
  { img: '../../static/ind1.png', label: '线上展馆', target: '/pages/shop/shop' },
  { img: '../../static/ind2.png', label: '积分商城', target: '/pages/points/points' },
  { img: '../../static/ind3.png', label: '捡碳积分', target: '/pages/pickup/pickup' },
  { img: '../../static/ind4.png', label: '在线直播', target: null },
  { img: '../../static/ind5.png', label: '直播学堂', target: null },
]

const categoryNames = ['手机', '电脑', '服装', '美妆', '箱包', '图书', '文娱', '食品', '酒水', '生鲜']

/** The category grid: two rows of five, pictures indp1 to indp10. */
export const categoryRows = [0, 5].map((start) =>
  categoryNames.slice(start, start + 5).map((label, i) => ({ label, img: `../../static/indp${start + i + 1}.png` })),
)

/** The three hot-sale tiles. */
export const hotTiles = productPictures.map((img) => ({ img, price: '￥199', title: '商品名称' }))
