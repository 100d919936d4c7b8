// Reads the built table of screens and the home screen's first pictures; writes an inline script into
// the head of dist/index.html that asks for the one or the others as the document opens.
import type { Plugin } from 'vite'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { shippedPic } from '../app/host/assets.ts'
import { firstPictures } from '../pages/index/index.first.ts'
import { atHome } from './at-home.ts'
import { root } from './root.ts'

// The table of the other screens' code is not in the entry script. An address that names another
// screen needs it at once: it is fetched beside the entry script, not after it. The home screen's
// first pictures are asked for as early, since its largest paint waits on them.
export function screensAhead(): Plugin {
  return {
    name: 'screens-ahead',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/app/host/screens.ts'))
        // without it, an address other than the home's would wait for the entry script to ask for it
        if (!chunk) throw new Error("screens-ahead: app/host/screens.ts is not a chunk of its own, so nothing can ask for it early (was it moved or renamed?)")
        const missing = Object.values(firstPictures).filter((p) => !existsSync(join(root, shippedPic(p))))
        if (missing.length) throw new Error(`screens-ahead: the home screen's first pictures are not under static/: ${missing.join(', ')}`)
        const href = JSON.stringify('./' + chunk.fileName)
        const pictures = JSON.stringify(Object.values(firstPictures).map((p) => './' + shippedPic(p)))
        const code =
          `(function(){function q(r,h,a){var l=document.createElement('link');l.rel=r;l.href=h;if(a)l.as=a;document.head.appendChild(l)}` +
          `if(!${atHome})q('modulepreload',${href});` +
          `else ${pictures}.forEach(function(h){q('preload',h,'image')})})()`
        return [{ tag: 'script', children: code, injectTo: 'head-prepend' }]
      },
    },
  }
}
