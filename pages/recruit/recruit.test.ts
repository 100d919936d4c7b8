/*
 * Follows a job application through three screens: the list of openings, the job detail and the
 * bid form. Each screen is opened on its own, and the step to the next is checked only as a push
 * request, so no test depends on another screen having run. The form tests go further and cover
 * the date picker, whose opening and closing need pending promises flushed before the DOM is read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openScreen } from '@/app/host/testing'
import Recruit from './recruit.vue'
import Recruitdetails from '../recruitdetails/recruitdetails.vue'
import Recruitapply from '../recruitapply/recruitapply.vue'

describe('job list', () => {
  it('shows five openings, each opening the one job detail', async () => {
    const s = openScreen(Recruit, 'pages/recruit/recruit')
    // The parentheses are escaped because they belong to the job title; the name is anchored at
    // its start only, as salary and place follow it.
    const jobs = s.getAllByRole('button', { name: /^推广专员\(广深\)/ })
    expect(jobs).toHaveLength(5)
    expect(jobs[2].textContent?.replace(/\s+/g, '')).toBe('推广专员(广深)7500-15000元/月年终奖晋升快高额提成深圳市-越秀区-中专及以上·社会招聘')
    // Two different openings are tapped and the same path is expected twice, since all of them
    // share one detail screen.
    await s.tap(jobs[2])
    await s.tap(jobs[0])
    expect(s.asked()).toEqual([
      ['push', '/pages/recruitdetails/recruitdetails'],
      ['push', '/pages/recruitdetails/recruitdetails'],
    ])
  })

  it('the district opens the ranking; the invitation code is only shown', async () => {
    const s = openScreen(Recruit, 'pages/recruit/recruit')
    // Tapped first, so that a request caused by the code would stand ahead of the district's and
    // fail the comparison.
    await s.tap(s.getByText('邀请码:86203517942'))
    await s.tap(s.getByRole('button', { name: '龙岗区' }))
    expect(s.asked()).toEqual([['push', '/pages/tantop/tantop']])
  })
})

describe('job detail', () => {
  it('shows the facts and the placeholder description, and "我要投标" opens the bid form', async () => {
    const s = openScreen(Recruitdetails, 'pages/recruitdetails/recruitdetails')
    expect(s.getAllByRole('listitem').map((li) => li.textContent?.trim())).toEqual(['深圳', '3-5年', '大专', '全职'])
    // Each description is found as the element right after its heading, so the order of the markup
    // matters here.
    const paras = ['工作职责', '任职需求'].map((h) => s.getByRole('heading', { name: h }).nextElementSibling?.textContent)
    expect(paras).toEqual(['岗位描述'.repeat(33), '岗位描述'.repeat(33)])
    expect(s.getAllByRole('button').map((b) => b.textContent)).toEqual(['我要投标'])
    await s.tap(s.getByRole('button', { name: '我要投标' }))
    expect(s.asked()).toEqual([['push', '/pages/recruitapply/recruitapply']])
  })
})

describe('bid form', () => {
  const open = () => openScreen(Recruitapply, 'pages/recruitapply/recruitapply')

  it('opens with "男" chosen and no date; choosing "女" clears "男"', async () => {
    const s = open()
    expect(s.getByRole('button', { name: '出生日期 请选择出生日期' })).toBeTruthy()
    await s.markMoves(['男', '女'], '男', '女')
  })

  it('the date of birth opens thirty years back, on a range that still ends today; its label opens it too', async () => {
    const s = open()
    // The label is tapped here, not the value button, which proves that it opens the picker too.
    await s.tap(s.getByText('出生日期'))
    await flushPromises()
    // The first picker column holds the years; its first and last options give the ends of the
    // range.
    const years = [...s.root.querySelectorAll('.van-picker-column')][0].querySelectorAll('[role=option]')
    const today = new Date()
    expect([years[0].textContent, years[years.length - 1].textContent]).toEqual(['1940', String(today.getFullYear())])
    // Confirming without scrolling takes over the date on which the picker opened.
    await s.tap(s.getByRole('button', { name: '确认' }))
    await flushPromises()
    const p2 = (n: number) => String(n).padStart(2, '0')
    const likely = new Date(today.getFullYear() - 30, today.getMonth(), today.getDate())
    // `getMonth()` counts from 0, so March gives 2, then 3 after the addition, and is padded to
    // "03".
    expect(s.getByRole('button', { name: /^出生日期/ }).textContent).toBe(`${likely.getFullYear()}-${p2(likely.getMonth() + 1)}-${p2(likely.getDate())}`)
  })

  it('a backdrop tap on the date picker writes one log line with the date held and changes nothing', async () => {
    const s = open()
    await s.tap(s.getByRole('button', { name: /^出生日期/ }))
    await flushPromises()
    // A date is confirmed first so that the later backdrop tap has a value to report and to
    // preserve.
    await s.tap(s.getByRole('button', { name: '确认' }))
    await flushPromises()
    const picked = s.getByRole('button', { name: /^出生日期/ }).textContent ?? ''
    // Guards the comparisons below: if the prompt were still showing, they would be made against a
    // text that is no date.
    expect(picked).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await s.tap(s.getByRole('button', { name: /^出生日期/ }))
    await flushPromises()
    await s.tap(s.root.querySelector('.van-overlay')!)
    await flushPromises()
    // The whole list is compared, so opening and confirming the picker must not have logged
    // anything.
    expect(s.logs).toEqual([`maskClick事件: ${picked} at pages/recruitapply/recruitapply:62`])
    expect(s.getByRole('button', { name: /^出生日期/ }).textContent).toBe(picked)
  })

  it('"确认申请" pushes a fresh form and leaves this one as typed', async () => {
    const s = open()
    await s.type(s.getByPlaceholderText('请输入您的姓名'), '王小青')
    await s.tap(s.getAllByRole('radio')[1])
    await s.tap(s.getByRole('button', { name: '确认申请' }))
    expect(s.asked()).toEqual([['push', '/pages/recruitapply/recruitapply']])
    // The push asks for the same path again, so the entries are read from the screen that was
    // submitted to show it was not reset.
    expect(s.field('请输入您的姓名').value).toBe('王小青')
    expect(s.getAllByRole('radio')[1].getAttribute('aria-checked')).toBe('true')
    expect(s.notices).toEqual([])
  })
})
