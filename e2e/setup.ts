// Builds the app once and serves it on a free localhost port for every browser test file.
import { execFileSync } from 'node:child_process'
import type { TestProject } from 'vitest/node'
// @ts-expect-error plain ESM script without types
import { serve } from '../scripts/serve.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

export default async function setup(project: TestProject) {
  // The test runner sets NODE_ENV=test, which would build Vue's development bundle: test what ships.
  const env = { ...process.env, NODE_ENV: 'production' }
  // QY_DIST gives a run its own build folder, so runs side by side do not overwrite each other's build
  const dir = process.env.QY_DIST || 'dist'
  if (!process.env.QY_NO_BUILD)
    execFileSync('npx', ['vite', 'build', '--config', 'e2e/build.config.ts', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], { stdio: 'inherit', env })
  const { server, url } = (await serve({ dir, port: 0 })) as { server: import('node:http').Server; url: string }
  project.provide('baseUrl', url)
  return () => new Promise<void>((done) => server.close(() => done()))
}
