/*
 * Checks the debug log's line format and the context that ties a page to its host. Each page test
 * builds a context from one shared entry and mocked host actions, drives it through `ctx`, and
 * reads the result from the mocks or from what the context did to timers, listeners and picture
 * URLs. `close` is the turning point in several of them: what the page still holds must end there,
 * and only once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import { createPageContext, type HostActions } from './context'
import { formatLog } from './log'
import type { PageEntry } from './navigator'

/**
 * These mocks are shared by the tests below, so calls made by an earlier test may still be
 * recorded when a later one asserts.
 */
const host: HostActions = { push: vi.fn(), pop: vi.fn(), redirect: vi.fn(), switchTab: vi.fn(), holdBack: vi.fn(), keepView: vi.fn() }
const entry: PageEntry = { id: 1, key: 'p1', path: 'pages/wuwu/wuwu', query: {}, tab: false, view: shallowRef() }

// Done here rather than in the timer test, so real timers come back even when an assertion there
// fails.
afterEach(() => vi.useRealTimers())

describe('debug log', () => {
  it.each([
    [['App Launch'], 'App Launch at App:7'],
    [[1], '1 at App:7'],
    [[{ a: 1, b: ['x'] }], '{"a":1,"b":["x"]} at App:7'],
    [['x', 2, null], 'x 2 null at App:7'],
  ])('%j', (values, line) => {
    expect(formatLog('App', 7, values)).toBe(line)
  })
})

describe('page context', () => {
  it('binds navigation to the page path', () => {
    const { ctx } = createPageContext(entry, host, ref(true))
    ctx.push('../wuwupush/wuwupush')
    expect(host.push).toHaveBeenCalledWith('../wuwupush/wuwupush', 'pages/wuwu/wuwu')
    // The target already has a "?", so the record is joined with "&": "set=1" and { from: 'a b' }
    // give "?set=1&from=a%20b".
    ctx.redirect('/pages/lifeindex/lifeindex?set=1', { from: 'a b' })
    expect(host.redirect).toHaveBeenCalledWith('/pages/lifeindex/lifeindex?set=1&from=a%20b', 'pages/wuwu/wuwu')
  })

  it('takes registered page paths only: a mistyped one does not compile', () => {
    // The type checker does the refusing: an expected error that no longer occurs is itself an
    // error. At run time the refused calls still reach the mock, hence the check of the last call
    // only.
    const { ctx } = createPageContext(entry, host, ref(true))
    // @ts-expect-error not a registered page
    ctx.push('/pages/so/sso')
    // @ts-expect-error registry spelling without the leading slash is not a target
    ctx.push('pages/so/so')
    ctx.push('/pages/so/so?k=1')
    expect(host.push).toHaveBeenLastCalledWith('/pages/so/so?k=1', 'pages/wuwu/wuwu')
  })

  it('a timer of a page that closed never fires, one of a live page fires once', () => {
    vi.useFakeTimers()
    const a = createPageContext(entry, host, ref(true))
    const b = createPageContext({ ...entry, id: 2 }, host, ref(true))
    const fa = vi.fn()
    const fb = vi.fn()
    a.ctx.timer(300, fa)
    b.ctx.timer(300, fb)
    vi.advanceTimersByTime(200)
    // Closed at 200 ms of 300, so the first timer is still pending; the next 500 ms carry the
    // second well past its time.
    a.close()
    vi.advanceTimersByTime(500)
    expect(fa).not.toHaveBeenCalled()
    expect(fb).toHaveBeenCalledTimes(1)
  })

  it('removes its listeners on close', () => {
    const { ctx, close } = createPageContext(entry, host, ref(true))
    const target = new EventTarget()
    const fn = vi.fn()
    ctx.listen(target, 'ping', fn)
    target.dispatchEvent(new Event('ping'))
    close()
    target.dispatchEvent(new Event('ping'))
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('keeps picked pictures until the screen lets one go or the page closes; a file that is no picture is refused with a notice', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    let n = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:pic-${++n}`)
    let next = new File(['x'], 'a.png', { type: 'image/png' })
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // An own property shadows the input's `files`. `next` is read at click time, so assigning it
      // anew changes what the following pick returns.
      Object.defineProperty(this, 'files', { value: [next] })
      this.dispatchEvent(new Event('change'))
    })
    const { ctx, close } = createPageContext(entry, host, ref(true))
    // Replacing the method on `ctx` works because `chooseImage` calls `ctx.notice`, not the
    // imported function.
    const notice = vi.spyOn(ctx, 'notice').mockImplementation(() => {})
    expect(await ctx.chooseImage()).toEqual(['blob:pic-1'])
    expect(await ctx.chooseImage()).toEqual(['blob:pic-2'])
    // the first is still shown until the screen has accepted the second
    expect(revoke).not.toHaveBeenCalled()
    ctx.releaseImage('blob:pic-1')
    // Neither a second release nor an unknown path may revoke anything: only a path still in the
    // picked set does.
    ctx.releaseImage('blob:pic-1')
    ctx.releaseImage('blob:not-ours')
    expect(revoke.mock.calls.map((c) => c[0])).toEqual(['blob:pic-1'])
    next = new File(['x'], 'notes.txt', { type: 'text/plain' })
    expect(await ctx.chooseImage({ notPicture: '所选文件不是图片，头像未更换' })).toEqual([])
    expect(notice).toHaveBeenCalledWith('所选文件不是图片，头像未更换', 'none')
    // Closing revokes what is still held, here the second picture; the first left the set when it
    // was released.
    close()
    expect(revoke.mock.calls.map((c) => c[0])).toEqual(['blob:pic-1', 'blob:pic-2'])
    click.mockRestore()
    vi.restoreAllMocks()
  })

  it('a cancelled pick changes nothing', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'))
    })
    const { ctx } = createPageContext(entry, host, ref(true))
    expect(await ctx.chooseImage()).toEqual([])
    expect(revoke).not.toHaveBeenCalled()
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
    click.mockRestore()
    vi.restoreAllMocks()
  })

  it('the refresh indicator runs until the page stops it', () => {
    const h = createPageContext(entry, host, ref(true))
    const handler = vi.fn()
    h.ctx.onPullDownRefresh(handler)
    // With a handler registered the indicator stays on after the handler returns; without one
    // `refresh` would turn it off at once.
    h.refresh()
    expect(h.ctx.refreshing.value).toBe(true)
    expect(handler).toHaveBeenCalledOnce()
    h.ctx.stopPullDownRefresh()
    expect(h.ctx.refreshing.value).toBe(false)
  })
})
