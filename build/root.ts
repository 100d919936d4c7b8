import { fileURLToPath } from 'node:url'

// the app's own folder, one above this one
export const root = fileURLToPath(new URL('..', import.meta.url))
