// @ts-check
// The sums every figure is made of, and how a row is judged against its floor.
import { BOUND } from './conditions.mjs'

/**
 * @typedef {{ median: number, min: number, max: number, n: number }} Stats
 */

/** @type {(xs: number[]) => Stats | null} */
export const stats = (xs) => {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return null
  const mid = v.length >> 1
  return { median: v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2, min: v[0], max: v[v.length - 1], n: v.length }
}
/** A row's tap→shown median over its floor's, or null without both. */
export const ratioOf = (r) => (r.shown && r.floor?.shown ? r.shown.median / r.floor.shown.median : null)
// a long task counts against a row only where its floor had none
export const longMissed = (r) => !!r.floor && r.floor.longTasks === 0 && r.longTasks > 0
export const missed = (r) => {
  const ratio = ratioOf(r)
  return ratio == null || ratio > BOUND || longMissed(r)
}
export const tryText = (r) => `a ratio of ${ratioOf(r)?.toFixed(2) ?? '—'} with ${r.longTasks} long task${r.longTasks === 1 ? '' : 's'}`

/** @type {string[]} */
export const notes = []
/** A note for the report (and the console, at once). */
export const note = (/** @type {string} */ s) => {
  notes.push(s)
  console.log('  note: ' + s)
}
