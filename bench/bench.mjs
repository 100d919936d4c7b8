// @ts-check
// Load, size, interaction and memory figures of the production build, each beside its goal.
// node bench/bench.mjs [--no-build] [--smoke] [--runs N] [--cycles N] [--cpu N] [--dist DIR] [--out FILE] [--strict] [--no-lighthouse]
// The parts, by what they measure (bench/README.md is the map): measure/conditions.mjs, load.mjs,
// interactions.mjs (the rows themselves are in cases/ and lib.mjs), memory.mjs, judge.mjs, report.mjs.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { lighthouseRuns } from './lighthouse.mjs'
import { benchCases, build, launch, root, startServer, TAB_ROOTS } from './lib.mjs'
import { BOUND, CPU, CYCLES, DIST, LOAD_RUNS, OUT, opt, RUNS, smoke } from './measure/conditions.mjs'
import { benchBytes, benchLoad, floorHtml } from './measure/load.mjs'
import { benchInteractions, TAP_PAGE } from './measure/interactions.mjs'
import { benchMemory } from './measure/memory.mjs'
import { note, notes } from './measure/judge.mjs'
import { table } from './measure/report.mjs'

const started = Date.now()
const { overlays: OVERLAYS, pushes: PUSHES, areas: AREAS } = await benchCases()
// Lighthouse mobile runs: the five tab roots and the goods details screen.
const LIGHTHOUSE_PAGES = { ...Object.fromEntries(TAB_ROOTS.map((p) => [p.split('/')[1], p])), shopdetails: 'pages/shopdetails/shopdetails' }

async function main() {
  if (!opt['no-build']) build(DIST)
  const distDir = resolve(root, DIST)
  let floor = ''
  const srv = await startServer(DIST, (req, res) => {
    const page = req.url.startsWith('/__floor.html') ? floor : req.url.startsWith('/__tap.html') ? TAP_PAGE : undefined
    if (page === undefined) return false
    const body = gzipSync(page, { level: 9 })
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Encoding': 'gzip', 'Cache-Control': 'no-cache' }).end(body)
    return true
  })
  const browser = await launch()
  try {
    console.log(`bench: ${srv.url}  ${CPU}× CPU, runs ${RUNS}, cycles ${CYCLES}${smoke ? ' (smoke)' : ''}`)
    floor = await floorHtml(browser, srv.url)
    const { out: load, first } = await benchLoad(browser, srv.url, srv.url + '__floor.html')
    const bytes = benchBytes(first, distDir)
    console.log('  load and bytes done')
    const interactions = await benchInteractions(browser, srv.url, { OVERLAYS, PUSHES })
    console.log('  interactions done')
    const memory = await benchMemory(browser, srv.url)
    console.log('  memory done')
    const lighthouse = smoke || opt['no-lighthouse'] ? {} : await lighthouseRuns(srv.url, LIGHTHOUSE_PAGES, 3, note)
    for (const a of AREAS.filter((a) => !a.pushes)) note(`bench/cases/${a.area}.mjs has no push row: its screens' first show is not measured`)
    const report = { when: new Date().toISOString(), smoke, cpu: CPU, bound: BOUND, runs: RUNS, loadRuns: LOAD_RUNS, cycles: CYCLES, seconds: (Date.now() - started) / 1000, load, bytes, interactions, memory, lighthouse, notes }
    mkdirSync(dirname(OUT), { recursive: true })
    writeFileSync(OUT, JSON.stringify(report, null, 2))
    const { text, misses } = table(report)
    console.log('\n' + text + '\n')
    console.log(`report: ${OUT}  (${report.seconds.toFixed(0)} s)`)
    if (misses.length) console.log(`missed (${misses.length}): ${misses.join('; ')}`)
    if (opt.strict && misses.length) process.exitCode = 1
  } finally {
    await browser.close()
    await srv.close()
  }
}

// Code 2 tells a bench that could not finish from code 1, a missed goal under --strict.
main().catch((e) => {
  console.error('bench: the instrument failed:', e)
  process.exit(2)
})
