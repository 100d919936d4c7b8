// Keyboard focus: every control reached by Tab draws the app's focus ring where it can be seen, and a tap draws none.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { browserSuite } from './browser'

const { openAt } = browserSuite('keyboard')

interface Stop {
  kind: string
  name: string
  /** what focus draws that the control does not draw without it; empty when nothing */
  ring: string
  /** the ancestors whose overflow leave too little of the ring in sight */
  clippedBy: string
}

/**
 * The focused control, measured as focused and again once it lost the focus: the ring is what
 * differs (an outline, or a box shadow on it or on its row), and how much of it is in sight.
 */
function measure(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return null
    const role = el.getAttribute('role')
    const kind =
      role === 'tab' || role === 'radio' || role === 'checkbox'
        ? role
        : el.matches('input, textarea')
          ? (el as HTMLInputElement).type === 'checkbox'
            ? 'checkbox'
            : 'field'
          : el.matches('a[href]')
            ? 'link'
            : el.matches('button')
              ? 'button'
              : role === 'button'
                ? 'tap'
                : el.tagName.toLowerCase() + (role ? `[${role}]` : '')
    const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '').trim().slice(0, 20)
    // the control and the few boxes around it that may draw its ring (a field's row)
    const chain: HTMLElement[] = []
    for (let e: HTMLElement | null = el; e && chain.length < 6; e = e.parentElement) chain.push(e)
    const look = () =>
      chain.map((e) => {
        const cs = getComputedStyle(e)
        return { outline: cs.outlineStyle === 'none' || parseFloat(cs.outlineWidth) === 0 ? '' : `${cs.outlineWidth} ${cs.outlineStyle} ${cs.outlineColor}`, offset: parseFloat(cs.outlineOffset), width: parseFloat(cs.outlineWidth), shadow: cs.boxShadow }
      })
    const focused = look()
    el.blur()
    const unfocused = look()
    let ring = ''
    let box: DOMRect | undefined
    let bearer: HTMLElement | undefined
    focused.forEach((f, i) => {
      if (ring) return
      if (f.outline && f.outline !== unfocused[i].outline && f.width >= 2) {
        ring = 'outline ' + f.outline
        const r = chain[i].getBoundingClientRect()
        const d = Math.max(0, f.offset + f.width)
        box = new DOMRect(r.x - d, r.y - d, r.width + 2 * d, r.height + 2 * d)
        bearer = chain[i]
      } else if (f.shadow !== 'none' && f.shadow !== unfocused[i].shadow) {
        ring = 'shadow ' + f.shadow
        box = chain[i].getBoundingClientRect()
        bearer = chain[i]
      }
    })
    // the part of the ring its clipping ancestors (scroll areas, cards) leave in sight: at least two of
    // its sides, so it still reads as a ring around the control
    let clippedBy = ''
    if (box && bearer) {
      let clip = new DOMRect(0, 0, innerWidth, innerHeight)
      const cutters: string[] = []
      for (let a = bearer.parentElement; a; a = a.parentElement) {
        const cs = getComputedStyle(a)
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue
        const c = a.getBoundingClientRect()
        const l = Math.max(clip.left, c.left), t = Math.max(clip.top, c.top)
        const next = new DOMRect(l, t, Math.max(0, Math.min(clip.right, c.right) - l), Math.max(0, Math.min(clip.bottom, c.bottom) - t))
        if (next.width < clip.width - 0.5 || next.height < clip.height - 0.5) cutters.push(String(a.className || a.tagName))
        clip = next
      }
      const b = box
      const within = (v: number, lo: number, hi: number) => v >= lo - 0.5 && v <= hi + 0.5
      const overlap = (a0: number, a1: number, c0: number, c1: number) => Math.max(0, Math.min(a1, c1) - Math.max(a0, c0)) >= (a1 - a0) / 2
      const sides = [
        within(b.top, clip.top, clip.bottom) && overlap(b.left, b.right, clip.left, clip.right),
        within(b.bottom, clip.top, clip.bottom) && overlap(b.left, b.right, clip.left, clip.right),
        within(b.left, clip.left, clip.right) && overlap(b.top, b.bottom, clip.top, clip.bottom),
        within(b.right, clip.left, clip.right) && overlap(b.top, b.bottom, clip.top, clip.bottom),
      ].filter(Boolean).length
      if (sides < 2) clippedBy = cutters.join(', ') || 'the window'
    }
    return { kind, name, ring, clippedBy }
  })
}

/** Tabs through the page on show from its start and measures each stop, until the focus leaves it. */
async function tabThrough(page: Page, max = 30): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  const stops: Stop[] = []
  const seen = new Set<string>()
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const where = await page.evaluate(() => {
      const el = document.activeElement
      const path = (e: Element | null): string => (e && e.parentElement ? path(e.parentElement) + '>' + [...e.parentElement.children].indexOf(e) : '')
      return el && el !== document.body ? path(el) : ''
    })
    if (!where || seen.has(where)) break
    seen.add(where)
    const stop = await measure(page)
    if (stop) stops.push(stop)
  }
  return stops
}

describe('keyboard focus rings', () => {
  const screens = [
    'pages/index/index', // tab bar tabs, carousel dots, the live stores' sideways row
    'pages/home/home', // entry buttons
    'pages/shopdetails/shopdetails', // carousel dots, the goods bar
    'pages/returngoods0/returngoods0', // rows that act on tap, a multi-line box, the submit button
    'pages/recruitapply/recruitapply', // text fields, radios, a date row
    'pages/vipaddress/vipaddress', // a checkbox
    'pages/order/order', // a tab strip
  ] as (string | [string, string])[]
  // the one link left: the mine screen's "一键关注", in the overlay its entry opens
  screens.push(['pages/home/home', '关注公众号'])
  it('every stop on the way draws the ring in sight', async () => {
    const kinds = new Set<string>()
    const bad: string[] = []
    for (const screen of screens) {
      const [path, opener] = typeof screen === 'string' ? [screen] : screen
      await openAt(path, async ({ page }) => {
        if (opener) {
          await page.getByRole('button', { name: opener }).tap()
          await page.getByRole('dialog').waitFor()
        }
        for (const s of await tabThrough(page)) {
          kinds.add(s.kind)
          if (!s.ring) bad.push(`${path}: ${s.kind} "${s.name}" draws no ring`)
          else if (s.clippedBy) bad.push(`${path}: ${s.kind} "${s.name}" has its ring cut away by ${s.clippedBy}`)
        }
      })
    }
    expect(bad).toEqual([])
    expect([...kinds].sort()).toEqual(expect.arrayContaining(['button', 'checkbox', 'field', 'link', 'radio', 'tab', 'tap']))
  })

  it.each([
    ['pages/recruitapply/recruitapply', 'radio', '女'],
    // a button whose tap moves the focus nowhere else (a refused form would send it to the field at fault)
    ['pages/setaddress/setaddress', 'button', '保存地址'],
    ['pages/index/index', 'tab', '首页'],
  ] as const)('a tap on %s\'s %s "%s" focuses it and draws no ring', (path, role, name) =>
    openAt(path, async ({ page }) => {
      const control = page.getByRole(role, { name, exact: true }).first()
      await control.tap()
      expect(await control.evaluate((el) => [el === document.activeElement, getComputedStyle(el).outlineStyle])).toEqual([true, 'none'])
    }),
  )
})
