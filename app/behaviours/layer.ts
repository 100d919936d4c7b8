import { onMounted, ref } from 'vue'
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

interface LayerEntry {
  qyLayer?: number
}
const layerOf = (state: unknown) => (state as LayerEntry | null)?.qyLayer
// each opening marks its entry apart, so an entry left behind by a page closed meanwhile is not taken for it
let openings = 0

/**
 * A layer that the system back (the browser's back, Android's back key) closes, leaving its page
 * on show. While it is open it holds a history entry of its own, a copy of the page's entry that
 * the host sees at the page's own depth and so passes over. Every other way of closing it steps
 * back over that entry, and the layer shows closed only once the step is done: a tap that follows
 * cannot reach the page while the history is still one entry long.
 */
export function useBackClosable(layer: Layer = useLayer()) {
  const page = usePage()
  // the mark of our entry while it is in the history
  let held: number | undefined
  let leaving = false

  function open() {
    if (layer.shown.value) return
    held = ++openings
    history.pushState({ ...(history.state as object | null), qyLayer: held }, '', location.href)
    layer.open()
  }
  function close() {
    if (held === undefined) return layer.close()
    if (leaving) return
    leaving = true
    history.back()
  }
  // A reload on the layer's entry builds the page with the layer closed: its entry would be a back
  // press that does nothing.
  onMounted(() => {
    if (layerOf(history.state) !== undefined && page.visible.value) history.back()
  })
  page.listen(window, 'popstate', (e) => {
    const mark = layerOf((e as PopStateEvent).state)
    if (held !== undefined && mark !== held) {
      held = undefined
      leaving = false
      layer.close()
    } else if (held === undefined && mark !== undefined && page.visible.value) {
      // forward again onto the entry of a layer closed since: nothing is left to show there
      history.back()
    }
  })
  return { shown: layer.shown, open, close }
}
