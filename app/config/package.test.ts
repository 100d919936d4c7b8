/*
 * Checks the web manifest built from the package description, first its identity fields and
 * maskable sizes, then its icon paths against the files on disk.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { manifest } from './package'

// tests run from the project folder
const root = process.cwd()

describe('web manifest', () => {
  it('is complete for installing: identity, scope, language and a maskable icon', () => {
    const m = manifest()
    expect(m).toMatchObject({ id: './', scope: './', start_url: './', lang: 'zh-CN' })
    expect(m.icons.filter((i) => i.purpose === 'maskable').map((i) => i.sizes)).toEqual(['192x192', '512x512'])
  })

  it('names only icon files that the picture generator has drawn', () => {
    // Collecting the missing paths, instead of asserting one by one, makes a failure list them
    // all.
    const missing = manifest().icons.map((i) => i.src).filter((src) => !existsSync(join(root, src)))
    expect(missing).toEqual([])
  })
})
