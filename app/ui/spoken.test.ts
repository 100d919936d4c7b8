// Figures and signs are read as a person says them, while the screen draws them as before.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import MoneyPrice from './goods/MoneyPrice.vue'
import MovementRow from './lists/MovementRow.vue'
import { drawn } from './drawn'

/** What a screen reader reads: the text outside aria-hidden parts, in order. */
function read(el: Node): string {
  // A hidden element returns before its children are walked, so everything drawn beneath it is
  // left out, however deep. A text node carries no such mark itself and relies on this check
  // higher up.
  if (el instanceof Element && el.getAttribute('aria-hidden') === 'true') return ''
  if (el.nodeType === Node.TEXT_NODE) return el.textContent ?? ''
  return [...el.childNodes].map((c) => read(c)).join('')
}
/**
 * Applied to the rendered text alone, so the expected strings in the table must be written without
 * spaces or line breaks.
 */
const squeeze = (t: string) => t.replace(/\s+/g, '')

describe('figures read as said', () => {
  // Each row gives the title, component, props, then the text as read and as drawn. A sign of '-'
  // with amount '99' must read 支出99元 yet still draw -99; a unit turns the same kind of row from
  // money into points.
  it.each<[string, Component, Record<string, string>, string, string]>([
    ['a price with its list price and bonus', MoneyPrice, { price: '99', listPrice: '199', bonus: '700' }, '99元原价199元送700碳积分', '￥99￥199送700碳积分'],
    ['a money debit and the balance it left', MovementRow, { title: '购物', time: '2023', sign: '-', amount: '99', sub: '￥3306' }, '购物2023支出99元余额3306元', '购物2023-99￥3306'],
    ['a money credit', MovementRow, { title: '充值', time: '2023', sign: '+', amount: '50' }, '充值2023收入50元', '充值2023+50'],
    ['points gained', MovementRow, { title: '签到', time: '2023', sign: '+', amount: '99', unit: '碳积分', sub: '2023' }, '签到2023增加99碳积分2023', '签到2023+99碳积分2023'],
  ])('%s', (_, piece, props, spoken, shown) => {
    const w = mount({ render: () => h(piece, props) })
    expect(squeeze(read(w.element))).toBe(spoken)
    expect(squeeze(drawn(w.element))).toBe(shown)
    w.unmount()
  })
})
