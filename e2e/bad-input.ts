// Hostile text in every text field of every screen: it must read back as typed, run no markup and
// push nothing wider than the screen. The screens are shared out between a few test files (by the
// atlas's areas) so that they run side by side; each file surveys and tries its own screens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, layer, onShow, openApp, settled } from './browser'
import { routes } from '../app/config/registry'
import { areaOf } from '../scripts/atlas-areas.mjs'

const FIELD =
  'input[type=text], input[type=search], input[type=number], input[type=tel], input[type=password], input:not([type]), textarea, [contenteditable]:not([contenteditable=false])'

const TEXTS: [string, string][] = [
  ['10,000 characters', '青萤carbon积分 '.repeat(910).slice(0, 10000)],
  ['emoji with skin tones and joiners', '👩🏽‍💻👨‍👩‍👧‍👦🏳️‍🌈👍🏿'],
  ['right-to-left text and overrides', '\u202Eevil.exe\u202C مرحبا بالعالم שלום עולם \u200F\u2067x\u2069'],
  ['combining marks', 'Z̤͔ͧ̑̓ä͖̭̈̇lͮ̒ͫǫ̗'],
  ['whitespace only', ' \t \u3000 \u00A0 '],
  ['pasted lines', 'first line\nsecond line\r\nthird\n\n'],
  ['markup', '<img src=x onerror=window.__xss=1><script>window.__xss=2</script>'],
  ['script address', 'javascript:alert(1)'],
]

interface Field {
  path: string
  /** Position among the page's fields, visible or not. */
  index: number
  kind: string
}

/** The page's own shown fields: visible, enabled, writable. */
async function fieldsOn(page: Page, path: string): Promise<Field[]> {
  return onShow(page)
    .locator(FIELD)
    .evaluateAll(
      (els, path) =>
        els.flatMap((el, index) => {
          const r = el.getBoundingClientRect()
          const input = el as HTMLInputElement
          if (!r.width || !r.height || input.disabled || input.readOnly) return []
          const kind = (el as HTMLElement).isContentEditable ? 'contenteditable' : el.tagName === 'TEXTAREA' ? 'textarea' : `input[${input.type}]`
          return [{ path, index, kind }]
        }),
      path,
    )
}

/**
 * Inserts `text` into the field as a paste would, and the same into a bare control of the same kind
 * made outside the app: the browser's own handling (line breaks in a one-line field, maxlength) is
 * what the app's field must match.
 */
async function typeInto(page: Page, f: Field, text: string) {
  const field = onShow(page).locator(FIELD).nth(f.index)
  const expected = await field.evaluate((el, text) => {
    // In a frame of its own, so that no listener of the app's document touches it.
    const frame = document.createElement('iframe')
    document.body.append(frame)
    const doc = frame.contentDocument!
    const src = el as HTMLInputElement
    let ref: HTMLElement
    if ((el as HTMLElement).isContentEditable) {
      ref = doc.createElement('div')
      ref.contentEditable = 'true'
    } else {
      ref = doc.createElement(el.tagName)
      ref.setAttribute('type', src.getAttribute('type') ?? 'text')
      if (src.maxLength >= 0) (ref as HTMLInputElement).maxLength = src.maxLength
    }
    doc.body.append(ref)
    ref.focus()
    doc.execCommand('insertText', false, text)
    const v = (el as HTMLElement).isContentEditable ? ref.innerText : (ref as HTMLInputElement).value
    frame.remove()
    return v
  }, text)
  await field.focus()
  await field.evaluate((el) => {
    if ((el as HTMLElement).isContentEditable) document.execCommand('selectAll')
    else (el as HTMLInputElement).select()
  })
  await page.keyboard.insertText(text)
  await field.evaluate((el) => (el as HTMLElement).blur())
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))
  const actual = await field.evaluate((el) => ((el as HTMLElement).isContentEditable ? (el as HTMLElement).innerText : (el as HTMLInputElement).value))
  const numeric = await field.evaluate((el) => /^(numeric|decimal|tel)$/.test((el as HTMLElement).inputMode) || (el as HTMLInputElement).type === 'tel')
  return { expected, actual, numeric }
}

/** A field for digits may drop what is not a digit, but never adds or reorders characters. */
function keepsOnly(actual: string, typed: string) {
  let i = 0
  for (const ch of actual) {
    i = typed.indexOf(ch, i)
    if (i < 0) return false
    i += ch.length
  }
  return true
}

// A screen whose overlay opens by itself holds its fields out of reach until the overlay is closed.
const OPENS_ITSELF: Record<string, string> = { 'pages/wuwu/wuwu': '换物规则' }
async function clearOverlay(page: Page, path: string) {
  const name = OPENS_ITSELF[path]
  if (!name) return
  await layer(page, name).waitFor()
  await page.waitForFunction(() => document.activeElement?.closest('[role=dialog]'))
  await page.keyboard.press('Escape')
  await layer(page, name).waitFor({ state: 'hidden' })
}

async function widths(page: Page) {
  return page.evaluate(() => {
    const body = document.querySelector('.page-frame:not(.page-frame--hidden) .page-body')
    return { doc: document.documentElement.scrollWidth, view: innerWidth, body: body?.scrollWidth ?? 0, bodyView: body?.clientWidth ?? 0 }
  })
}

// Each file's share of the screens, by the atlas's areas (in English); "others" takes every screen
// the shares named here leave, those of any area added later too.
const SHARES = { mall: ['Mall', 'Orders and after-sales'], points: ['Carbon points', 'Recycling'] }

/** The bad-input tests for one file's share of the screens. */
export function badInputSuite(share: keyof typeof SHARES | 'others') {
  const named = Object.values(SHARES).flat()
  const mine = (path: string) => {
    const area = areaOf(path)?.en
    return share === 'others' ? !area || !named.includes(area) : !!area && SHARES[share].includes(area)
  }
  let browser: Browser
  let baseFields: Field[] = []
  const unopened: string[] = []

  beforeAll(async () => {
    browser = await launchBrowser()
    // One survey of the screens. Fields inside overlays that open on a tap are not reached here.
    const app = await openApp(browser)
    try {
      for (const r of routes) {
        const path = r.path.slice(1)
        if (!mine(path)) continue
        await app.page.evaluate((h) => (location.hash = h), '#/' + path)
        try {
          await app.waitFor(path)
        } catch {
          unopened.push(path)
          continue
        }
        await settled(app.page)
        baseFields = baseFields.concat(await fieldsOn(app.page, path))
      }
    } finally {
      await app.close()
    }
  }, 180000)
  afterAll(() => browser?.close())

  describe('bad input in every text field', () => {
    it('reaches every screen for the field survey', () => {
      expect(unopened).toEqual([])
    })

    // every field of every screen, once per text: the time grows with the screens built
    it.concurrent.for(TEXTS)('%s', { timeout: 600000 }, async ([, text], ctx) => {
      if (!baseFields.length) ctx.skip('no screen has a text field yet')
      const faults: string[] = []
      const byPath = new Map<string, Field[]>()
      for (const f of baseFields) byPath.set(f.path, [...(byPath.get(f.path) ?? []), f])
      for (const [path, fields] of byPath) {
        const app = await openApp(browser, '#/' + path)
        try {
          await app.waitFor(path)
          await clearOverlay(app.page, path)
          for (const f of fields) {
            const at = `${path} ${f.kind} #${f.index}`
            app.problems.length = 0
            const { expected, actual, numeric } = await typeInto(app.page, f, text)
            const ok = actual === expected || (numeric && keepsOnly(actual, expected)) || (f.kind === 'input[number]' && actual === '')
            if (!ok) faults.push(`${at}: reads back ${JSON.stringify(actual.slice(0, 60))} (${actual.length}), typed ${JSON.stringify(expected.slice(0, 60))} (${expected.length})`)
            // Submitting is where a screen echoes what was typed into its own markup.
            await onShow(app.page).locator(FIELD).nth(f.index).press('Enter').catch(() => {})
            await settled(app.page)
            if (await app.page.evaluate(() => (window as { __xss?: unknown }).__xss !== undefined)) faults.push(`${at}: the typed markup ran`)
            const w = await widths(app.page)
            if (w.doc > w.view) faults.push(`${at}: the document is ${w.doc}px wide on a ${w.view}px screen`)
            if (w.body > w.bodyView) faults.push(`${at}: the page body scrolls ${w.body}px wide in ${w.bodyView}px`)
            faults.push(...app.problems.map((p) => `${at}: ${p}`))
            if (!app.page.url().includes('#/' + path)) {
              // Enter moved on to another screen: come back for the next field.
              await app.page.goto(app.page.url().replace(/#.*$/, '') + '#/' + path)
              await app.waitFor(path)
              await clearOverlay(app.page, path)
            }
          }
        } finally {
          await app.close()
        }
      }
      expect(faults).toEqual([])
    })
  })
}
