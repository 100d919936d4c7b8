// A phone-size screenshot of the running app, for a look by eye:
//   node scripts/shot.mjs '#/pages/home/home' /tmp/home.png 'text=联系我们' 'wait:300' 'js:location.hash'
// APP_URL names the running app (default: localhost on PORT or 4173); VIEW the viewport.
// Each step after the output path taps a locator, waits ("wait:ms") or prints an expression ("js:…").
import { BROWSER_ARGS, chromiumPath } from './chromium.mjs'
import { chromium } from 'playwright-core'

const [, , hash = '', out = 'shot.png', ...steps] = process.argv
const base = process.env.APP_URL ?? `http://127.0.0.1:${process.env.PORT ?? 4173}/`

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: BROWSER_ARGS,
})
// VIEW=820x1180 for a portrait tablet
const [width, height] = (process.env.VIEW ?? '390x844').split('x').map(Number)
const context = await browser.newContext({ viewport: { width, height }, hasTouch: true, isMobile: true, deviceScaleFactor: width > 600 ? 1 : 2 })
const page = await context.newPage()
page.on('console', (m) => console.log('console.' + m.type(), m.text()))
page.on('pageerror', (e) => console.log('pageerror', e.message))
await page.goto(base + hash)
await page.waitForTimeout(800)
for (const step of steps) {
  if (step.startsWith('wait:')) await page.waitForTimeout(Number(step.slice(5)))
  else if (step.startsWith('js:')) console.log(await page.evaluate(step.slice(3)))
  else {
    await page.locator(step).first().click()
    await page.waitForTimeout(400)
  }
}
console.log('url', page.url())
await page.screenshot({ path: out })
await browser.close()
