// What a screen needs from the host: one composable, the load hook and the picture helper.
export { usePage, onLoad, onPullDownRefresh, type PageContext } from './context'
export { pic, picFile } from './assets'
export type { Query } from './navigator'
