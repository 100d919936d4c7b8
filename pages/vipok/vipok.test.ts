/*
 * Checks the membership confirmation texts and that the address button pushes the address form,
 * which leaves this screen underneath.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Ok from './vipok.vue'

describe('membership success', () => {
  it('confirms the membership and "填写地址" opens the address form', async () => {
    const s = openScreen(Ok, 'pages/vipok/vipok')
    expect(s.getByText('恭喜您!已成为青萤会员')).toBeTruthy()
    expect(s.getByText('请填写地址，为您快递及安装产品')).toBeTruthy()
    await s.tap(s.getByRole('button', { name: '填写地址' }))
    expect(s.asked()).toEqual([['push', '/pages/vipaddress/vipaddress']])
  })
})
