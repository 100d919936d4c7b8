/*
 * Drives the cart screen through clicks and reads the outcome from the rendered text, the aria
 * marks and the navigation, log and notice records on the opened screen. The cart-screen tests
 * each call `open` for a screen of their own, then tap in sequence, so a total depends on the taps
 * before it. The last test renders the cart component by itself with an empty list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { byText, openScreen } from '@/app/host/testing'
import Shopcar from './shopcar.vue'
import CommonCar from '@/components/commonCar/commonCar.vue'

const path = 'pages/shopcar/shopcar'
function open() {
  const screen = openScreen(Shopcar, path)
  const root = screen.root
  const tap = async (el: Element) => {
    ;(el as HTMLElement).click()
    // Vue redraws asynchronously; reading the bar before this tick would give the old total.
    await nextTick()
  }
  const byLabel = (label: string) => root.querySelector(`[aria-label="${label}"]`)!
  return {
    ...screen,
    root,
    tap,
    tapLabel: (label: string) => tap(byLabel(label)),
    tapText: (text: string) => tap(byText(root, text)),
    bar: () => root.querySelector('.bar')!.textContent!.replace(/\s+/g, ''),
    checks: () => [...root.querySelectorAll('[role=checkbox]')].map((el) => el.getAttribute('aria-checked')),
    // `n` counts from zero over the plus buttons of both stores together.
    plus: (n: number) => tap(root.querySelectorAll('[aria-label="增加"]')[n]),
  }
}

describe('cart screen', () => {
  it('runs the worked example by taps, then checks out with its own cart in the log', async () => {
    const s = open()
    expect(s.root.querySelectorAll('.line')).toHaveLength(4)
    expect(s.bar()).toBe('全选总计0件，¥0结算')

    await s.tapLabel('选择华为旗舰店')
    // 129 + 156 = 285. One more of the first line makes 2 × 129 + 156 = 414 while the count stays
    // 2, because it counts checked lines, not units; unticking the second line leaves 258.
    expect(s.bar()).toBe('全选总计2件，¥285.00结算')
    await s.plus(0)
    expect(s.bar()).toBe('全选总计2件，¥414.00结算')
    await s.tapLabel('选择华为旗舰店第2件商品')
    expect(s.bar()).toBe('全选总计1件，¥258.00结算')
    // marks: store 1, its lines, store 2, its lines, select-all
    expect(s.checks()).toEqual(['false', 'true', 'false', 'false', 'false', 'false', 'false'])

    await s.tapText('结算')
    expect(s.calls).toEqual([{ kind: 'push', target: '/pages/conorder/conorder' }])
    expect(s.logs).toHaveLength(1)
    // A log entry is the cart as JSON, then " at " and a position; the ending 81 belongs to
    // checkout, 78 to delete.
    const [json, at] = s.logs[0].split(' at ')
    expect(at).toBe('pages/shopcar/shopcar:81')
    const cart = JSON.parse(json)
    expect(cart.map((st: { name: string }) => st.name)).toEqual(['华为旗舰店', '欧莱雅专卖店'])
    // Quantity and mark per line: the first was raised to 2 and is ticked (2), the second is
    // unticked (1).
    expect(cart[0].goods.map((g: { number: number; checked: number }) => [g.number, g.checked])).toEqual([[2, 2], [1, 1]])

    await s.tapText('全选')
    // 2 × 129 + 156 + 888 + 999 = 2301: select-all keeps the raised quantity.
    expect(s.bar()).toBe('全选总计4件，¥2301.00结算')
    expect(s.checks().every((c) => c === 'true')).toBe(true)
    await s.tapText('全选')
    // Cleared totals read ¥0.00, while the untouched screen reads ¥0.
    expect(s.bar()).toBe('全选总计0件，¥0.00结算')
  })

  it('taps anywhere on the totals to check out', async () => {
    const s = open()
    await s.tapLabel('选择欧莱雅专卖店')
    await s.tap(s.root.querySelector('.bar__sum')!)
    expect(s.calls).toEqual([{ kind: 'push', target: '/pages/conorder/conorder' }])
  })

  // The third value tells whether 编辑 must be tapped first, because the bar offers 删除 only in edit
  // mode.
  it.each([
    ['结算', '您当前未选择任何商品,结算失败', false],
    ['删除', '您当前未选择任何商品,删除失败', true],
  ])('"%s" with nothing checked shows "%s" and goes nowhere', async (button, text, edit) => {
    const s = open()
    if (edit) await s.tapText('编辑')
    await s.tapText(button)
    expect(s.notices).toEqual([{ text, icon: 'none' }])
    expect([s.calls, s.logs]).toEqual([[], []])
  })

  it('switches to edit mode and back, unchecking everything each time; 删除 only logs', async () => {
    const s = open()
    await s.tapLabel('选择华为旗舰店')
    await s.tapText('编辑')
    expect(byText(s.root, '完成')).toBeTruthy()
    expect(s.bar()).toBe('全选删除')
    expect(s.checks().every((c) => c === 'false')).toBe(true)

    await s.tapLabel('选择欧莱雅专卖店第1件商品')
    await s.tapText('删除')
    expect(s.calls).toEqual([])
    expect(s.logs).toHaveLength(1)
    expect(s.logs[0]).toMatch(/ at pages\/shopcar\/shopcar:78$/)
    expect(JSON.parse(s.logs[0].split(' at ')[0])[1].goods[0].checked).toBe(2)
    // All four lines remain, the ticked one included.
    expect(s.root.querySelectorAll('.line')).toHaveLength(4)

    await s.tapText('完成')
    expect(s.bar()).toBe('全选总计0件，¥0.00结算')
    expect(s.checks().every((c) => c === 'false')).toBe(true)
  })

  it('keeps a quantity at 1 when "-" is tapped there', async () => {
    const s = open()
    await s.tapLabel('选择华为旗舰店第1件商品')
    await s.tap(s.root.querySelector('[aria-label="减少"]')!)
    expect(s.root.querySelector('.qty__num')!.textContent).toBe('1')
    expect(s.bar()).toBe('全选总计1件，¥129.00结算')
  })
})

describe('cart component', () => {
  it('shows the empty state and no bottom bar for an empty list', () => {
    // The wrapper fixes `list` to empty, because `openScreen` is called with just a component and
    // a path.
    const Empty = defineComponent(() => () => h(CommonCar, { list: [] }))
    const { root } = openScreen(Empty, path)
    expect(byText(root, '当前您的购物车是空的')).toBeTruthy()
    expect(byText(root, '去逛逛').tagName).not.toBe('BUTTON')
    expect(root.querySelector('.bar')).toBeNull()
    expect(root.querySelector('[role=checkbox]')).toBeNull()
  })
})
