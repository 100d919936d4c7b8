// The carbon-points area's shared records: venues.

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
