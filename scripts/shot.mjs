import { chromium } from 'playwright-core'
const [,, hash = '', out = '/tmp/shot.png', ...acts] = process.argv
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync'] })
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
const p = await ctx.newPage()
p.on('console', m => console.log('console.' + m.type(), m.text()))
p.on('pageerror', e => console.log('pageerror', e.message))
await p.goto('http://127.0.0.1:4173/' + hash)
await p.waitForTimeout(800)
for (const a of acts) { if (a.startsWith('wait:')) await p.waitForTimeout(+a.slice(5)); else if (a.startsWith('js:')) console.log(await p.evaluate(a.slice(3))); else { await p.locator(a).first().click(); await p.waitForTimeout(400) } }
console.log('url', p.url())
await p.screenshot({ path: out })
await b.close()
