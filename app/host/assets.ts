/**
 * Screens name pictures the way their data gives them ("../../static/ylt1.png", "/static/tab1.png").
 * The document always sits at the app root, so every such path maps to "static/…" beside it.
 * The build serves each PNG as the WebP beside it, made at the size its boxes need; the
 * development server and the screen tests keep the named file.
 */
export function pic(path: string): string {
  if (!import.meta.env.PROD) return picFile(path)
  const file = shippedPic(path)
  return wideScreen ? file.replace(/\.webp$/, '.wide.webp') : file
}

// The phone's files are twice the boxes of a 430-wide phone; the app grows to a 520-wide column and,
// wide, lays out a column of up to 1,088 px whose grids and panes grow with it (styles.css), so a
// screen that draws more pixels across than a phone at pixel ratio 2 (no more is served) takes the
// wider file beside each picture. Decided at start: the app runs in one orientation.
const PHONE_W = 430
const COLUMN_W = 1088
const wideScreen =
  typeof window !== 'undefined' && Math.min(window.devicePixelRatio || 1, 2) * Math.min(window.innerWidth, COLUMN_W) > 2 * PHONE_W

/** The file the build serves for a named picture: the WebP beside a named PNG, the app's icons as they are. */
export function shippedPic(path: string): string {
  const file = picFile(path)
  return file !== path && !file.startsWith('static/app-icons/') ? file.replace(/\.png$/, '.webp') : file
}

/** The named file itself, for what the user keeps (a saved picture) rather than what a screen draws. */
export function picFile(path: string): string {
  const i = path.indexOf('static/')
  return i < 0 ? path : path.slice(i)
}
