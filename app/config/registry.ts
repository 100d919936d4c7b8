// The one table of screens. Routes, the page configuration and the tab bar are all derived from it.

export type TextStyle = 'black' | 'white'

export interface WindowStyle {
  navigationBarTitleText: string
  enablePullDownRefresh: boolean
  navigationStyle?: 'custom'
  navigationBarTextStyle?: TextStyle
}

export interface PageRoute {
  path: string
  meta?: { isQuit: boolean; isTabBar: boolean }
  window: WindowStyle
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

type Flag = 0 | 1
// path, title, tab root, pull-down refresh, custom navigation, text style (undefined: the global one)
type Row = [string, string, Flag, Flag, Flag, TextStyle | undefined]

const rows: Row[] = [
  ['pages/index/index', '首页', 1, 1, 1, 'black'],
  ['pages/login/login', '', 0, 0, 1, undefined],
  ['pages/register/register', '', 0, 0, 1, undefined],
  ['pages/home/home', '', 1, 0, 1, 'white'],
  ['pages/qingying/qingying', '', 1, 0, 1, 'black'],
  ['pages/shopcar/shopcar', '', 1, 0, 1, 'white'],
  ['pages/type/type', '', 1, 0, 1, 'black'],
  ['pages/so/so', '', 0, 0, 1, 'black'],
  ['pages/shop/shop', '', 0, 0, 1, 'black'],
  ['pages/shopdetails/shopdetails', '', 0, 0, 1, 'white'],
  ['pages/shophome/shophome', '店铺主页', 0, 0, 0, 'black'],
  ['pages/comment/comment', '评价', 0, 0, 0, 'black'],
  ['pages/conorder/conorder', '确认订单', 0, 0, 0, 'black'],
  ['pages/address/address', '收货地址', 0, 0, 0, 'black'],
  ['pages/points/points', '', 0, 0, 1, 'white'],
  ['pages/activity/activity', '', 0, 0, 1, 'white'],
  ['pages/integraldetails/integraldetails', '', 0, 0, 1, 'white'],
  ['pages/jifenconorder/jifenconorder', '确认订单', 0, 0, 0, 'black'],
  ['pages/jifenok/jifenok', '兑换成功', 0, 0, 0, 'black'],
  ['pages/pickup/pickup', '', 0, 0, 1, 'white'],
  ['pages/anhao/anhao', '捡碳积分', 0, 0, 0, 'black'],
  ['pages/supplylist/supplylist', '供应链直播店', 0, 0, 0, 'black'],
  ['pages/supplycontent/supplycontent', '店铺详情', 0, 0, 1, 'white'],
  ['pages/hot/hot', '', 0, 0, 1, 'white'],
  ['pages/tanindex/tanindex', '', 0, 0, 1, 'white'],
  ['pages/collect/collect', '', 0, 0, 1, 'black'],
  ['pages/wuwu/wuwu', '', 0, 0, 1, 'black'],
  ['pages/wuwupush/wuwupush', '我要参与', 0, 0, 0, 'black'],
  ['pages/tantop/tantop', '', 0, 0, 1, 'white'],
  ['pages/tanjifentop/tanjifentop', '', 0, 0, 1, 'white'],
  ['pages/wuwudetails/wuwudetails', '以物换物详情', 0, 0, 0, 'black'],
  ['pages/userrecovery/userrecovery', '回收垃圾用户', 0, 0, 0, 'black'],
  ['pages/makerecovery/makerecovery', '预约回收', 0, 0, 0, 'black'],
  ['pages/recyclingdetails/recyclingdetails', '回收物品详情', 0, 0, 0, 'black'],
  ['pages/traveltop/traveltop', '', 0, 0, 1, 'black'],
  ['pages/charge/charge', '', 0, 0, 1, 'black'],
  ['pages/lifeindex/lifeindex', '低碳生活', 0, 0, 0, 'black'],
  ['pages/viporder/viporder', '申请会员，立即领取', 0, 0, 0, 'black'],
  ['pages/vipok/vipok', '成为会员', 0, 0, 0, 'black'],
  ['pages/vipaddress/vipaddress', '填写地址', 0, 0, 0, 'black'],
  ['pages/im/im', '在线客服', 0, 0, 0, 'black'],
  ['pages/video/video', '更多视频', 0, 0, 0, 'black'],
  ['pages/garbage/garbage', '', 0, 0, 1, 'black'],
  ['pages/pointsdetails/pointsdetails', '', 0, 0, 1, 'white'],
  ['pages/yue/yue', '', 0, 0, 1, 'white'],
  ['pages/transferpoints/transferpoints', '转让积分', 0, 0, 0, 'black'],
  ['pages/navigation1/navigation1', '碳交易所中心', 0, 0, 0, 'black'],
  ['pages/navigation2/navigation2', '垃圾分类科普馆', 0, 0, 0, 'black'],
  ['pages/setup/setup', '设置', 0, 0, 0, 'black'],
  ['pages/updataname/updataname', '修改昵称', 0, 0, 0, 'black'],
  ['pages/updataphone/updataphone', '修改手机号', 0, 0, 0, 'black'],
  ['pages/collection/collection', '', 0, 0, 1, 'black'],
  ['pages/stoatt/stoatt', '', 0, 0, 1, 'black'],
  ['pages/order/order', '', 0, 0, 1, 'black'],
  ['pages/orders/orders', '订单详情', 0, 0, 0, 'black'],
  ['pages/mycomments/mycomments', '我的评价', 0, 0, 0, 'black'],
  ['pages/logistics/logistics', '查看物流', 0, 0, 0, 'black'],
  ['pages/setevaluate/setevaluate', '发布评价', 0, 0, 0, 'black'],
  ['pages/returngoods0/returngoods0', '申请退换', 0, 0, 0, 'black'],
  ['pages/returngoods1/returngoods1', '提交申请', 0, 0, 0, 'black'],
  ['pages/returngoods2/returngoods2', '填写物流', 0, 0, 0, 'black'],
  ['pages/returngoods3/returngoods3', '完成申请', 0, 0, 0, 'black'],
  ['pages/recharge/recharge', '充值', 0, 0, 0, 'black'],
  ['pages/openvip/openvip', '会员升级', 0, 0, 1, 'white'],
  ['pages/setshop/setshop', '', 0, 0, 1, 'black'],
  ['pages/ruzhuok/ruzhuok', '入驻审核结果', 0, 0, 0, 'black'],
  ['pages/setpartner/setpartner', '', 0, 0, 1, 'black'],
  ['pages/qianyueok/qianyueok', '签约结果', 0, 0, 0, 'black'],
  ['pages/qianyueno/qianyueno', '签约结果', 0, 0, 0, 'black'],
  ['pages/share/share', '', 0, 0, 1, 'white'],
  ['pages/myuser/myuser', '', 0, 0, 1, 'white'],
  ['pages/extension/extension', '', 0, 0, 1, 'white'],
  ['pages/extension2/extension2', '', 0, 0, 1, 'white'],
  ['pages/probill/probill', '推广明细', 0, 0, 0, 'black'],
  ['pages/probill2/probill2', '推广明细', 0, 0, 0, 'black'],
  ['pages/withdrawal/withdrawal', '申请提现', 0, 0, 0, 'black'],
  ['pages/orderrecovery/orderrecovery', '', 0, 0, 1, 'black'],
  ['pages/recyclingdetailss/recyclingdetailss', '回收单详情', 0, 0, 0, 'black'],
  ['pages/recruit/recruit', '团队招聘', 0, 0, 0, 'black'],
  ['pages/recruitdetails/recruitdetails', '团队详情', 0, 0, 0, 'black'],
  ['pages/recruitapply/recruitapply', '申请投标', 0, 0, 0, 'black'],
  ['pages/supplychain/supplychain', '供应链', 0, 0, 0, 'black'],
  ['pages/recoverypersonnel/recoverypersonnel', '回收工申请', 0, 0, 0, 'black'],
  ['pages/setaddress/setaddress', '添加地址', 0, 0, 0, 'black'],
]

export const globalStyle = {
  navigationBarTextStyle: 'white' as TextStyle,
  navigationBarTitleText: '青萤',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
}

export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#27af64',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: '/static/tab11.png', selectedIconPath: '/static/tab1.png' },
    { pagePath: 'pages/type/type', text: '分类', iconPath: '/static/tab22.png', selectedIconPath: '/static/tab2.png' },
    { pagePath: 'pages/qingying/qingying', text: '青萤', iconPath: '/static/tab33.png', selectedIconPath: '/static/tab3.png' },
    { pagePath: 'pages/shopcar/shopcar', text: '购物车', iconPath: '/static/tab44.png', selectedIconPath: '/static/tab4.png' },
    { pagePath: 'pages/home/home', text: '我的', iconPath: '/static/tab55.png', selectedIconPath: '/static/tab5.png' },
  ] as TabItem[],
}

export const entryPagePath = 'pages/index/index'
export const alwaysShowBeforeRender = true
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

function windowOf([, title, , pull, custom, text]: Row): WindowStyle {
  const w: WindowStyle = { navigationBarTitleText: title, enablePullDownRefresh: pull === 1 }
  if (custom) w.navigationStyle = 'custom'
  if (text) w.navigationBarTextStyle = text
  return w
}

export const routes: PageRoute[] = rows.map((row) => {
  const route: PageRoute = { path: '/' + row[0], window: windowOf(row) }
  if (row[2]) route.meta = { isQuit: true, isTabBar: true }
  return route
})

/** The page configuration record: the same rows, without the tab flags. */
export const pagesConfig = {
  pages: rows.map((row) => ({ path: row[0], style: windowOf(row) })),
  globalStyle,
  tabBar,
}

const byPath = new Map(routes.map((r) => [r.path.slice(1), r]))

/** The route of a page path ("pages/x/x", with or without a leading slash), if registered. */
export function routeOf(path: string): PageRoute | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

export function isTabRoot(path: string): boolean {
  return !!routeOf(path)?.meta?.isTabBar
}

export function tabIndexOf(path: string): number {
  const p = path.replace(/^\//, '')
  return tabBar.list.findIndex((t) => t.pagePath === p)
}
