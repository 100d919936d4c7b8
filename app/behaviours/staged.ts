import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * How many rows of a long list to build: `first` in the screen's first frame, then `step` more in
 * each task after a frame, up to `total`, so no single task builds the whole list.
 */
export function useStaged(total: () => number, first: number, step: number): Ref<number> {
  const count = ref(first)
  let frame = 0
  let task: ReturnType<typeof setTimeout> | undefined
  const grow = () => {
    frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        count.value = Math.min(total(), count.value + step)
        if (count.value < total()) grow()
      })
    })
  }
  onMounted(() => {
    if (count.value < total()) grow()
  })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    clearTimeout(task)
  })
  return count
}
