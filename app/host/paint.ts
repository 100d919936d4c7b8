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

/**
 * Runs `fn` in one of the browser's idle moments (at the latest after `timeout` ms, where given),
 * or after a short pause where the browser does not report them; returns what cancels it.
 */
export function whenIdle(fn: (deadline?: IdleDeadline) => void, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, timeout ? { timeout } : undefined)
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(() => fn(), 300)
  return () => clearTimeout(id)
}
