/*
 * Builds the two starting address rows anew on each call, so a screen may change its rows without
 * touching another's; the street is the sample text twice over.
 */
import type { AddressEntry } from '@/app/records'
import { ADDRESS_OFF, ADDRESS_ON } from '@/app/behaviours/selection'

import { SAMPLE_NAME, SAMPLE_PHONE, SAMPLE_STREET } from '@/app/records/samples'

const street = SAMPLE_STREET + SAMPLE_STREET

export function sampleAddresses(): AddressEntry[] {
  return [
    { tb: ADDRESS_ON, name: SAMPLE_NAME, phone: SAMPLE_PHONE, address: street, state: true, moren: true },
    { tb: ADDRESS_OFF, name: '王芳', phone: SAMPLE_PHONE, address: street, state: false, moren: false },
  ]
}
