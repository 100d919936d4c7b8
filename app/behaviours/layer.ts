import { ref } from 'vue'
import { usePage } from '../host/context'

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

/**
 * A layer that the system back (the browser's back, Android's back key) closes, leaving its page
 * on show: while it is open the page host holds a history entry for it, and every other way of
 * closing it gives that entry back.
 */
export function useBackClosable(layer: Layer = useLayer()) {
  const page = usePage()
  let release: (() => void) | undefined
  function open() {
    if (layer.shown.value) return
    layer.open()
    release = page.holdBack(() => {
      release = undefined
      layer.close()
    })
  }
  function close() {
    layer.close()
    const done = release
    release = undefined
    done?.()
  }
  page.onClose(() => close())
  return { shown: layer.shown, open, close }
}
