/*
 * Checks that the nickname form keeps what is typed, and that tapping its save text leads to no
 * navigation request and no notice.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Updataname from './updataname.vue'

describe('nickname form', () => {
  it('takes a nickname and offers 确定保存 as no control: it stays, asks nothing and claims nothing', async () => {
    const s = openScreen(Updataname, 'pages/updataname/updataname')
    const box = s.getByPlaceholderText('请输入您的昵称') as HTMLInputElement
    expect(s.getByText('昵称')).toBeTruthy()
    await s.type(box, '小青')
    expect(s.queryAllByRole('button')).toEqual([])
    await s.tap(s.getByText('确定保存'))
    // Comparing all three together also catches a tap that clears the box.
    expect([s.asked(), s.notices, box.value]).toEqual([[], [], '小青'])
  })
})
