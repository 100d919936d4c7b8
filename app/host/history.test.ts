/*
 * Tests the pure functions of the history code, with no browser: what an entry yields, which
 * states are refused, and the plan that leads from one stack to another. `stack` turns a short
 * text into an entry's content and `show` turns it back, so expected chains and plans read as
 * text.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, chainOf, depthOf, entryOf, planOf, type Mark, type Want } from './history'

// Stacks written short: "t0 a b+L" is the home tab's root, page a, then page b with layer L open.
function stack(text: string, tab = 0): Want {
  // The first part is the tab root whatever its key, so "t2" gets the index address too; tabs
  // differ here by key and `qyTab` alone.
  const qyStack: Mark[] = text.split(' ').map((part, i) => {
    const [key, ...layers] = part.split('+')
    const to = i ? `/pages/${key}/${key}` : `/pages/index/index`
    return { to, key, ...(layers.length ? { layers } : {}) }
  })
  return { qyTab: tab, qyStack }
}
/**
 * Leaves out tab and addresses, and writes absent and undefined `layers` alike, which `parentOf`
 * needs as it leaves the latter.
 */
const show = (w: Want) => w.qyStack.map((m) => [m.key, ...(m.layers ?? [])].join('+')).join(' ')

describe('an entry', () => {
  it('is derived to its depth, address and the entries below it', () => {
    const w = stack('t0 a b+L+M')
    // Two pages and two layers over the root make 4; the chain has one entry more, the root's own.
    expect(depthOf(w)).toBe(4)
    expect(addressOf(w)).toBe('#/pages/b/b')
    expect(chainOf(w).map(show)).toEqual(['t0', 't0 a', 't0 a b', 't0 a b+L', 't0 a b+L+M'])
  })

  it.each<[string, unknown]>([
    ['nothing', null],
    ['an older entry of the app', { qyDepth: 1, qyTarget: '/pages/so/so' }],
    ['a tab that does not exist', { qyId: 'e1', qyTab: 9, qyStack: [{ to: '/pages/index/index', key: 't0' }] }],
    ['an empty stack', { qyId: 'e1', qyTab: 0, qyStack: [] }],
    ['a page without a key', { qyId: 'e1', qyTab: 0, qyStack: [{ to: '/pages/index/index' }] }],
  ])('is not read from %s', (_, state) => {
    expect(entryOf(state)).toBeUndefined()
  })
})

describe('the way from one entry to a stack', () => {
  // For the layer opened under the top, the chains agree on t0 and t0 a, so `keep` is 2: the entry
  // holding t0 a b is rewritten as t0 a+L, and t0 a+L b is pushed over it. From t0 a b to t2
  // nothing agrees, so `keep` is 0, two steps back.
  it.each<[string, string, string, { back: number; replace?: string; push: string[] }]>([
    ['a push', 't0 a', 't0 a b', { back: 0, push: ['t0 a b'] }],
    ['a pop', 't0 a b', 't0 a', { back: 1, push: [] }],
    ['two pops', 't0 a b c', 't0 a', { back: 2, push: [] }],
    ['a redirect', 't0 a b', 't0 a c', { back: 0, replace: 't0 a c', push: [] }],
    ['a tab switch on a root', 't0', 't2', { back: 0, replace: 't2', push: [] }],
    ['a tab switch from a pushed page', 't0 a b', 't2', { back: 2, replace: 't2', push: [] }],
    ['a layer opened', 't0 a', 't0 a+L', { back: 0, push: ['t0 a+L'] }],
    ['a layer closed another way', 't0 a+L', 't0 a', { back: 1, push: [] }],
    ['a page over an open layer', 't0 a+L', 't0 a+L b', { back: 0, push: ['t0 a+L b'] }],
    ['a layer opened on a page under the top', 't0 a b', 't0 a+L b', { back: 0, replace: 't0 a+L', push: ['t0 a+L b'] }],
    ['nothing changed', 't0 a', 't0 a', { back: 0, push: [] }],
  ])('%s', (_, from, to, plan) => {
    const tab = (s: string) => Number(s.split(' ')[0].slice(1))
    const got = planOf(stack(from, tab(from)), stack(to, tab(to)))
    // `replace` is undefined when the entry reached already fits, and `show` cannot take that.
    expect({ back: got.back, ...(got.replace ? { replace: show(got.replace) } : {}), push: got.push.map(show) }).toEqual(plan)
  })

  it('from an entry the app did not write, rewrites it as the tab root and writes each page over it', () => {
    const got = planOf(undefined, stack('t0 a b'))
    expect([show(got.replace!), got.push.map(show)]).toEqual(['t0', ['t0 a', 't0 a b']])
  })
})
