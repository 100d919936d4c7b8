import { describe, expect, it } from 'vitest'
import { screenLinks, targetsIn } from './links'

describe('the screens a screen can open', () => {
  it.each([
    ["page.push('/pages/so/so')", ['pages/so/so']],
    ["gourl('/pages/lifeindex/lifeindex?set=1')", ['pages/lifeindex/lifeindex']],
    ["target: 'pages/order/order' satisfies", ['pages/order/order']],
    ["page.push('../orders/orders', { id })", ['pages/orders/orders']],
    // imports of a sibling's pieces or data are not page paths
    ["import X from '../orders/orders.data'", []],
    ["import R from '../tantop/RankingScreen.vue'", []],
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
    const links = screenLinks([...pages, 'pages/e/e'], (name) => folders[name] ?? {}, (importPath) => pieces[importPath])
    expect(links).toEqual({ 'pages/a/a': ['pages/b/b', 'pages/c/c', 'pages/d/d', 'pages/e/e'], 'pages/b/b': ['pages/c/c'] })
  })
})
