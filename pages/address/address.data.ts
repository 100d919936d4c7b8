import type { AddressEntry } from '@/app/records'
import { ADDRESS_OFF, ADDRESS_ON } from '@/app/behaviours/selection'

// The sample recipient, shown on the address list and on the order confirmation's address card.
export const SAMPLE_NAME = '李明'
export const SAMPLE_PHONE = '13812345678'
const street = '深圳市龙岗区大运体育场丰巢深圳市龙岗区大运体育场丰巢'

export function sampleAddresses(): AddressEntry[] {
  return [
    { tb: ADDRESS_ON, name: SAMPLE_NAME, phone: SAMPLE_PHONE, address: street, state: true, moren: true },
    { tb: ADDRESS_OFF, name: '王芳', phone: SAMPLE_PHONE, address: street, state: false, moren: false },
  ]
}
