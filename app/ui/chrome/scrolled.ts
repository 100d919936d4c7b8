// Follows the scrolling of the page that holds an element. Scroll events do not bubble: the page's
// own scrolling is caught on the way down, and a strip scrolling sideways inside it is left alone.
import { onMounted, type Ref } from 'vue'
import { usePage } from '../../host/context'

/** Calls `fn` with the element and the box that scrolled, each time the page holding `el` scrolls. */
export function onPageScroll(el: Ref<HTMLElement | undefined>, fn: (el: HTMLElement, scroller: Element) => void): void {
  const page = usePage()
  onMounted(() => {
    const follow = (e: Event) => {
      const node = el.value
      const target = e.target instanceof Document ? e.target.scrollingElement : e.target
      if (node && target instanceof Element && target.contains(node)) fn(node, target)
    }
    page.listen(document, 'scroll', follow, { capture: true, passive: true })
  })
}
