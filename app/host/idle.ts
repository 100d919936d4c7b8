// The one scheduler of work for the browser's idle moments: the warm-ups of screens' files and
// pictures, and the hidden parts screens build ahead, all wait here for a moment of their own.

/**
 * Runs `fn` in one of the browser's idle moments (at the latest after `timeout` ms, where given),
 * or after a short pause where the browser does not report them; returns what cancels it.
 */
export function whenIdle(fn: (deadline?: IdleDeadline) => void, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, timeout ? { timeout } : undefined)
    return () => cancelIdleCallback(id)
  }
  // long enough that the first view's own tasks have gone by
  const id = setTimeout(() => fn(), 300)
  return () => clearTimeout(id)
}

// An idle moment may last 50 ms, but a tap that comes in it waits for the slice of work to end: a
// slice of 8 ms let a tap on the mine tab, whose screens' files are asked for as it settles, wait
// 8 ms more than the same tap a moment later.
const SLICE = 4

/**
 * Runs `step` on each item of `queue` (items added meanwhile too) in the browser's idle moments,
 * `slice` ms of them a moment, then `done`; a step that returns false did nothing and takes no time
 * of its moment. With a slice of 0, one step that did something a moment. Returns what runs the
 * rest at once.
 */
export function inSlices<T>(queue: T[], step: (item: T) => unknown, done = () => {}, slice = SLICE): () => void {
  let cancel = () => {}
  const finish = () => {
    cancel()
    if (queue.length) queue.splice(0).forEach(step)
    // once only, whether the slices or a hurry came to the end first
    const then = done
    done = () => {}
    then()
  }
  const some = async (deadline?: IdleDeadline) => {
    const end = performance.now() + slice
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) {
      if (step(item) === false) continue
      // what a step sets going in a microtask (a picture's request) counts in its slice too
      await null
      // 2 ms kept back: the browser's own work at the moment's end
      if (!((deadline?.timeRemaining() ?? 0) > 2 && performance.now() < end)) return void (cancel = whenIdle(some))
    }
    finish()
  }
  cancel = whenIdle(some)
  return finish
}
