/*
 * Supplies the points mall with its filter ranges, tab records and the shared goods lists.
 */
import type { TabRecord } from '@/app/records'

export { featuredGoods, activities, pointsGoods } from '@/app/records'

export const candidates = ['500-1000积分', '1000-2000积分', '2000-5000积分']

export const tabList: TabRecord[] = ['推荐', '手机', '电脑', '服装', '美妆', '箱包', '图书', '玩具', '日用', '成人'].map((name) => ({ name }))
