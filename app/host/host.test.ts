import { afterEach, describe, expect, it } from 'vitest'
import { createHost } from './host'
import { loadScreen } from './loader'
import { depthOf, entryOf } from './history'

// The host against the test window's real history: the address must always name the page on show.
const settle = () => new Promise((r) => setTimeout(r, 30))
let stop: (() => void) | undefined
afterEach(() => stop?.())

const depth = () => {
  const e = entryOf(history.state)
  return e && depthOf(e)
}

async function start(hash = '') {
  history.replaceState(null, '', '/' + hash)
  const host = createHost(window)
  stop = host.stop
  await host.start()
  const shown = () => `${location.hash} depth=${depth()} stack=${host.state.stack.map((e) => e.path.split('/')[1]).join(',')}`
  // a screen's first load may be slow here: wait long for the page it names
  const showing = (want: string) => expect.poll(shown, { timeout: 30000 }).toBe(want)
  return { host, shown, showing }
}

// A screen's code is transformed on first load here, which is slow on a busy machine: wait long enough.
describe('page host and the browser history', { timeout: 60000 }, () => {
  it('pushes, redirects and switches tabs with the address following the page on show', async () => {
    const { host, shown, showing } = await start()
    expect(shown()).toBe('#/pages/index/index depth=0 stack=')
    host.actions.push('/pages/viporder/viporder', 'pages/index/index')
    await showing('#/pages/viporder/viporder depth=1 stack=viporder')
    host.actions.push('../vipaddress/vipaddress', 'pages/viporder/viporder')
    await showing('#/pages/vipaddress/vipaddress depth=2 stack=viporder,vipaddress')
    host.actions.redirect('/pages/lifeindex/lifeindex?set=1', 'pages/vipaddress/vipaddress')
    await showing('#/pages/lifeindex/lifeindex?set=1 depth=2 stack=viporder,lifeindex')
    expect(host.nav.current().query).toEqual({ set: '1' })
    host.actions.switchTab('/pages/home/home', 'pages/lifeindex/lifeindex')
    await showing('#/pages/home/home depth=0 stack=')
    expect(host.state.tab).toBe(4)
    // a tab already built is shown in the tap's own update, with no interim choice on the bar
    host.actions.switchTab('/pages/index/index', 'pages/home/home')
    expect([host.state.tab, host.state.choosing]).toEqual([0, undefined])
    await showing('#/pages/index/index depth=0 stack=')
  })

  it('rewrites the address after the frame that shows a tab, and first when a push follows at once', async () => {
    const { host, shown, showing } = await start()
    host.actions.switchTab('/pages/home/home', 'pages/index/index')
    await showing('#/pages/home/home depth=0 stack=')
    // a tab already built shows in the tap's update; its address comes a frame later
    host.actions.switchTab('/pages/index/index', 'pages/home/home')
    expect(host.state.tab).toBe(0)
    await showing('#/pages/index/index depth=0 stack=')
    // a push before that frame (its screen's code already here): the entry it leaves must name the
    // tab it left, not the one before
    await loadScreen('pages/setup/setup')
    host.actions.switchTab('/pages/home/home', 'pages/index/index')
    host.actions.push('/pages/setup/setup', 'pages/home/home')
    await showing('#/pages/setup/setup depth=1 stack=setup')
    const arrived = new Promise<string>((ok) => addEventListener('popstate', () => ok(location.hash), { once: true }))
    host.actions.pop()
    expect(await arrived).toBe('#/pages/home/home')
    await showing('#/pages/home/home depth=0 stack=')
    expect(shown()).toBe('#/pages/home/home depth=0 stack=')
  })

  it('resolves a relative target against the page that asked, even below the top', async () => {
    const { host, shown, showing } = await start()
    host.actions.push('/pages/so/so', 'pages/index/index')
    await showing('#/pages/so/so depth=1 stack=so')
    host.actions.push('/pages/viporder/viporder', 'pages/so/so')
    await showing('#/pages/viporder/viporder depth=2 stack=so,viporder')
    // "so" is pages/so/so only from the search page's own folder; from the top page it names nothing
    host.actions.push('so', 'pages/so/so')
    await showing('#/pages/so/so depth=3 stack=so,viporder,so')
    host.actions.push('so', 'pages/viporder/viporder')
    await settle()
    expect(shown()).toBe('#/pages/so/so depth=3 stack=so,viporder,so')
  })

  it('ignores unregistered targets and never pushes a tab root', async () => {
    const { host, shown } = await start()
    host.actions.push('/pages/nope/nope', 'pages/index/index')
    host.actions.push('/pages/type/type', 'pages/index/index')
    host.actions.switchTab('/pages/so/so', 'pages/index/index')
    await settle()
    expect(shown()).toBe('#/pages/index/index depth=0 stack=')
  })

  it('opens a deep link over the home tab, building the home tab only when a back step reaches it', async () => {
    const { host, shown, showing } = await start('#/pages/conorder/conorder?x=1')
    expect(shown()).toBe('#/pages/conorder/conorder?x=1 depth=1 stack=conorder')
    expect(host.state.tabs[0]).toBeUndefined()
    host.actions.pop()
    await showing('#/pages/index/index depth=0 stack=')
    expect(host.state.tabs[0]?.path).toBe('pages/index/index')
  })
})

describe('the pages on screen', { timeout: 60000 }, () => {
  it('hides a closed page at once and takes it down after the next frame', async () => {
    const { createApp, nextTick } = await import('vue')
    const Host = (await import('./Host.vue')).default
    const { host, showing } = await start()
    const root = document.createElement('div')
    document.body.appendChild(root)
    const app = createApp(Host, { host })
    app.mount(root)
    try {
      host.actions.push('/pages/viporder/viporder', 'pages/index/index')
      await showing('#/pages/viporder/viporder depth=1 stack=viporder')
      await nextTick()
      const frame = () => root.querySelector('[data-page="pages/viporder/viporder"]')
      expect(frame()?.classList.contains('page-frame--hidden')).toBe(false)
      host.actions.pop()
      await nextTick()
      // out of sight and out of reach in the same update that shows the page under it
      expect(frame()?.classList.contains('page-frame--hidden')).toBe(true)
      expect(frame()?.getAttribute('aria-hidden')).toBe('true')
      expect(root.querySelector('[data-page="pages/index/index"]')?.classList.contains('page-frame--hidden')).toBe(false)
      await expect.poll(frame).toBeNull()
    } finally {
      app.unmount()
      root.remove()
    }
  })
})
