import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

const idle = (fn: () => void, timeout: number): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(fn, 300)
  return () => clearTimeout(id)
}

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
  let frame = 0
  let task: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    frame = requestAnimationFrame(() => (task = setTimeout(() => (shown.value = true))))
  })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    clearTimeout(task)
  })
  return shown
}
