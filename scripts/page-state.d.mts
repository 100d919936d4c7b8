// Types of page-state.mjs for the TypeScript that imports it (the browser tests).
export const FRAME: string
export const HIDDEN_CLASS: string
export const ON_SHOW: string
export const NOTICE: string
export const TAB: string
export function frameOnShow(path: string): string
export function pathOfHash(hash: string): string
export interface PageState {
  shown: string
  frames: string[]
  visible: string[]
  /**
   * Length of the history entry's `qyStack` less one, so three entries give 2; no stack at all
   * gives 0.
   */
  depth: number
  tab: number
  notices: string[]
  hash: string
  path: string
  app: boolean
}
export function readPage(): PageState
export function isOnShow(path: string): boolean
export interface Registry {
  paths: string[]
  tabRoots: string[]
  pushed: string[]
  names: Map<string, string>
}
/**
 * Later calls get the first call's promise, so callers share the same arrays and Map and must not
 * alter them.
 */
export function registry(): Promise<Registry>
