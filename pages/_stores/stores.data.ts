/** A store the user follows, as its row shows it. */
export interface FollowedStore {
  img: string
  title: string
  text1: string
  text2: string
}

/** The sample store: the store home's card and each followed-store row. */
export function sampleStore(): FollowedStore {
  return { img: '../../static/shoplogo.png', title: '梦丽数码电器专营店', text1: '退货包运费', text2: '已售999+件 | 568关注' }
}

export function followedStores(): FollowedStore[] {
  return Array.from({ length: 7 }, sampleStore)
}
