/*
 * Mounts each of five screens in turn and checks that its address card's arrow, button role and
 * tap result all follow from one value, the row's `target`. A path there requires all three;
 * undefined requires that none is present.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { openScreen } from '@/app/host/testing'
import type { RegistryPath } from '@/app/config/registry'
import Conorder from '@/pages/conorder/conorder.vue'
import Jifenconorder from '@/pages/jifenconorder/jifenconorder.vue'
import Orders from '@/pages/orders/orders.vue'
import Returngoods2 from '@/pages/returngoods2/returngoods2.vue'
import Vipaddress from '@/pages/vipaddress/vipaddress.vue'

describe('address card', () => {
  it.each<[string, Component, RegistryPath, string | undefined]>([
    ['order confirmation', Conorder, 'pages/conorder/conorder', '/pages/address/address'],
    ['points order', Jifenconorder, 'pages/jifenconorder/jifenconorder', '/pages/activity/activity'],
    ['order detail', Orders, 'pages/orders/orders', undefined],
    ['return progress', Returngoods2, 'pages/returngoods2/returngoods2', undefined],
    ['membership address', Vipaddress, 'pages/vipaddress/vipaddress', undefined],
  ])('on the %s draws its arrow only when a tap opens something', async (_, screen, path, target) => {
    const s = openScreen(screen, path)
    const card = s.root.querySelector<HTMLElement>('.addr')!
    expect(card.querySelector('.addr__arrow') !== null).toBe(target !== undefined)
    // getAttribute gives null only for a missing attribute, so a card that opens nothing must
    // carry no role at all, not even an empty one.
    expect(card.getAttribute('role')).toBe(target ? 'button' : null)
    await s.tap(card)
    // The whole call list is compared, so a tap that pushed twice would fail as well.
    expect(s.asked()).toEqual(target ? [['push', target]] : [])
  })
})
