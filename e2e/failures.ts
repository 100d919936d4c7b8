// What a failed browser test leaves to look at: a screenshot of each page it had open and the lines
// that page wrote to its console, under test-results/failed/<file>/<test>/.
//
// A test closes its pages in its own `finally`, before the runner says it failed, so a page closed
// during a test stays open until the test is over; only the last one closed is kept, so a test that
// opens a page per screen holds no more than two at a time.
import { AsyncLocalStorage } from 'node:async_hooks'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { aroundEach, type RunnerTestCase } from 'vitest'

interface Owner {
  /** The test's pages, open or kept past their close. */
  pages: Set<Watched>
  /** Closes what the test closed and was kept for a look. */
  kept: (() => Promise<void>)[]
}

interface Watched {
  page: Page
  lines: string[]
}

// Which test a page belongs to, followed through its awaits (tests in one file may run side by side)
const running = new AsyncLocalStorage<Owner>()

aroundEach(async (runTest, { task }) => {
  const dir = failureDir(task)
  // the pictures of an earlier failure would read as this run's
  rmSync(dir, { recursive: true, force: true })
  const owner: Owner = { pages: new Set(), kept: [] }
  try {
    await running.run(owner, runTest)
    // what is kept for a look never fails a test of its own
    if (task.result?.state === 'fail') await keep(owner, dir).catch((e: Error) => console.warn(`no pictures kept in ${dir}: ${e.message}`))
  } finally {
    await releaseKept(owner)
  }
})

const safe = (s: string) => s.replace(/[^\p{L}\p{N}._-]+/gu, '-').replace(/^-|-$/g, '').slice(0, 100)

/** test-results/failed/<file>/<test>/, under a folder named for the build when a run has its own (QY_DIST), so two runs at once keep theirs apart. */
export function failureDir(task: RunnerTestCase) {
  const names: string[] = []
  for (let s: { name: string; suite?: { name: string } } | undefined = task; s; s = s.suite) if (s.name) names.unshift(s.name)
  const run = process.env.QY_DIST ? `${safe(process.env.QY_DIST)}/` : ''
  return `test-results/${run}failed/${safe(task.file.name.replace(/^.*\/|\.test\.ts$/g, ''))}/${safe(names.join(' '))}`
}

async function keep(owner: Owner, dir: string) {
  mkdirSync(dir, { recursive: true })
  let n = 0
  for (const { page, lines } of owner.pages) {
    n++
    const head = `${page.isClosed() ? '(closed) ' : ''}${page.url()}`
    writeFileSync(`${dir}/page-${n}.log`, [head, ...lines, ''].join('\n'))
    if (!page.isClosed()) await page.screenshot({ path: `${dir}/page-${n}.png`, timeout: 10000 }).catch((e: Error) => writeFileSync(`${dir}/page-${n}.png.txt`, e.message))
  }
}

async function releaseKept(owner: Owner) {
  const kept = owner.kept.splice(0)
  await Promise.all(kept.map((close) => close().catch(() => {})))
}

function watchPage(page: Page, owner: Owner | undefined) {
  if (!owner) return
  const w: Watched = { page, lines: [] }
  owner.pages.add(w)
  page.on('console', (m) => w.lines.push(`${m.type()}: ${m.text()}`))
  page.on('pageerror', (e) => w.lines.push(`pageerror: ${e.stack ?? e.message}`))
  page.on('requestfailed', (r) => w.lines.push(`requestfailed: ${r.url()} ${r.failure()?.errorText ?? ''}`))
  const close = page.close.bind(page)
  page.close = async (options) => {
    if (running.getStore() !== owner) return close(options)
    await defer(owner, () => close(options))
  }
}

/** Holds `close` back until the test is over, and carries out the one held before it. */
async function defer(owner: Owner, close: () => Promise<void>) {
  const earlier = owner.kept.splice(0)
  owner.kept.push(close)
  await Promise.all(earlier.map((c) => c().catch(() => {})))
}

function watchContext(context: BrowserContext, owner: Owner | undefined) {
  // a context made outside a test (shared by a file's tests) gives each page the test that opened it
  const newPage = context.newPage.bind(context)
  context.newPage = async () => {
    const pageOwner = running.getStore() ?? owner
    const page = await newPage()
    watchPage(page, pageOwner)
    return page
  }
  const close = context.close.bind(context)
  context.close = async (options) => {
    const now = running.getStore()
    if (!now || now !== owner) return close(options)
    await defer(owner, () => close(options))
  }
}

/** Every page of `browser` is watched from here on, whichever test opens it. */
export function watchForFailures(browser: Browser) {
  const newContext = browser.newContext.bind(browser)
  browser.newContext = async (options) => {
    const owner = running.getStore()
    const context = await newContext(options)
    watchContext(context, owner)
    return context
  }
  return browser
}
