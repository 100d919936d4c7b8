/** One movement of points: what, when, the points credited and the balance after it. */
export interface PointsEntry {
  title: string
  time: string
  jine: string
  shengyu: string
}

/** Ten identical sample movements. */
export function sampleMovements(): PointsEntry[] {
  return Array.from({ length: 10 }, () => ({ title: '购买商品', time: '2022-12-15 14:40:39', jine: '99', shengyu: '6985碳积分' }))
}
