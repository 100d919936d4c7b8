/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Per-component entry points, so a control used only by some screens loads with them.
declare module 'vant/es/dialog/index.mjs' {
  export { showConfirmDialog } from 'vant'
}
declare module 'vant/es/*/style/index.mjs'

declare module 'virtual:screen-links' {
  /** For each page path, the page paths its screen can open. */
  export const links: Record<string, string[]>
  /** For each page path, the pictures (`/static/…`) its screen names, its first view's first. */
  export const pictures: Record<string, string[]>
}
