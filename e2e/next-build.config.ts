// The app built again as the next deploy: every script's content, and so its name, differs from the
// build before it, as after a change to the code.
import { mergeConfig, type Plugin } from 'vite'
import base from '../vite.config.ts'

const next: Plugin = {
  name: 'next-build',
  // a statement the minifier keeps, in every module of the app's own
  transform: (code, id) => (/\.(ts|vue)$/.test(id) && !id.includes('node_modules') ? `${code}\n;globalThis.qyNextBuild = 1\n` : undefined),
}

export default mergeConfig(base, { plugins: [next] })
