/** Runs `fn` in the task after the next frame has been drawn; returns what cancels it. */
export function afterNextPaint(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(fn)
    return () => clearTimeout(id)
  }
  let task: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (task = setTimeout(fn)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(task)
  }
}

// idle moments have a scheduler of their own
export { whenIdle } from './idle'
