/*
 * Runs the cart's functions in sequence on a sample cart and compares two digests along the way:
 * the check marks, and the count, total and select-all flag. The check functions take the current
 * code of a line or store and flip it, so passing 1 checks and 2 unchecks. The quantity functions
 * likewise take the current quantity, not a change. The expected totals rest on the sample's line
 * sums, 129 and 156 in the first store, 888 and 999 in the second.
 */
import { describe, expect, it } from 'vitest'
import { add, allCheck, createCart, cut, formatCents, goodsCheck, hasSelection, storeCheck, sub, type CartState } from './cart'
import { sampleCart } from '@/pages/shopcar/shopcar.data'

/**
 * One row per store: the store's own code first, then its lines, so [1, 2, 1] is an unchecked
 * store with its first line checked.
 */
const marks = (cart: CartState) => cart.datas.map((s) => [s.checked, ...s.goods.map((g) => g.checked)])
const totals = (cart: CartState) => ({ num: cart.num, total: cart.total, all: cart.statisticsIndex })

describe('cart arithmetic', () => {
  it('follows the worked example on the sample cart, step by step', () => {
    const cart = createCart(sampleCart())
    expect(totals(cart)).toEqual({ num: 0, total: 0, all: false })

    storeCheck(cart, 0, cart.datas[0].checked)
    expect(marks(cart)).toEqual([[2, 2, 2], [1, 1, 1]])
    expect(totals(cart)).toEqual({ num: 2, total: '285.00', all: false })

    add(cart, 0, 0, cart.datas[0].goods[0].number)
    expect(cart.datas[0].goods[0].number).toBe(2)
    expect(totals(cart)).toEqual({ num: 2, total: '414.00', all: false })

    goodsCheck(cart, 0, 1, cart.datas[0].goods[1].checked)
    expect(marks(cart)).toEqual([[1, 2, 1], [1, 1, 1]])
    expect(totals(cart)).toEqual({ num: 1, total: '258.00', all: false })

    allCheck(cart)
    expect(marks(cart)).toEqual([[2, 2, 2], [2, 2, 2]])
    expect(totals(cart)).toEqual({ num: 4, total: (258 + 156 + 888 + 999).toFixed(2), all: true })

    allCheck(cart)
    expect(marks(cart)).toEqual([[1, 1, 1], [1, 1, 1]])
    expect(totals(cart)).toEqual({ num: 0, total: '0.00', all: false })
  })

  it('keeps the store and select-all marks in step with the lines', () => {
    const cart = createCart(sampleCart())
    goodsCheck(cart, 0, 0, 1)
    expect(cart.datas[0].checked).toBe(1)
    goodsCheck(cart, 0, 1, 1)
    expect(cart.datas[0].checked).toBe(2)
    storeCheck(cart, 1, 1)
    expect(cart.statisticsIndex).toBe(true)
    goodsCheck(cart, 1, 0, 2)
    expect(marks(cart)).toEqual([[2, 2, 2], [1, 1, 2]])
    expect(cart.statisticsIndex).toBe(false)
    // a partly checked cart is fully checked by one select-all
    allCheck(cart)
    expect(marks(cart)).toEqual([[2, 2, 2], [2, 2, 2]])
  })

  it('counts checked lines, not pieces, and only checked lines add to the total', () => {
    const cart = createCart(sampleCart())
    // The line is unchecked, so it adds nothing, but the recount turns the starting number 0 into
    // the text 0.00.
    add(cart, 1, 1, 1)
    expect(totals(cart)).toEqual({ num: 0, total: '0.00', all: false })
    goodsCheck(cart, 0, 0, 1)
    add(cart, 0, 0, 1)
    add(cart, 0, 0, 2)
    expect(totals(cart)).toEqual({ num: 1, total: '387.00', all: false })
  })

  it('never lowers a quantity below 1, and does not recount at the floor', () => {
    const cart = createCart(sampleCart())
    // At 1 sub returns before the recount, so the total is still the starting number 0; the later
    // step from 2 to 1 does recount and leaves a text.
    sub(cart, 0, 0, 1)
    expect(cart.datas[0].goods[0].number).toBe(1)
    expect(cart.total).toBe(0)
    add(cart, 0, 0, 1)
    sub(cart, 0, 0, 2)
    sub(cart, 0, 0, 1)
    expect(cart.datas[0].goods[0].number).toBe(1)
    expect(cart.total).toBe('0.00')
  })

  it('leaves nothing checked after every mode switch, in either direction', () => {
    const cart = createCart(sampleCart())
    allCheck(cart)
    cut(cart)
    expect([cart.isCut, marks(cart), totals(cart)]).toEqual([false, [[1, 1, 1], [1, 1, 1]], { num: 0, total: '0.00', all: false }])
    // Checks one line in edit mode, so the select-all mark is off when cut runs; the switch must
    // still clear the cart, not fill it.
    goodsCheck(cart, 1, 1, 1)
    cut(cart)
    expect([cart.isCut, marks(cart), totals(cart)]).toEqual([true, [[1, 1, 1], [1, 1, 1]], { num: 0, total: '0.00', all: false }])
    expect(hasSelection(cart)).toBe(false)
  })

  it('sums in whole cents, so no total shows floating-point residue', () => {
    const cart = createCart([
      {
        name: 's',
        checked: 1,
        goods: ['0.1', '0.2', '19.99'].map((price) => ({ ...sampleCart()[0].goods[0], price })),
      },
    ])
    // 19.99 * 100 falls just short of 1999 in floating point and is rounded back. 10 + 20 + 1999 =
    // 2029 cents; at three pieces the last line is 5997, which makes 6027.
    storeCheck(cart, 0, 1)
    expect(cart.total).toBe('20.29')
    add(cart, 0, 2, 1)
    add(cart, 0, 2, 2)
    expect(cart.total).toBe('60.27')
    expect([0, 5, 28500, 123456789].map(formatCents)).toEqual(['0.00', '0.05', '285.00', '1234567.89'])
  })

  it('works on the list it is given, not a copy', () => {
    const list = sampleCart()
    const cart = createCart(list)
    storeCheck(cart, 1, 1)
    expect(cart.datas).toBe(list)
    expect(list[1].goods.map((g) => g.checked)).toEqual([2, 2])
    expect(createCart([]).isEmpty).toBe(true)
  })
})
