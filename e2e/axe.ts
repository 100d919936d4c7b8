// Accessibility check of what is on show, with axe-core: WCAG 2.1 A/AA and best practice.
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'

// Run as the test tool's own code: the page's policy holds back an inline script tag, as it should.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

// Colours the screens' own description names for a text or its background: kept as named, so a
// contrast finding on them is listed (for the record) rather than failed.
export const NAMED_COLOURS = new Set(
  ['#00ad51', '#0eb061', '#1dd460', '#24a95b', '#24aa5a', '#28b36b', '#29b36a', '#4acf68', '#4e725a', '#6e6e6e', '#7a7e83', '#7ac135', '#c27d7d', '#c9c9c9', '#ccc7bf', '#f4a01a', '#f8d828', '#fe221b', '#ff0116', '#ffd119'],
)

export interface AxeViolation {
  id: string
  help: string
  nodes: { target: string[]; summary: string; fg?: string; bg?: string; ratio?: number }[]
}

/**
 * The violations on the page as it stands (hidden pages are skipped by axe as out of sight): of every
 * WCAG 2.1 A/AA and best-practice rule, or of the rules named in `only`, within `include` if given.
 */
export async function axeViolations(
  page: Page,
  { only, include, without = [] }: { only?: string[]; include?: string; without?: string[] } = {},
): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  return page.evaluate(async ({ only, include, without }) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: { id: string; help: string; nodes: { target: string[]; failureSummary?: string }[] }[] }> } }).axe
    const r = await axe.run(include ? { include: [include] } : document, {
      runOnly: only ? { type: 'rule', values: only } : { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      rules: only ? {} : { 'target-size': { enabled: true }, ...Object.fromEntries(without.map((id) => [id, { enabled: false }])) },
      resultTypes: ['violations'],
    })
    return r.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = (n as { any?: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }).any?.[0]?.data
        return { target: n.target, summary: (n.failureSummary ?? '').slice(0, 300), fg: data?.fgColor, bg: data?.bgColor, ratio: data?.contrastRatio }
      }),
    }))
  }, { only, include, without })
}

/** Every colour-contrast finding on show (within `include`), none exempt, as "target fg on bg ratio:1" lines. */
export async function contrastReport(page: Page, include?: string): Promise<string[]> {
  return (await axeViolations(page, { only: ['color-contrast'], include })).flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')} ${n.fg} on ${n.bg} ${n.ratio}:1`),
  )
}

/** Contrast findings on named colours, seen during this run, as "fg on bg ratio: target" lines. */
export const namedColourFindings = new Set<string>()

function exempt(v: AxeViolation, n: AxeViolation['nodes'][number]): boolean {
  if (v.id !== 'color-contrast') return false
  // the brand green is named for the selected tab only; elsewhere it must pass like any colour
  const tabBar = n.target.some((t) => t.includes('tab-bar'))
  const named = [n.fg, n.bg].some((c) => c && (NAMED_COLOURS.has(c.toLowerCase()) || (tabBar && c.toLowerCase() === '#27af64')))
  if (named) namedColourFindings.add(`${n.fg} on ${n.bg} ${n.ratio}:1 — ${n.target.join(' ')}`)
  return named
}

/**
 * Violations as short lines, for an `expect(...).toEqual([])` that reads well when it fails;
 * `without` leaves rules out (under forced colours the user's theme, not the page, sets the text's
 * colours, and axe reads the page's own colours, never drawn, as if they were).
 */
export async function axeReport(page: Page, without: string[] = []): Promise<string[]> {
  return (await axeViolations(page, { without })).flatMap((v) =>
    v.nodes.filter((n) => !exempt(v, n)).map((n) => `${v.id}: ${n.target.join(' ')} — ${n.summary.split('\n').slice(0, 2).join(' ')}`),
  )
}

// an icon font's glyphs sit in Unicode's private-use area: a screen reader reads them as noise
const PRIVATE_USE = /[\uE000-\uF8FF]/

/**
 * Accessible names on show, as Chromium computes them for assistive tech, that hold an icon font's
 * glyph, as "role "name"" lines with the glyph written as \uXXXX.
 */
export async function glyphNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree')
    return nodes
      // a text's line boxes repeat its text
      .filter((n) => !n.ignored && n.role?.value !== 'InlineTextBox' && PRIVATE_USE.test(String(n.name?.value ?? '')))
      .map((n) => {
        const name = String(n.name!.value).replace(/[\uE000-\uF8FF]/g, (c) => '\\u' + c.charCodeAt(0).toString(16))
        return `${n.role?.value} "${name}"`
      })
  } finally {
    await cdp.detach()
  }
}
