// Each screen, as it first shows on a phone (390×844), a tablet (820×1180) and a desktop window
// (1280×800), looks as its picture in e2e/visual/ does (the phone's there, the others in tablet/ and
// desktop/). A change of look on purpose is taken in with `npm run atlas -- --update`, which rewrites
// those pictures.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import type { Browser, BrowserContext } from 'playwright-core'
import { afterAll, beforeAll, describe, inject, it } from 'vitest'
import { launchBrowser } from './browser'
import { routes } from '../app/config/registry'
import { baselineOf, compare, openShot, shoot, shotContext, shotName, SIZES } from '../scripts/atlas-shots.mjs'
import { AREAS, areaOf } from '../scripts/atlas-areas.mjs'

const OUT = 'test-results/visual'
const WIDE_STRAY_PIXELS = 24
let browser: Browser
let contexts: BrowserContext[]

beforeAll(async () => {
  browser = await launchBrowser()
  contexts = await Promise.all(SIZES.map((size) => shotContext(browser, size)))
  // the pictures of an earlier failure would read as this run's
  rmSync(OUT, { recursive: true, force: true })
  mkdirSync(OUT, { recursive: true })
})
afterAll(() => browser?.close())

// a few screens side by side: each waits mostly on its own page
describe.concurrent('look of every screen', () => {
  const cases = SIZES.flatMap((size, s) => routes.map((r) => [`${r.path.slice(1)} at ${size.width}×${size.height}`, r.path.slice(1), s] as const))
  it.for(cases)('%s', async ([, path, s], { expect }) => {
    const at = SIZES[s]
    const name = shotName(path)
    const baseline = baselineOf(at, name)
    const shot = await openShot(contexts[s], inject('baseUrl'), path)
    let png: Buffer
    try {
      await shot.settle()
      png = await shoot(shot.page)
    } finally {
      await shot.page.close()
    }
    const actual = `${OUT}/${s ? at.name + '-' : ''}${name}.png`
    if (!existsSync(baseline)) {
      writeFileSync(actual, png)
      expect.fail(`${path} has no picture ${baseline} to compare with (its picture now: ${actual}); npm run atlas -- --update writes it`)
    }
    const { pixels, diff, size } = compare(png, readFileSync(baseline))
    if (pixels) {
      writeFileSync(actual, png)
      if (diff) writeFileSync(actual.replace(/\.png$/, '.diff.png'), diff)
    }
    const why = size
      ? `${path} is ${size} in ${baseline}`
      : `${path} differs from ${baseline} in ${pixels} pixel${pixels === 1 ? '' : 's'}, marked red in ${actual.replace(/\.png$/, '.diff.png')} (its picture now: ${actual}); a change on purpose is taken in with npm run atlas -- --update`
    // The phone is compared pixel for pixel. Wide, a card's rounded corners drawn over a screen's
    // background picture (the pick-up and hot-sale screens) blend a shade apart from one load to the
    // next, a dozen pixels at most, while two pictures of one load agree: a few such pixels pass there,
    // and any change of layout, colour or text still fails.
    expect(pixels, why).toBeLessThanOrEqual(s ? WIDE_STRAY_PIXELS : 0)
  })
})

// the atlas refuses to run while a screen has no area, or names one that is not registered
it('the atlas puts every registered screen in one area', ({ expect }) => {
  const paths = routes.map((r) => r.path.slice(1))
  expect(paths.filter((p) => !areaOf(p))).toEqual([])
  const listed = AREAS.flatMap((a) => a.screens)
  expect(listed.filter((name) => !paths.includes(`pages/${name}/${name}`))).toEqual([])
  expect(listed.length).toBe(new Set(listed).size)
})
