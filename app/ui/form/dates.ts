// Dates as the rows hold them ('YYYY-MM-DD', 'HH:mm') and as Vant's wheels do (lists of digit texts), and wheel positions.
import type { Ref } from 'vue'
const pad = (n: number) => String(n).padStart(2, '0')

export function dayParts(d: Date): string[] {
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
}

/** The wheel position for `text` ('YYYY-MM-DD…'), or for `start` (today) when it is no date; kept within [min, max]. */
export function dayWheel(text: string, min?: Date, max?: Date, start?: Date): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  let d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : (start ?? new Date())
  if (min && d < min) d = min
  if (max && d > max) d = max
  return dayParts(d)
}

export function timeWheel(text: string): string[] {
  const m = / (\d{2}):(\d{2})$/.exec(text)
  if (m) return [m[1], m[2]]
  const now = new Date()
  return [pad(now.getHours()), pad(now.getMinutes())]
}

export const dayText = (parts: string[]) => parts.join('-')

/**
 * Sets a wheel to `to` only when it stands elsewhere: a sheet reopened on its value keeps its
 * wheels as they are instead of drawing them again.
 */
export function turn(wheel: Ref<string[]>, to: string[]) {
  const at = wheel.value
  if (at.length !== to.length || at.some((x, i) => x !== to[i])) wheel.value = to
}
