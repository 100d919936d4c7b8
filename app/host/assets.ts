/**
 * Screens name pictures the way their data gives them ("../../static/ylt1.png", "/static/tab1.png").
 * The document always sits at the app root, so every such path maps to "static/…" beside it.
 * The build serves each PNG as the WebP beside it, made at the size its boxes need; the
 * development server and the screen tests keep the named file.
 */
export function pic(path: string): string {
  return import.meta.env.PROD ? shippedPic(path) : picFile(path)
}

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
