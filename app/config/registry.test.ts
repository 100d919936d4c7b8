/*
 * Pins the screen table and what is derived from it: routes, page configuration, tab bar, page
 * names and the app manifest. Totals over all rows catch a flag changed by accident, while a few
 * rows are compared in full. The rest checks that the derived records agree with each other and
 * that lookups take a path with or without its leading slash. Adding or removing a screen means
 * updating the totals here too.
 */
import { describe, expect, it } from 'vitest'
import { pagesConfig, routes, tabBar, globalStyle, routeOf, entryPagePath, nameOf, titleOf } from './registry'
import { iconSizes, manifest, packageDescription } from './package'

describe('page registry', () => {
  it('has the 84 pages with the totals the app is built around', () => {
    expect(routes).toHaveLength(84)
    expect(new Set(routes.map((r) => r.path)).size).toBe(84)
    const w = routes.map((r) => r.window)
    expect(routes.filter((r) => r.meta?.isTabBar && r.meta.isQuit)).toHaveLength(5)
    expect(w.filter((x) => x.enablePullDownRefresh)).toHaveLength(1)
    expect(routeOf('pages/index/index')?.window.enablePullDownRefresh).toBe(true)
    // The 34 pages without a title all draw their own header, and the three titled ones listed
    // below do as well: 34 + 3 = 37.
    expect(w.filter((x) => x.navigationStyle === 'custom')).toHaveLength(37)
    expect(w.filter((x) => x.navigationBarTitleText !== '')).toHaveLength(50)
    expect(w.filter((x) => x.navigationBarTextStyle === 'black')).toHaveLength(63)
    // 63 black and 19 white make 82 of 84; the login and register rows set no text style, so their
    // key is absent.
    expect(w.filter((x) => x.navigationBarTextStyle === 'white')).toHaveLength(19)
    expect(w.filter((x) => x.navigationBarTextStyle === 'white' && x.navigationStyle !== 'custom')).toHaveLength(0)
    // Despite the variable's name, the filter picks the pages with a custom header that still
    // carry a title.
    const standardWithTitle = routes.filter((r) => r.window.navigationBarTitleText && r.window.navigationStyle === 'custom')
    expect(standardWithTitle.map((r) => r.path)).toEqual(['/pages/index/index', '/pages/supplycontent/supplycontent', '/pages/openvip/openvip'])
  })

  it.each([
    ['pages/index/index', '首页', true, 'custom', 'black'],
    ['pages/login/login', '', false, 'custom', undefined],
    ['pages/register/register', '', false, 'custom', undefined],
    ['pages/conorder/conorder', '确认订单', false, undefined, 'black'],
    ['pages/viporder/viporder', '申请会员，立即领取', false, undefined, 'black'],
    ['pages/openvip/openvip', '会员升级', false, 'custom', 'white'],
    ['pages/setaddress/setaddress', '添加地址', false, undefined, 'black'],
  ])('row %s', (path, title, pull, nav, text) => {
    expect(routeOf(path)?.window).toEqual({
      navigationBarTitleText: title,
      enablePullDownRefresh: pull,
      ...(nav ? { navigationStyle: nav } : {}),
      ...(text ? { navigationBarTextStyle: text } : {}),
    })
  })

  it('keeps the page configuration record in step with the routes, row by row and key by key', () => {
    expect(pagesConfig.pages).toHaveLength(routes.length)
    pagesConfig.pages.forEach((p, i) => {
      expect('/' + p.path).toBe(routes[i].path)
      expect(p.style).toEqual(routes[i].window)
      // `toEqual` passes over keys that hold undefined and ignores key order, so the key lists are
      // compared separately. A style written with `navigationStyle: undefined` would pass the line
      // above and fail here.
      expect(Object.keys(p.style)).toEqual(Object.keys(routes[i].window))
      expect(p).not.toHaveProperty('meta')
    })
    expect(pagesConfig.globalStyle).toBe(globalStyle)
    expect(pagesConfig.tabBar).toBe(tabBar)
  })

  it('lists the five tabs in order, each a registered tab root', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '分类', '青萤', '购物车', '我的'])
    // The tab list is written by hand beside the rows, so this catches a tab whose row lacks its
    // `tab: 1` flag.
    for (const t of tabBar.list) expect(routeOf(t.pagePath)?.meta).toEqual({ isQuit: true, isTabBar: true })
    expect(tabBar.list[0].pagePath).toBe(entryPagePath)
    expect([tabBar.color, tabBar.selectedColor]).toEqual(['#7A7E83', '#27af64'])
  })
})

describe('page names', () => {
  it('names every page: its title where it has one, else the name its own header shows', () => {
    for (const r of routes) {
      expect(nameOf(r.path), r.path).not.toBe('')
      if (r.window.navigationBarTitleText) expect(nameOf(r.path)).toBe(r.window.navigationBarTitleText)
    }
    expect(nameOf('pages/yue/yue')).toBe('余额')
    expect(nameOf('/pages/home/home')).toBe('我的')
  })

  it('titles the window with the page name and the app name, the app name alone off the registry', () => {
    expect(titleOf('/pages/shopcar/shopcar')).toBe('购物车 - 青萤')
    expect(titleOf('pages/conorder/conorder')).toBe('确认订单 - 青萤')
    expect(titleOf('pages/nowhere/nowhere')).toBe('青萤')
  })
})

describe('package description', () => {
  it('declares the app for installing to a home screen', () => {
    const m = manifest()
    expect(m).toMatchObject({ name: '青萤', display: 'standalone', orientation: 'portrait-primary', version: '1.0.0' })
    expect(packageDescription.versionCode).toBe('100')
    // 512 is not among `iconSizes()`; `manifest` adds it, both as a plain and as a maskable icon.
    expect(m.icons.map((i) => i.sizes)).toContain('512x512')
    expect(iconSizes()).toEqual(expect.arrayContaining([20, 29, 40, 58, 60, 72, 76, 80, 87, 96, 120, 144, 152, 167, 180, 192, 1024]))
  })
})
