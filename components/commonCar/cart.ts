// The cart's arithmetic and check rules. Every function works on the cart it is given, in place:
// the cart screen's own list is the one that changes.

/** Check codes: 1 unchecked, 2 checked. */
export type CheckCode = 1 | 2
export const UNCHECKED: CheckCode = 1
export const CHECKED: CheckCode = 2

export interface CartGoods {
  img: string
  title: string
  remark: string
  /** Unit price in yuan, a text holding a whole number. */
  price: string
  yuan: string
  zengsong: string
  number: number
  checked: CheckCode
}

export interface CartStore {
  name: string
  checked: CheckCode
  goods: CartGoods[]
}

export interface CartState {
  isEmpty: boolean
  datas: CartStore[]
  /** The select-all mark. */
  statisticsIndex: boolean
  /** The number 0 until the first recount, then a text with exactly two decimals. */
  total: number | string
  num: number
  /** true: shopping mode; false: edit mode. */
  isCut: boolean
}

export function createCart(list: CartStore[]): CartState {
  const cart: CartState = { isEmpty: true, datas: [], statisticsIndex: false, total: 0, num: 0, isCut: true }
  if (list.length) {
    cart.datas = list
    cart.isEmpty = false
  }
  return cart
}

/** A price text in whole cents, so that sums never pick up floating-point residue. */
export function toCents(price: string): number {
  const cents = Math.round(Number(price) * 100)
  return Number.isFinite(cents) ? cents : 0
}

/** Cents as yuan with exactly two decimals, built from integers only. */
export function formatCents(cents: number): string {
  const whole = Math.floor(cents / 100)
  return `${whole}.${String(cents - whole * 100).padStart(2, '0')}`
}

const lines = (cart: CartState) => cart.datas.flatMap((s) => s.goods)
const flip = (code: CheckCode): CheckCode => (code === UNCHECKED ? CHECKED : UNCHECKED)

function settleSelectAll(cart: CartState) {
  cart.statisticsIndex = cart.datas.every((s) => s.checked !== UNCHECKED)
}

/** The recount: total of the checked lines (price × quantity) and the number of checked lines. */
export function statistics(cart: CartState): void {
  const checked = lines(cart).filter((g) => g.checked === CHECKED)
  cart.total = formatCents(checked.reduce((sum, g) => sum + toCents(g.price) * g.number, 0))
  cart.num = checked.length
}

export function goodsCheck(cart: CartState, store: number, line: number, code: CheckCode): void {
  const s = cart.datas[store]
  s.goods[line].checked = flip(code)
  s.checked = s.goods.some((g) => g.checked === UNCHECKED) ? UNCHECKED : CHECKED
  settleSelectAll(cart)
  statistics(cart)
}

export function storeCheck(cart: CartState, store: number, code: CheckCode): void {
  const s = cart.datas[store]
  const to = flip(code)
  s.checked = to
  s.goods.forEach((g) => (g.checked = to))
  settleSelectAll(cart)
  statistics(cart)
}

export function allCheck(cart: CartState): void {
  const to = cart.statisticsIndex ? UNCHECKED : CHECKED
  cart.datas.forEach((s) => {
    s.checked = to
    s.goods.forEach((g) => (g.checked = to))
  })
  cart.statisticsIndex = to === CHECKED
  statistics(cart)
}

/** One less, never below 1; at 1 nothing happens and nothing is recounted. */
export function sub(cart: CartState, store: number, line: number, current: number): void {
  if (current <= 1) return
  cart.datas[store].goods[line].number = current - 1
  statistics(cart)
}

export function add(cart: CartState, store: number, line: number, current: number): void {
  cart.datas[store].goods[line].number = current + 1
  statistics(cart)
}

/** Switches shopping/edit mode; either way the cart is left with nothing checked. */
export function cut(cart: CartState): void {
  cart.isCut = !cart.isCut
  cart.statisticsIndex = true
  allCheck(cart)
}

export function hasSelection(cart: CartState): boolean {
  return lines(cart).some((g) => g.checked === CHECKED)
}
