import { ref } from 'vue'

/** A named overlay of a screen: hidden at first; opening an open layer or closing a closed one changes nothing. */
export function useLayer() {
  const shown = ref(false)
  return {
    shown,
    open() {
      shown.value = true
    },
    close() {
      shown.value = false
    },
  }
}

export type Layer = ReturnType<typeof useLayer>
