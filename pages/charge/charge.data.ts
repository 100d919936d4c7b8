// The charging centre's fixed tabs and stations.
import type { TabRecord } from '@/app/records'

export interface ChargerItem {
  img: string
  title: string
  dizhi: string
  juli: string
}

export const tabList: TabRecord[] = [{ name: '全部' }, { name: '电动车' }, { name: '汽车' }]

/** The same eleven stations under every tab. */
export const list: ChargerItem[] = Array.from({ length: 11 }, () => ({
  img: '../../static/chongdian.png',
  title: '充电桩名称',
  dizhi: '深圳市龙岗区大运地铁站',
  juli: '4.3km',
}))
