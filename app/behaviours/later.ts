import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from '../host/paint'
import { inSlices, whenIdle as idle } from '../host/idle'
import { holdStartScreen, startScreenUp } from '../host/startup'

/**
 * False until the browser is first idle after mounting: a heavy hidden part (a picker's wheels) is
 * built then, so opening it later only shows what is already there.
 */
export function useBuiltWhenIdle(timeout = 2000): Ref<boolean> {
  const built = ref(false)
  let cancel = () => {}
  onMounted(() => (cancel = idle(() => (built.value = true), timeout)))
  onBeforeUnmount(() => cancel())
  return built
}

/**
 * False for the screen's first frame, true in the task after it: sections below the first view
 * are built after the screen has been painted, so a first show is not one long task.
 */
export function useAfterFirstFrame(): Ref<boolean> {
  const shown = ref(false)
  let cancel = () => {}
  onMounted(() => (cancel = afterNextPaint(() => (shown.value = true))))
  onBeforeUnmount(() => cancel())
  return shown
}

/**
 * How many rows of a long list to build: `first` in the screen's first frame, then `step` more in
 * each task after a frame, up to `total`, so no single task builds the whole list; `done` runs once
 * all are built.
 */
export function useStaged(total: () => number, first: number, step: number, done = () => {}): Ref<number> {
  const count = ref(first)
  let cancel = () => {}
  const grow = () => {
    if (count.value >= total()) return done()
    cancel = afterNextPaint(() => {
      count.value = Math.min(total(), count.value + step)
      grow()
    })
  }
  onMounted(grow)
  onBeforeUnmount(() => cancel())
  return count
}

/**
 * How many of a screen's `parts` to build, the last being what lies below its first view. On a
 * show after the app's start the others come at once and the last in the task after the first
 * frame. Under the start-up screen one more comes after each frame, and the start-up screen stays
 * until the last is built, so the first view is never one long task nor drawn half-built.
 */
export function useStartParts(parts: number): Ref<number> {
  const underStartScreen = startScreenUp()
  const release = underStartScreen ? holdStartScreen() : () => {}
  onBeforeUnmount(release)
  return useStaged(() => parts, underStartScreen ? 1 : parts - 1, 1, release)
}

// Jobs for the browser's idle moments, one per moment: each one's rendering is laid out in the
// frame after it, so two never pile up into one long task. A job that finds nothing left to do
// (its part was built meanwhile) gives its moment to the next.
const jobs: (() => boolean)[] = []
let running = false
const ask = () => {
  if (running) return
  running = true
  inSlices(jobs, (job) => job(), () => (running = false), 0)
}

/** Whether the browser reports its idle moments, so that hidden parts can be built ahead in them. */
export const buildsAhead = typeof requestIdleCallback === 'function'

/**
 * True once the browser has had an idle moment while `visible` (the page on show), then for good:
 * a hidden part is built ahead then, so its first show only shows it. `needed` says whether that
 * is still to do. Where the browser does not report idle moments it stays false and the part is
 * built when it is first needed.
 */
export function useBuiltAhead(visible?: Ref<boolean>, needed: () => boolean = () => true): Ref<boolean> {
  const built = ref(false)
  if (!buildsAhead) return built
  let stopWatch = () => {}
  const job = () => {
    if (!needed()) return false
    if (!visible || visible.value) {
      built.value = true
      return true
    }
    stopWatch = watch(visible, (on) => {
      if (!on) return
      stopWatch()
      queue()
    })
    return false
  }
  const queue = () => {
    jobs.push(job)
    ask()
  }
  onMounted(queue)
  onBeforeUnmount(() => {
    const i = jobs.indexOf(job)
    if (i >= 0) jobs.splice(i, 1)
    stopWatch()
  })
  return built
}
