/*
 * Builds a fresh nested cart on each call, so quantity and mark changes made in one cart don't
 * reach the next.
 */
import type { CartGoods, CartStore } from '@/components/commonCar/cart'

/**
 * `checked` is 1 while a line is unticked; ticking it makes it 2.
 */
function line(img: string, price: string): CartGoods {
  return { img, title: '商品名称', remark: '规格:10m 颜色:粉色', price, yuan: '999', zengsong: '88', number: 1, checked: 1 }
}

/** The sample cart: two stores of two lines each, nothing checked. */
export function sampleCart(): CartStore[] {
  return [
    { name: '华为旗舰店', checked: 1, goods: [line('../../static/ylt1.png', '129'), line('../../static/ylt2.png', '156')] },
    { name: '欧莱雅专卖店', checked: 1, goods: [line('../../static/ylt1.png', '888'), line('../../static/ylt2.png', '999')] },
  ]
}
