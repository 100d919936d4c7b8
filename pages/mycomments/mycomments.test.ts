/*
 * Checks the list of reviewed products: the star counts each card starts with, and that changing
 * one rating leaves the other cards alone. perCard() turns the checked radios into rows of numbers
 * for both tests.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { openScreen } from '@/app/host/testing'
import MyComments from './mycomments.vue'

const open = () => openScreen(MyComments, 'pages/mycomments/mycomments')
/**
 * Each rating is a radio group, so a card gives three checked radios in document order; the label
 * "5星" becomes the number 5.
 */
const perCard = (s: ReturnType<typeof open>) =>
  [...s.root.querySelectorAll('li')].map((li) =>
    within(li as HTMLElement)
      .getAllByRole('radio', { checked: true })
      .map((r) => Number(r.getAttribute('aria-label')!.replace('星', ''))),
  )

describe('my reviews', () => {
  it('shows six cards alternating 5-5-5 and 3-4-3, starting with 5-5-5', () => {
    expect(perCard(open())).toEqual([
      [5, 5, 5],
      [3, 4, 3],
      [5, 5, 5],
      [3, 4, 3],
      [5, 5, 5],
      [3, 4, 3],
    ])
  })

  it('a change touches only its own card and logs once', async () => {
    const s = open()
    const second = s.root.querySelectorAll('li')[1] as HTMLElement
    // The radio is searched within its card and then its group, because "5星" exists in every
    // group. The second card goes from 3-4-3 to 5-4-3.
    await s.tap(within(within(second).getByRole('radiogroup', { name: '综合评价' })).getByRole('radio', { name: '5星' }))
    expect(perCard(s)[1]).toEqual([5, 4, 3])
    expect(perCard(s).filter((_, i) => i !== 1)).toEqual([
      [5, 5, 5],
      [5, 5, 5],
      [3, 4, 3],
      [5, 5, 5],
      [3, 4, 3],
    ])
    // A single entry shows that the initial values do not log, only the tap does.
    expect(s.logs).toEqual(['rate发生改变:5 at pages/mycomments/mycomments:63'])
  })
})
