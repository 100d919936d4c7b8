// The green-travel screen's fixed modes and users.

export interface TravelRankItem {
  img: string
  name: string
  zan: number
  state: boolean
}

/** The transport modes, pictures travel1 to travel5; none of them opens anything. */
export const modes = ['步行', '骑车', '公交', '地铁', '高铁'].map((label, i) => ({ label, img: `../../static/travel${i + 1}.png` }))

const liked = [true, true, false, false, true, false, false, false, true, true, false, true]
export const list: TravelRankItem[] = liked.map((state) => ({ img: '../../static/touxiang.png', name: '用户昵称', zan: 365, state }))
