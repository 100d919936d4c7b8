// Reads the built table of screens and the home screen's first pictures; writes an inline script into
// the head of dist/index.html that asks for the one or the others as the document opens.
import type { Plugin } from 'vite'
import { shippedPic } from '../app/host/assets.ts'
import { firstPictures } from '../pages/index/index.first.ts'
import { atHome } from './at-home.ts'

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
        if (!chunk) return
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
