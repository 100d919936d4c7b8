/*
 * Mounts the recycler application and checks the choice of sex, the confirm button and the
 * identity-card pictures. Confirming does not validate: it pushes the next form even when nothing
 * is filled in, and the entries remain in place.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Apply from './recoverypersonnel.vue'

const open = () => openScreen(Apply, 'pages/recoverypersonnel/recoverypersonnel')

describe('recycler application', () => {
  it('"男" is chosen first; choosing "女" unchooses it', async () => {
    await open().markMoves(['男', '女'], '男', '女')
  })

  it('"确认申请" with an empty form pushes the bid form; the entries stay as they were', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: '确认申请' }))
    expect(s.asked()).toEqual([['push', '/pages/recruitapply/recruitapply']])

    await s.type(s.getByPlaceholderText('请输入您的姓名'), '王小青')
    await s.tap(s.getByRole('radio', { name: '女' }))
    await s.tap(s.getByRole('button', { name: '确认申请' }))
    // Read after the second confirm, so a handler that cleared the form on sending would fail
    // here; radios() gives pairs of label and checked state.
    expect(s.field('请输入您的姓名').value).toBe('王小青')
    expect(s.radios()[1]).toEqual(['女', 'true'])
    expect(s.notices).toEqual([])
  })

  it('the identity-card pictures are no controls', async () => {
    const s = open()
    for (const img of [s.getByRole('img', { name: '身份证人像面占位图' }), s.getByRole('img', { name: '身份证国徽面占位图' })]) {
      expect(img.closest('button, a, [role=button]')).toBeNull()
      // Besides lacking a control around them, the pictures are really tapped, which would expose
      // a handler on a plain element.
      await s.tap(img)
    }
    expect(s.asked()).toEqual([])
  })
})
