import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'
import { onLoad, usePage } from '../host/context'
import { afterNextPaint } from '../host/paint'
import type { BannerItem, DotsStyles } from '../records'

export const DOTS: Record<'dark' | 'lightDarkRim' | 'light', DotsStyles> = {
  dark: {
    backgroundColor: 'rgba(0, 0, 0, .3)',
    border: '1px rgba(0, 0, 0, .3) solid',
    color: '#fff',
    selectedBackgroundColor: 'rgba(0, 0, 0, .9)',
    selectedBorder: '1px rgba(0, 0, 0, .9) solid',
  },
  lightDarkRim: {
    backgroundColor: 'rgba(255, 255, 255, .3)',
    border: '1px rgba(0, 0, 0, .3) solid',
    color: '#fff',
    selectedBackgroundColor: 'rgba(255, 255, 255, .9)',
    selectedBorder: '1px rgba(255, 255, 255, .9) solid',
  },
  light: {
    backgroundColor: 'rgba(255, 255, 255, .3)',
    border: '1px rgba(255, 255, 255, .3) solid',
    color: '#fff',
    selectedBackgroundColor: 'rgba(255, 255, 255, .9)',
    selectedBorder: '1px rgba(255, 255, 255, .9) solid',
  },
}

/** The three slides a carousel gets on load, all with the screen's one picture. */
export function bannerSlides(url: string): BannerItem[] {
  return [
    { colorClass: 'uni-bg-red', url, content: '内容 A' },
    { colorClass: 'uni-bg-green', url, content: '内容 B' },
    { colorClass: 'uni-bg-blue', url, content: '内容 C' },
  ]
}

/** Source lines of the screen's three carousel log statements. */
export interface CarouselLines {
  change: number
  onBanner: number
  clickItem: number
}

/**
 * The banner carousel's fields and actions. Slides arrive on load; a dot tap is only logged,
 * since `swiperDotIndex` never moves.
 */
export function useBannerCarousel(picture: string, lines: CarouselLines, dotsStyles: DotsStyles) {
  const page = usePage()
  const info = ref<BannerItem[]>([]) as Ref<BannerItem[]>
  const current = ref(0)
  const swiperDotIndex = ref(0)
  onLoad(() => {
    info.value = bannerSlides(picture)
  })
  function change(index: number) {
    current.value = index
    page.log(lines.change, index)
  }
  function onBanner(index: number) {
    page.log(lines.onBanner, index)
  }
  function clickItem(report: unknown) {
    page.log(lines.clickItem, report)
  }
  return { info, current, swiperDotIndex, dotsStyles, change, onBanner, clickItem }
}

export type BannerCarouselState = ReturnType<typeof useBannerCarousel>

/** Whether the user asks for less motion, followed while the calling scope lives. */
export function usePrefersStill(): Ref<boolean> {
  const query = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)')
  const still = ref(!!query?.matches)
  if (query) {
    const follow = (e: MediaQueryListEvent) => (still.value = e.matches)
    query.addEventListener('change', follow)
    onScopeDispose(() => query.removeEventListener('change', follow))
  }
  return still
}

/**
 * A carousel's autoplay interval (0: still) while its page is on show: never for a user who asks for
 * less motion or who `paused` it, and not while a finger or the mouse is on it or the keyboard focus
 * is in it, so what is being looked at or reached for does not slide away. `hold` takes the
 * carousel's events; `moving` says whether it plays by itself at all (what a pause control stops).
 */
export function useCarouselAutoplay(interval: () => number, onShow: Ref<boolean>, paused: Ref<boolean> = ref(false)) {
  const still = usePrefersStill()
  const pointed = ref(false)
  const focused = ref(false)
  // A page going out of sight pauses its carousel after the frame that hides it: building the
  // carousel again for the pause would otherwise weigh on the tap that opened what covers it.
  const shown = ref(onShow.value)
  let cancel = () => {}
  watch(onShow, (on) => {
    cancel()
    if (on) shown.value = true
    else cancel = afterNextPaint(() => (shown.value = false))
  })
  onScopeDispose(() => cancel())
  const autoplay = computed(() => (shown.value && !still.value && !paused.value && !pointed.value && !focused.value ? interval() : 0))
  const moving = computed(() => !still.value && interval() > 0)
  const hold = {
    pointerenter: () => (pointed.value = true),
    pointerleave: () => (pointed.value = false),
    pointercancel: () => (pointed.value = false),
    focusin: () => (focused.value = true),
    focusout: (e: FocusEvent) => (focused.value = (e.currentTarget as Element).contains(e.relatedTarget as Node | null)),
  }
  return { autoplay, hold, moving }
}
