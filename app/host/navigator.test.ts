/*
 * Checks target resolution and query text as plain functions, then the navigator's stack of pushed
 * pages over its tab roots. Each stack case builds its own navigator and calls start(0) first, so
 * a tab root exists before anything is pushed. Entries are often compared by identity, because a
 * page that comes back must be the same object and not a new one for the same path.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNavigator, parseQuery, queryText, resolveTarget } from './navigator'

describe('resolving a target', () => {
  it.each([
    ['/pages/so/so', 'pages/index/index', 'pages/so/so', {}],
    ['../register/register', 'pages/login/login', 'pages/register/register', {}],
    ['./../login/login', 'pages/register/register', 'pages/login/login', {}],
    ['/pages/lifeindex/lifeindex?set=1', 'pages/vipaddress/vipaddress', 'pages/lifeindex/lifeindex', { set: '1' }],
    ['../lifeindex/lifeindex?set=1&a=%E4%B8%AD', 'pages/x/x', 'pages/lifeindex/lifeindex', { set: '1', a: '中' }],
  ])('%s from %s', (target, from, path, query) => {
    expect(resolveTarget(target, from)).toEqual({ path, query })
  })

  // Without a leading slash, 'pages/so' is taken from the directory of the current page and
  // becomes 'pages/index/pages/so'. Surplus '..' steps stop at the root, leaving 'etc/passwd'. The
  // numbers return before any string method is called on them.
  it.each([['/pages/nope/nope'], ['pages/so'], [''], ['/static/tab1.png'], ['../../../etc/passwd'], [0 as unknown as string], [3 as unknown as string]])(
    'opens nothing for %s',
    (target) => {
      expect(resolveTarget(target, 'pages/index/index')).toBeUndefined()
    },
  )

  it('round-trips a query', () => {
    // The slice drops the leading '?', which parseQuery would otherwise read as part of the first
    // key.
    expect(parseQuery(queryText({ set: '1', q: 'a b&c' }).slice(1))).toEqual({ set: '1', q: 'a b&c' })
    expect(queryText({})).toBe('')
    // The last escape is cut short, so decodeURIComponent throws and the raw text is kept.
    expect(parseQuery('x=%E0%A4%A')).toEqual({ x: '%E0%A4%A' })
  })
})

describe('navigation stack', () => {
  const t = (path: string, query = {}) => ({ path, query })

  it('pushes fresh entries above the tab root and pops back to what was left', () => {
    const nav = createNavigator()
    nav.start(0)
    expect(nav.current().path).toBe('pages/index/index')
    nav.push(t('pages/shopdetails/shopdetails'))
    nav.push(t('pages/conorder/conorder'))
    const first = nav.state.stack[0]
    nav.pop()
    expect(nav.current()).toBe(first)
    nav.push(t('pages/conorder/conorder'))
    expect(nav.state.stack[1].id).not.toBe(first.id)
    nav.pop()
    nav.pop()
    // The stack is already empty here, so pop returns false and the tab root stays on show.
    expect(nav.pop()).toBe(false)
    expect(nav.current().path).toBe('pages/index/index')
  })

  it('never pushes or redirects to a tab root', () => {
    const nav = createNavigator()
    nav.start(0)
    expect(nav.push(t('pages/type/type'))).toBe(false)
    expect(nav.redirect(t('pages/home/home'))).toBe(false)
    expect(nav.state.stack).toHaveLength(0)
  })

  it('creates a tab root on first show, keeps it, and closes every pushed page on a tab switch', () => {
    const nav = createNavigator()
    nav.start(0)
    const home = nav.state.tabs[0]
    expect(nav.state.tabs[3]).toBeUndefined()
    nav.push(t('pages/so/so'))
    nav.switchTab(t('pages/shopcar/shopcar'))
    expect(nav.state.stack).toHaveLength(0)
    const cart = nav.state.tabs[3]
    expect(nav.current()).toBe(cart)
    // Going away and back must reuse both root entries, hence the identity checks below.
    nav.switchTab(t('pages/index/index'))
    nav.switchTab(t('pages/shopcar/shopcar'))
    expect(nav.state.tabs[0]).toBe(home)
    expect(nav.current()).toBe(cart)
    expect(nav.switchTab(t('pages/so/so'))).toBe(false)
  })

  it('redirect replaces the top page in place', () => {
    const nav = createNavigator()
    nav.start(0)
    nav.push(t('pages/viporder/viporder'))
    nav.push(t('pages/vipaddress/vipaddress'))
    nav.redirect(t('pages/lifeindex/lifeindex', { set: '1' }))
    expect(nav.state.stack.map((e) => e.path)).toEqual(['pages/viporder/viporder', 'pages/lifeindex/lifeindex'])
    expect(nav.current().query).toEqual({ set: '1' })
  })

  it('reports an unregistered target and resolves relative to the page on show', () => {
    const unknown = vi.fn()
    const nav = createNavigator({ unknown })
    nav.start(0)
    nav.push(t('pages/login/login'))
    // From 'pages/login/login' the file name is dropped, then '..' drops 'login', leaving 'pages'
    // to join with 'register/register'.
    expect(nav.resolve('../register/register')?.path).toBe('pages/register/register')
    expect(nav.resolve('../nope/nope')).toBeUndefined()
    expect(unknown).toHaveBeenCalledWith('../nope/nope')
  })
})
