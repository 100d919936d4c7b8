// Which screens a screen can open and which pictures it draws, read from the text of its code at
// build time (see build/screen-links.ts), so that the loader can fetch them while a screen is looked at.

// '/pages/so/so', 'pages/so/so?x=1' or '../so/so': a page path names its folder twice
const TARGET = /['"`](?:\/?pages\/|\.\.\/)([a-z0-9_]+)\/\1(?=['"`?])/g
// the kit pieces and the sibling screens' pieces a screen draws, the shared behaviours it uses, whose
// taps open screens too, and the pieces and data of its area (pages/_area/), which name its pictures
const PIECE = /from\s+['"](@\/app\/ui\/[\w/]+\.vue|@\/app\/behaviours\/\w+|\.\.\/[a-z0-9_]+\/\w+\.vue|\.\.\/_[a-z0-9]+\/[\w.]+)['"]/g

// '../../static/ylt1.png' or '/static/tab1.png'
const PICTURE = /['"`](?:\.\.\/|\/)*(static\/[\w\-/]+\.(?:png|jpe?g|webp|gif|svg))['"`]/g

/** The page paths (`pages/x/x`) a text names, in the order it first names them. */
export function targetsIn(text: string): string[] {
  const out = new Set<string>()
  for (const m of text.matchAll(TARGET)) out.add(`pages/${m[1]}/${m[1]}`)
  return [...out]
}

/** The files a text imports that may open screens or name pictures, as written (`@/app/ui/X.vue`, `@/app/behaviours/x`, `../x/Y.vue`, `../_area/z.data`). */
export function piecesIn(text: string): string[] {
  return [...new Set([...text.matchAll(PIECE)].map((m) => m[1]))]
}

/** The pictures (`/static/…`, from the app's root) a text names, in the order it first names them. */
export function picturesIn(text: string): string[] {
  return [...new Set([...text.matchAll(PICTURE)].map((m) => '/' + m[1]))]
}

type Folder = (name: string) => Record<string, string>
type Piece = (importPath: string) => string | undefined

// The screen's own file first, what it names being what its first view shows; then its folder's
// other files and its area's pieces and data, which are as much its own; then the other pieces they
// import (one step deep).
function screenTexts(path: string, folder: Folder, piece: Piece): string[] {
  const name = path.split('/')[1]
  const files = folder(name)
  const own = `${name}.vue`
  const texts = [files[own] ?? '', ...Object.entries(files).filter(([f]) => f !== own).map(([, t]) => t)]
  const imported = [...new Set(texts.flatMap(piecesIn))]
  const area = imported.filter((p) => p.startsWith('../_'))
  return [...texts, ...[...area, ...imported.filter((p) => !area.includes(p))].map((importPath) => piece(importPath) ?? '')]
}

/**
 * For each page, the registered pages it can open: those named in its folder's files and in the
 * pieces they import (one step deep), itself and unknown names left out.
 * `folder(name)` gives the texts of a page folder's files keyed by file name; `piece(importPath)`
 * the text of an imported piece, or undefined.
 */
export function screenLinks(pages: readonly string[], folder: Folder, piece: Piece): Record<string, string[]> {
  const known = new Set(pages)
  const links: Record<string, string[]> = {}
  for (const path of pages) {
    const found = [...new Set(screenTexts(path, folder, piece).flatMap(targetsIn))].filter((p) => p !== path && known.has(p))
    if (found.length) links[path] = found
  }
  return links
}

/** For each of `pages`, the pictures named in the same texts, its own file's first. */
export function screenPictures(pages: readonly string[], folder: Folder, piece: Piece): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const path of pages) {
    const found = [...new Set(screenTexts(path, folder, piece).flatMap(picturesIn))]
    if (found.length) out[path] = found
  }
  return out
}
