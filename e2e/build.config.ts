// The app's own build, for the browser tests: each build folder (QY_DIST) gets Vite's cache folder of
// its own, and with it its own lock, so runs with their own folders build side by side in one clone,
// while two runs on the same folder are still told of each other.
import { mergeConfig } from 'vite'
import app from '../vite.config.ts'

const dir = process.env.QY_DIST || 'dist'

export default mergeConfig(app, { cacheDir: `node_modules/.vite/${dir.replace(/[^\w.-]+/g, '_')}` })
