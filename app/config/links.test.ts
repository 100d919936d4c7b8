/*
 * Checks how page paths and picture names are read out of source text, and how they are gathered
 * for each screen. Single snippets go straight to the extractors. Whole screens are built from
 * in-memory tables of folder files and imported pieces, handed over as lookup functions, so these
 * cases read no real screen. The expected arrays fix the order as well, since `toEqual` compares
 * arrays position by position.
 */
import { describe, expect, it } from 'vitest'
import { picturesIn, screenLinks, screenPictures, targetsIn } from './links'

describe('the screens a screen can open', () => {
  it.each([
    ["page.push('/pages/so/so')", ['pages/so/so']],
    ["gourl('/pages/lifeindex/lifeindex?set=1')", ['pages/lifeindex/lifeindex']],
    ["target: 'pages/order/order' satisfies", ['pages/order/order']],
    ["page.push('../orders/orders', { id })", ['pages/orders/orders']],
    // imports of a sibling's pieces or data are not page paths
    ["import X from '../_orders/order.data'", []],
    ["import R from '../_ranking/RankingScreen.vue'", []],
    ["'/pages/so/search'", []],
  ])('%s', (text, found) => {
    expect(targetsIn(text)).toEqual(found)
  })

  it('reads the folder and the pieces it imports, own file first, without itself or unknown pages', () => {
    const pages = ['pages/a/a', 'pages/b/b', 'pages/c/c', 'pages/d/d']
    const folders: Record<string, Record<string, string>> = {
      a: {
        'a.data.ts': "[{ target: '/pages/c/c' }, { target: '/pages/zz/zz' }]",
        'a.vue': "import Card from '@/app/ui/Card.vue'\nimport { useGoods } from '@/app/behaviours/goods'\npage.push('/pages/b/b'); page.push('/pages/a/a')",
      },
      b: { 'b.vue': "import Row from '../a/Row.vue'" },
    }
    const pieces: Record<string, string> = {
      '@/app/ui/Card.vue': "push('/pages/d/d')",
      '@/app/behaviours/goods': "push('/pages/e/e')",
      '../a/Row.vue': "push('/pages/c/c')",
    }
    // For `a`, its own file gives b (and a, dropped as itself), the data file c (and zz, dropped
    // as unregistered), the card d and the behaviour e. The data file stands first in the table,
    // yet b comes out before c. The screens c and d have no folder here, so they get no key at
    // all.
    const links = screenLinks([...pages, 'pages/e/e'], (name) => folders[name] ?? {}, (importPath) => pieces[importPath])
    expect(links).toEqual({ 'pages/a/a': ['pages/b/b', 'pages/c/c', 'pages/d/d', 'pages/e/e'], 'pages/b/b': ['pages/c/c'] })
  })
})

describe('the pictures a screen names', () => {
  it.each([
    ["pic('../../static/hub-link1.png')", ['/static/hub-link1.png']],
    ["{ img: '/static/tab1.png' }, { img: \"static/app-icons/icon-192.png\" }", ['/static/tab1.png', '/static/app-icons/icon-192.png']],
    ['url(${pic(`../../static/bg.webp`)})', ['/static/bg.webp']],
    // a name built at run time cannot be read, and a path under another folder is no picture of ours
    ['`../../static/hub-icon${i}.png`', []],
    ["'../../assets/x.png'", []],
  ])('%s', (text, found) => {
    expect(picturesIn(text)).toEqual(found)
  })

  it('lists the own file\'s pictures first, then the folder\'s and its area\'s, then the pieces\', each once', () => {
    const folders: Record<string, Record<string, string>> = {
      a: {
        'a.data.ts': "'../../static/d.png', '../../static/o.png'",
        'a.vue': "import Card from '@/app/ui/Card.vue'\nimport { shared } from '../_area/shared.data'\npic('../../static/o.png')",
      },
    }
    const pieces: Record<string, string> = { '@/app/ui/Card.vue': "pic('../../static/c.png')", '../_area/shared.data': "{ img: '../../static/s.png' }" }
    // The card is imported before the area's data, yet s.png comes before c.png because area files
    // are read ahead of other pieces. o.png is named twice and listed once, at its first place.
    expect(screenPictures(['pages/a/a', 'pages/b/b'], (name) => folders[name] ?? {}, (p) => pieces[p])).toEqual({
      'pages/a/a': ['/static/o.png', '/static/d.png', '/static/s.png', '/static/c.png'],
    })
  })
})
