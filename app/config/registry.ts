// The one table of screens. Routes, the page configuration and the tab bar are all derived from it.

export type TextStyle = 'black' | 'white'

/**
 * Window settings of one page. The two optional keys are left out when a row does not set them,
 * rather than held as undefined, so code that lists or merges the keys sees only what the row
 * decided.
 */
export interface WindowStyle {
  navigationBarTitleText: string
  enablePullDownRefresh: boolean
  navigationStyle?: 'custom'
  navigationBarTextStyle?: TextStyle
}

/**
 * A route as built from a row. Its `path` has the leading slash, unlike `Row.path` and
 * `TabItem.pagePath`, so bring both to one spelling with `registryPath` before comparing them.
 */
export interface PageRoute {
  path: string
  /**
   * Present only on tab roots, where both flags are true; for other pages the whole object is
   * missing, so read it with `?.`.
   */
  meta?: { isQuit: boolean; isTabBar: boolean }
  window: WindowStyle
}

export interface TabItem {
  /**
   * Typed from the rows, so a tab can only point at a path that is registered, written without the
   * leading slash.
   */
  pagePath: RegistryPath
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * One registered screen. Flags are 0/1 as the page table writes them; `text` undefined takes the global style.
 * `name` names a page whose title is empty (its name is in its own header or artwork); otherwise the title is its name.
 */
interface Row {
  /**
   * Written without a leading slash and with the folder named twice, as in 'pages/so/so'. The path
   * types and the lookup keys below are built on this spelling, and each path must be unique.
   */
  path: string
  title: string
  name?: string
  /**
   * 1 makes the page a tab root in its route, but does not add it to the bar; `tabBar.list` needs
   * its own entry for that.
   */
  tab: 0 | 1
  pull: 0 | 1
  /**
   * 1 sets `navigationStyle` to 'custom'; 0 leaves the key out.
   */
  custom: 0 | 1
  text: TextStyle | undefined
}

/**
 * `as const` keeps every path as a literal type, which is what lets `RegistryPath` and
 * `PageTarget` reject a misspelled page when compiling. `satisfies` checks the rows against `Row`
 * without widening them; annotating the constant as `Row[]` would turn the path types into plain
 * string. Row order carries over to `routes` and `pagesConfig.pages`, which are matched by
 * position.
 */
const rows = [
  { path: 'pages/index/index', title: '首页', tab: 1, pull: 1, custom: 1, text: 'black' },
  { path: 'pages/login/login', title: '', name: '登录', tab: 0, pull: 0, custom: 1, text: undefined },
  { path: 'pages/register/register', title: '', name: '注册账号', tab: 0, pull: 0, custom: 1, text: undefined },
  { path: 'pages/home/home', title: '', name: '我的', tab: 1, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/qingying/qingying', title: '', name: '青萤', tab: 1, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/shopcar/shopcar', title: '', name: '购物车', tab: 1, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/type/type', title: '', name: '分类', tab: 1, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/so/so', title: '', name: '搜索', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/shop/shop', title: '', name: '商城', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/shopdetails/shopdetails', title: '', name: '商品详情', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/shophome/shophome', title: '店铺主页', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/comment/comment', title: '评价', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/conorder/conorder', title: '确认订单', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/address/address', title: '收货地址', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/points/points', title: '', name: '积分商城', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/activity/activity', title: '', name: '积分活动', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/integraldetails/integraldetails', title: '', name: '积分商品详情', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/jifenconorder/jifenconorder', title: '确认订单', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/jifenok/jifenok', title: '兑换成功', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/pickup/pickup', title: '', name: '捡碳积分', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/anhao/anhao', title: '捡碳积分', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/supplylist/supplylist', title: '供应链直播店', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/supplycontent/supplycontent', title: '店铺详情', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/hot/hot', title: '', name: '热销专区', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/tanindex/tanindex', title: '', name: '碳积分首页', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/collect/collect', title: '', name: '收集碳积分', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/wuwu/wuwu', title: '', name: '以物换物', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/wuwupush/wuwupush', title: '我要参与', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/tantop/tantop', title: '', name: '排行榜', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/tanjifentop/tanjifentop', title: '', name: '积分排行', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/wuwudetails/wuwudetails', title: '以物换物详情', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/userrecovery/userrecovery', title: '回收垃圾用户', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/makerecovery/makerecovery', title: '预约回收', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/recyclingdetails/recyclingdetails', title: '回收物品详情', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/traveltop/traveltop', title: '', name: '绿色出行', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/charge/charge', title: '', name: '充电中心', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/lifeindex/lifeindex', title: '低碳生活', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/viporder/viporder', title: '申请会员，立即领取', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/vipok/vipok', title: '成为会员', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/vipaddress/vipaddress', title: '填写地址', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/im/im', title: '在线客服', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/video/video', title: '更多视频', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/garbage/garbage', title: '', name: '垃圾分类', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/pointsdetails/pointsdetails', title: '', name: '碳积分', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/yue/yue', title: '', name: '余额', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/transferpoints/transferpoints', title: '转让积分', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/navigation1/navigation1', title: '碳交易所中心', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/navigation2/navigation2', title: '垃圾分类科普馆', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/setup/setup', title: '设置', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/updataname/updataname', title: '修改昵称', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/updataphone/updataphone', title: '修改手机号', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/collection/collection', title: '', name: '商品收藏', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/stoatt/stoatt', title: '', name: '关注店铺', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/order/order', title: '', name: '我的订单', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/orders/orders', title: '订单详情', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/mycomments/mycomments', title: '我的评价', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/logistics/logistics', title: '查看物流', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/setevaluate/setevaluate', title: '发布评价', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/returngoods0/returngoods0', title: '申请退换', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/returngoods1/returngoods1', title: '提交申请', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/returngoods2/returngoods2', title: '填写物流', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/returngoods3/returngoods3', title: '完成申请', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/recharge/recharge', title: '充值', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/openvip/openvip', title: '会员升级', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/setshop/setshop', title: '', name: '商家入驻', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/ruzhuok/ruzhuok', title: '入驻审核结果', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/setpartner/setpartner', title: '', name: '市运营服务中心加盟', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/qianyueok/qianyueok', title: '签约结果', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/qianyueno/qianyueno', title: '签约结果', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/share/share', title: '', name: '会员邀请', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/myuser/myuser', title: '', name: '我的会员', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/extension/extension', title: '', name: '分销推广', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/extension2/extension2', title: '', name: '商务分销推广', tab: 0, pull: 0, custom: 1, text: 'white' },
  { path: 'pages/probill/probill', title: '推广明细', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/probill2/probill2', title: '推广明细', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/withdrawal/withdrawal', title: '申请提现', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/orderrecovery/orderrecovery', title: '', name: '预约回收订单', tab: 0, pull: 0, custom: 1, text: 'black' },
  { path: 'pages/recyclingdetailss/recyclingdetailss', title: '回收单详情', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/recruit/recruit', title: '团队招聘', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/recruitdetails/recruitdetails', title: '团队详情', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/recruitapply/recruitapply', title: '申请投标', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/supplychain/supplychain', title: '供应链', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/recoverypersonnel/recoverypersonnel', title: '回收工申请', tab: 0, pull: 0, custom: 0, text: 'black' },
  { path: 'pages/setaddress/setaddress', title: '添加地址', tab: 0, pull: 0, custom: 0, text: 'black' },
] as const satisfies readonly Row[]

/** A registered page path as the registry writes it, without the leading slash. */
export type RegistryPath = (typeof rows)[number]['path']
/** A page path as screens name it: "/pages/so/so". */
export type PagePath = `/${RegistryPath}`
/** A target relative to the asking page's folder: "../so/so". */
export type RelativePath = RegistryPath extends `pages/${infer Rest}` ? `../${Rest}` : never
/** What navigation takes: a page path, absolute or relative, with an optional query text. */
export type PageTarget = PagePath | RelativePath | `${PagePath | RelativePath}?${string}`

/**
 * App-wide window defaults. `navigationBarTitleText` also serves as the app's name in `titleOf`,
 * so changing it changes every window title.
 */
export const globalStyle = {
  navigationBarTextStyle: 'white' as TextStyle,
  navigationBarTitleText: '青萤',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
}

/**
 * The order of `list` is the order of the tabs and the number `tabIndexOf` returns. It is kept by
 * hand and differs from the row order: home is the fourth row but the fifth tab. When a tab is
 * added or removed here, change the `tab` flag of its row to match, or `isTabRoot` and
 * `tabIndexOf` will disagree.
 */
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

/**
 * Also the first tab in `tabBar.list`; the two must change together.
 */
export const entryPagePath: RegistryPath = 'pages/index/index'
export const alwaysShowBeforeRender = true
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * Turns the 0/1 flags of a row into window settings and returns a new object on each call.
 * `routes` and `pagesConfig` therefore hold equal but separate styles, and changing one does not
 * reach the other.
 */
function windowOf({ title, pull, custom, text }: Row): WindowStyle {
  const w: WindowStyle = { navigationBarTitleText: title, enablePullDownRefresh: pull === 1 }
  if (custom) w.navigationStyle = 'custom'
  // A row with `text: undefined` gets no key here. A key holding undefined could overwrite the
  // default from `globalStyle` if the two were spread together.
  if (text) w.navigationBarTextStyle = text
  return w
}

/**
 * Built once when the module loads. `toPagePath` and `windowOf` can be used here, above or below
 * their place in the text, because function declarations are hoisted; the constants `byPath` and
 * `names` cannot.
 */
export const routes: PageRoute[] = rows.map((row) => {
  const route: PageRoute = { path: toPagePath(row.path), window: windowOf(row) }
  if (row.tab) route.meta = { isQuit: true, isTabBar: true }
  return route
})

/** The page configuration record: the same rows, without the tab flags. */
export const pagesConfig = {
  pages: rows.map((row) => ({ path: row.path, style: windowOf(row) })),
  globalStyle,
  tabBar,
}

/**
 * Keyed by the path without its slash, so '/pages/so/so' is stored as 'pages/so/so', the form
 * `registryPath` gives. It must stay below `routes`, which it reads while loading. With two rows
 * of the same path, the later one would win.
 */
const byPath = new Map(routes.map((r) => [r.path.slice(1), r]))

/** The one place a path changes spelling: "/pages/x/x" or "pages/x/x" to the registry's "pages/x/x". */
export function registryPath(path: string): string {
  // Strips a single leading slash and nothing else. A query or a '../' stays in place, so
  // 'pages/so/so?x=1' and '../so/so' match no row; reduce a target to its bare path before looking
  // it up.
  return path.replace(/^\//, '')
}

/**
 * The narrow overload comes first because TypeScript takes the first one that fits: a known path
 * keeps the type `PagePath`, while other strings fall through to plain string.
 */
export function toPagePath(path: RegistryPath): PagePath
export function toPagePath(path: string): string
export function toPagePath(path: string): string {
  // Stripping before adding makes the call repeatable: 'pages/so/so' and '/pages/so/so' both give
  // '/pages/so/so'. The path is not checked against the rows.
  return '/' + registryPath(path)
}

/** The route of a page path (with or without the leading slash), if registered. */
export function routeOf(path: string): PageRoute | undefined {
  return byPath.get(registryPath(path))
}

export function isTabRoot(path: string): boolean {
  // Reads the row's `tab` flag through the route, not the tab list. A path that is not registered
  // gives false, the same as an ordinary page.
  return !!routeOf(path)?.meta?.isTabBar
}

export function tabIndexOf(path: string): number {
  const p = registryPath(path)
  // Counts from 0 in bar order, so 'pages/type/type' gives 1 and 'pages/home/home' gives 4. A page
  // that is no tab, or is not registered, gives -1, which must be ruled out before indexing the
  // list.
  return tabBar.list.findIndex((t) => t.pagePath === p)
}

/**
 * The `Row` annotation is needed: the literal types of titled rows have no `name` key, so reading
 * it would not compile without it. `??` falls back to the title only where `name` is absent. A row
 * with an empty title and no `name` would thus end up with an empty name.
 */
const names = new Map<string, string>(rows.map((row: Row) => [row.path, row.name ?? row.title]))

/** The name of a page, as its one heading and its window title say it. */
export function nameOf(path: string): string {
  // An empty result means the path is not registered, as long as every row has a title or a
  // `name`; `titleOf` relies on this.
  return names.get(registryPath(path)) ?? ''
}

/** The window title of a page: its name and the app's; the app's alone for a path not registered. */
export function titleOf(path: string): string {
  // 'pages/yue/yue' has an empty title but the name 余额, so its window reads '余额 - 青萤'. Testing the
  // name rather than the route keeps a stray ' - ' out when there is nothing to put before it.
  const name = nameOf(path)
  return name ? `${name} - ${globalStyle.navigationBarTitleText}` : globalStyle.navigationBarTitleText
}
