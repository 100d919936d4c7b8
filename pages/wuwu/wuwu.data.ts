// The exchange list's fixed tabs, filter choices and items.
import { sampleProducts, type TabRecord } from '@/app/records'

export const tabList: TabRecord[] = ['全部', '手机', '电脑', '服装', '美妆', '箱包', '图书', '玩具', '日用', '成人'].map((name) => ({ name }))

/** Sort choices and region choices of the two combo boxes; neither changes the grid. */
export const candidates1 = ['最新排序', '价格正序', '价格倒序']
export const candidates2 = ['广东', '广西', '湖南']

/** The offered items; only the picture, the name and the introduction are shown. */
export const shoplist = sampleProducts(7)

/** The rules overlay's lines, under its title. */
export const rules = ['抢拍次数增加方式', '1、新用户点击“我要参与”首次上传物品', '2、分享活动链接给新用户让新用户上传物品', '3、您的物品被他人抢拍']
