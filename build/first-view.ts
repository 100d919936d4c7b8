// Reads dist/ as built so far and draws its home screen in Chromium (build/first-view-markup.mjs);
// writes that view, its sheets and an inline script marking the home address into dist/index.html.
// @ts-expect-error plain ESM script without types
import { firstViewMarkup } from './first-view-markup.mjs'
import { atHome } from './at-home.ts'
import { finishDocument } from './built-document.ts'

// The start-up screen of the home address is that screen's first view, drawn by the built app at
// build time (inert, and named like no element of the app), so its largest paint does not wait for
// the scripts. Other addresses keep the icon. A machine with no Chromium builds the icon only.
export const firstView = () =>
  // before the offline worker takes the document's digest
  finishDocument('first-view', async ({ dir, html: built, warn }) => {
    let view: { markup: string; sheets: string[] }
    try {
      view = await firstViewMarkup(dir)
    } catch (err) {
      warn(`the home address starts on the icon: its first view was not drawn (${(err as Error).message.split('\n')[0]})`)
      return
    }
    // the class is set before the body is read, so only one of the two is drawn and fetched
    const mark = `if(${atHome})document.documentElement.classList.add('at-home')`
    const html = built()
    // the view's own sheets block its paint as the entry's does; the app would ask for them next
    const sheets = view.sheets
      .filter((href) => !html.includes(`href="${href}"`))
      .map((href) => `<link rel="stylesheet" crossorigin href="${href}">`)
      .join('')
    return html
      .replace('<head>', () => `<head><script>${mark}</script>`)
      .replace('</head>', () => `${sheets}</head>`)
      .replace('<!--first-view-->', () => `<div class="first-view" inert>${view.markup}</div>`)
  })
