/*
 * Runs one set of tests against two venue list screens that must behave alike: twelve venues with
 * booking notes, a city button and a search button.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Navigation1 from './navigation1.vue'
import Navigation2 from '../navigation2/navigation2.vue'

/**
 * The const assertion keeps each row a fixed triple, so the name, component and path keep their
 * own types.
 */
const screens = [
  ['carbon exchange centre', Navigation1, 'pages/navigation1/navigation1'],
  ['garbage-sorting venues', Navigation2, 'pages/navigation2/navigation2'],
] as const

describe.each(screens)('%s', (_, Screen, path) => {
  it('lists twelve venues, each with its booking notes', () => {
    const s = openScreen(Screen, path)
    const blocks = [...s.root.querySelectorAll('li')]
    expect(blocks).toHaveLength(12)
    for (const b of blocks) {
      expect(b.textContent).toContain('场馆名称距离:4.3km')
      expect(b.textContent).toContain('地址：深圳市龙岗区大运地铁站')
      // The note is the label followed by the same six characters nine times; toBe allows no extra
      // whitespace.
      expect(b.querySelector('.venues__notes')!.textContent).toBe('预约须知：' + '预约需知详细'.repeat(9))
    }
  })

  it.each([
    ['深圳市', '/pages/tantop/tantop'],
    ['请输入关键词进行搜索', '/pages/so/so'],
  ])('"%s" opens %s, and nothing else is a control', async (name, target) => {
    const s = openScreen(Screen, path)
    expect(s.getAllByRole('button').map((b) => b.textContent!.trim())).toEqual(['深圳市', '请输入关键词进行搜索'])
    // Tapped before the named button, so that the single expected push also proves the venue row
    // asks for nothing.
    await s.tap(s.root.querySelector('li')!)
    await s.tap(s.getByRole('button', { name }))
    expect(s.asked()).toEqual([['push', target]])
  })
})

