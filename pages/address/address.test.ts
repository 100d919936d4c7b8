/*
 * Mounts the address list and reads each card as a pair: its mark picture and whether its radio is
 * on. Selecting a card changes the first value only, so the pair shows that selection and default
 * are kept apart.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { byText, openScreen } from '@/app/host/testing'
import Address from './address.vue'

function open() {
  const screen = openScreen(Address, 'pages/address/address')
  const root = screen.root
  return {
    ...screen,
    root,
    state: () =>
      [...root.querySelectorAll('.card')].map((c) => [
        c.querySelector('.card__mark')!.getAttribute('src'),
        c.querySelector('.radio')!.classList.contains('radio--on'),
      ]),
    // Vue updates the DOM after the click handler returns, so the state can be read only after the
    // next tick.
    tap: async (el: Element) => {
      ;(el as HTMLElement).click()
      await nextTick()
    },
  }
}

describe('address list', () => {
  it('moves the selection mark and leaves the default marks alone', async () => {
    const s = open()
    expect(s.state()).toEqual([['static/xuan1.png', true], ['static/xuan0.png', false]])
    await s.tap(s.root.querySelectorAll('[role=radio]')[1])
    expect(s.state()).toEqual([['static/xuan0.png', true], ['static/xuan1.png', false]])
    expect(byText(s.root, '深圳市龙岗区大运体育场丰巢深圳市龙岗区大运体育场丰巢')).toBeTruthy()
  })

  it('does nothing for 设置为默认, 编辑 and 删除; 添加地址 opens the form', async () => {
    const s = open()
    const before = s.state()
    for (const text of ['设置为默认', '编辑', '删除']) {
      const el = byText(s.root, text)
      // Neither the text nor any element around it may be a control; the tap then confirms that
      // nothing changes and no navigation is requested.
      expect(el.closest('button, [role=button], [role=radio]')).toBeNull()
      await s.tap(el)
    }
    expect(s.state()).toEqual(before)
    expect(s.calls).toEqual([])
    await s.tap(byText(s.root, '添加地址'))
    expect(s.calls).toEqual([{ kind: 'push', target: '/pages/setaddress/setaddress' }])
  })
})
