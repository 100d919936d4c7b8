import { ref, type Ref } from 'vue'
import type { TabRowItem } from '../records'

/** The sort tab row: "默认", "销量", "上新", "价格"; only the first three ever become active. */
export function useTabRow() {
  const items = ref<TabRowItem[]>([
    { text: '默认', show: true, id: 1 },
    { text: '销量', show: false, id: 2 },
    { text: '上新', show: false, id: 3 },
    { text: '价格', show: false, id: 4 },
  ]) as Ref<TabRowItem[]>
  const type = ref(0)
  function xuanxiangbeidanji(id: number) {
    items.value.forEach((it) => (it.show = it.id === id))
    type.value = id
  }
  return { items, type, xuanxiangbeidanji }
}

export const GRID_GLYPH = '\uee24'
export const LIST_GLYPH = '\uee25'

/** The layout toggle: state 2 shows the grid glyph and "双排", state 1 the list glyph and "单排". */
export function useLayoutToggle() {
  const showtype = ref(2)
  const showico = ref('icon-tuwengongge')
  const showtitle = ref('双排')
  function qiehuan() {
    if (showtype.value === 1) {
      showico.value = 'icon-tuwengongge'
      showtitle.value = '双排'
      showtype.value = 2
    } else {
      showico.value = 'icon-tuwenliebiao'
      showtitle.value = '单排'
      showtype.value = 1
    }
  }
  return { showtype, showico, showtitle, qiehuan }
}

/** The price-order toggle: state 2 with the "bottom" arrow, state 1 with "top". */
export function usePriceOrder() {
  const showjia = ref(2)
  const showjiaico = ref<'top' | 'bottom'>('bottom')
  function jiage() {
    if (showjia.value === 1) {
      showjiaico.value = 'bottom'
      showjia.value = 2
    } else {
      showjiaico.value = 'top'
      showjia.value = 1
    }
  }
  return { showjia, showjiaico, jiage }
}
