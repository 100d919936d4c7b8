// Reads dist/index.html as every step before left it; writes it back with a content security policy
// that allows its own files and, by their hashes, the inline scripts and styles it carries.
// @ts-expect-error plain ESM script without types
import { lockDown } from '../scripts/csp.mjs'
import { finishDocument } from './built-document.ts'

// The built document allows no script or style but its own files and the inline ones it carries,
// each by its hash. The hashes are taken from the document as every step above left it, and before
// the offline worker takes its digest. Vite's development client runs inline code of its own, so
// the development server goes without.
export const lockedDown = () => finishDocument('locked-down', ({ html }) => lockDown(html()))
