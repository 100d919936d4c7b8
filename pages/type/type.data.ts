/** A picture tile of the category strip. */
export interface CategoryTile {
  img: string
  title: string
}

/** One entry of the left rail; `id` is its position. */
export interface RailEntry {
  title: string
  state: boolean
  id: number
}

const stripGroup: CategoryTile[] = [
  { img: '../../static/indp1.png', title: '手机' },
  { img: '../../static/indp2.png', title: '服装' },
  { img: '../../static/indp3.png', title: '数码' },
  { img: '../../static/indp4.png', title: '食品' },
  { img: '../../static/indp5.png', title: '手机' },
]

/** The fifteen strip tiles: the group of five, three times. */
export const categoryTiles = (): CategoryTile[] => [0, 1, 2].flatMap(() => stripGroup.map((t) => ({ ...t })))

const railGroup = ['今日特选', '热卖推荐', '新款上市', '高性能机', '颜值手机']

/** The twenty rail entries, the first one active. */
export const railEntries = (): RailEntry[] =>
  Array.from({ length: 20 }, (_, id) => ({ title: railGroup[id % 5], state: id === 0, id }))
