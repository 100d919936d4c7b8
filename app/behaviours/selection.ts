import { ref, type Ref } from 'vue'
import type { AddressEntry, PayOption } from '../records'

interface Marked {
  state: boolean
  tb: string
}

/** Single choice held in every row: the row at `index` gets the "on" mark, every other row the "off" mark. */
export function markOnly<T extends Marked>(rows: T[], index: number, on: string, off: string): void {
  rows.forEach((row, i) => {
    row.state = i === index
    row.tb = i === index ? on : off
  })
}

export const PAY_ON = '../../static/queren.png'
export const PAY_OFF = '../../static/quxiao.png'
export const ADDRESS_ON = '../../static/xuan1.png'
export const ADDRESS_OFF = '../../static/xuan0.png'

const payLogos: Record<string, string> = {
  微信支付: '../../static/zf1.png',
  支付宝: '../../static/zf2.png',
  余额支付: '../../static/zf3.png',
  线下支付: '../../static/xianxia.png',
}

/** Payment rows for the given titles, the first one selected; `logos` overrides the standard logo of a title. */
export function payOptions(titles: string[], logos: Record<string, string> = {}): PayOption[] {
  return titles.map((title, i) => ({
    img: logos[title] ?? payLogos[title] ?? '',
    title,
    state: i === 0,
    tb: i === 0 ? PAY_ON : PAY_OFF,
  }))
}

/** The payment selector: list `pay` and action `xuanpay(index)`. */
export function usePaymentSelector(titles: string[], logos: Record<string, string> = {}) {
  const pay = ref(payOptions(titles, logos)) as Ref<PayOption[]>
  function xuanpay(index: number) {
    markOnly(pay.value, index, PAY_ON, PAY_OFF)
  }
  return { pay, xuanpay }
}

/** The address selector: list `address` and action `xuanze(index)`; the default marks stay as they are. */
export function useAddressSelector(entries: AddressEntry[]) {
  const address = ref(entries) as Ref<AddressEntry[]>
  function xuanze(index: number) {
    markOnly(address.value, index, ADDRESS_ON, ADDRESS_OFF)
  }
  return { address, xuanze }
}
