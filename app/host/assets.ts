/**
 * Screens name pictures the way their data gives them ("../../static/ylt1.png", "/static/tab1.png").
 * The document always sits at the app root, so every such path maps to "static/…" beside it.
 */
export function pic(path: string): string {
  const i = path.indexOf('static/')
  return i < 0 ? path : path.slice(i)
}
