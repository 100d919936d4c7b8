/*
 * Exercises the shared screen behaviours through the refs and functions they return, without
 * rendering any real page. The selectors, the region field, the toggles and the layer are called
 * bare, since they keep plain state. The banner carousel runs inside a small mounted component,
 * because it fills its slides from a load hook and logs through its page. Its autoplay needs only
 * an effect scope, plus frames and ticks awaited in the right order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import { ADDRESS_OFF, ADDRESS_ON, PAY_OFF, PAY_ON, useAddressSelector, usePaymentSelector } from './selection'
import { useRegionField } from './region'
import { useLayoutToggle, usePriceOrder, useTabRow } from './toggles'
import { DOTS, useBannerCarousel, useCarouselAutoplay } from './carousel'
import { useLayer } from './layer'
import { mountScreen } from '../host/testing'

describe('payment selector', () => {
  it('starts on the first row and keeps exactly one row marked', () => {
    const { pay, xuanpay } = usePaymentSelector(['微信支付', '支付宝', '余额支付'])
    const marks = () => pay.value.map((p) => [p.state, p.tb])
    expect(marks()).toEqual([[true, PAY_ON], [false, PAY_OFF], [false, PAY_OFF]])
    expect(pay.value.map((p) => p.img)).toEqual(['../../static/zf1.png', '../../static/zf2.png', '../../static/zf3.png'])
    xuanpay(2)
    expect(marks()).toEqual([[false, PAY_OFF], [false, PAY_OFF], [true, PAY_ON]])
    // Picking the marked row again must not switch it off: a choice is replaced, never toggled.
    xuanpay(2)
    expect(marks()).toEqual([[false, PAY_OFF], [false, PAY_OFF], [true, PAY_ON]])
  })
})

describe('address selector', () => {
  it('moves the mark and leaves the default marks alone', () => {
    // `tb` follows `state`, so icon and mark start in agreement, while `moren` is set on its own.
    const entry = (moren: boolean, state: boolean) => ({ tb: state ? ADDRESS_ON : ADDRESS_OFF, name: 'n', phone: 'p', address: 'a', state, moren })
    const { address, xuanze } = useAddressSelector([entry(true, true), entry(false, false)])
    xuanze(1)
    expect(address.value.map((a) => [a.tb, a.state, a.moren])).toEqual([
      [ADDRESS_OFF, false, true],
      [ADDRESS_ON, true, false],
    ])
  })
})

describe('region field', () => {
  it.each([
    [[{ name: '广东省' }, { name: '深圳市' }, { name: '龙岗区' }], '广东省 深圳市 龙岗区'],
    [[], ''],
  ])('shows the picked names joined by single blanks', (picked, text) => {
    const f = useRegionField('请选择您的收货地区')
    expect(f.diqu.value).toBe('请选择您的收货地区')
    f.handleGetRegion(picked)
    expect(f.region.value).toEqual(picked)
    // An empty pick joins to an empty text; the placeholder does not come back.
    expect(f.diqu.value).toBe(text)
    expect(f.regionName.value).toBe(text)
  })
})

describe('toggles', () => {
  it('the tab row activates the tapped id only', () => {
    const r = useTabRow()
    expect(r.items.value.map((i) => i.show)).toEqual([true, false, false, false])
    // The argument is an id rather than an array index: 3 marks the third entry, at index 2.
    r.xuanxiangbeidanji(3)
    expect(r.items.value.map((i) => i.show)).toEqual([false, false, true, false])
    expect(r.type.value).toBe(3)
  })

  it('the layout and price toggles alternate from state 2', () => {
    const l = useLayoutToggle()
    const p = usePriceOrder()
    // Recorded before any tap, so the two rounds below cover the start, the change and the return
    // to the start.
    const seen = [[l.showico.value, l.showtitle.value, p.showjiaico.value]]
    for (let i = 0; i < 2; i++) {
      l.qiehuan()
      p.jiage()
      seen.push([l.showico.value, l.showtitle.value, p.showjiaico.value])
    }
    expect(seen).toEqual([
      ['icon-tuwengongge', '双排', 'bottom'],
      ['icon-tuwenliebiao', '单排', 'top'],
      ['icon-tuwengongge', '双排', 'bottom'],
    ])
  })

  it('a layer opens and closes idempotently', () => {
    const layer = useLayer()
    layer.close()
    expect(layer.shown.value).toBe(false)
    layer.open()
    layer.open()
    expect(layer.shown.value).toBe(true)
    layer.close()
    expect(layer.shown.value).toBe(false)
  })
})

describe('banner carousel', () => {
  it('fills its slides on load, logs change, tap and dot, and never moves the dot position', async () => {
    let c!: ReturnType<typeof useBannerCarousel>
    const Screen = defineComponent({
      setup() {
        c = useBannerCarousel('../../static/lb.png', { change: 286, onBanner: 289, clickItem: 292 }, DOTS.dark)
        // Setup comes before the load hook, so no slide exists yet.
        expect(c.info.value).toEqual([])
        return () => h('div')
      },
    })
    const s = mountScreen(Screen, { path: 'pages/index/index' })
    await nextTick()
    expect(c.info.value.map((i) => [i.url, i.content])).toEqual([
      ['../../static/lb.png', '内容 A'],
      ['../../static/lb.png', '内容 B'],
      ['../../static/lb.png', '内容 C'],
    ])
    c.change(1)
    c.onBanner(1)
    c.clickItem(2)
    expect(c.current.value).toBe(1)
    expect(c.swiperDotIndex.value).toBe(0)
    // Each entry reads value, page path, then the source line given for that action;
    // `clickItem(2)` leaves only this trace.
    expect(s.logs).toEqual(['1 at pages/index/index:286', '1 at pages/index/index:289', '2 at pages/index/index:292'])
    s.close()
  })

  it('plays while its page shows, pauses after the frame that hides it, and plays again at once', async () => {
    const frameAndTask = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r)))
    const onShow = ref(true)
    // Stands in for a component: the watcher and the clean-up hooks of the autoplay attach to it.
    const scope = effectScope()
    const { autoplay } = scope.run(() => useCarouselAutoplay(() => 3000, onShow))!
    expect(autoplay.value).toBe(3000)
    onShow.value = false
    // The watcher on `onShow` runs in this tick and only schedules the pause, so the interval must
    // still be 3000 afterwards.
    await nextTick()
    // the hiding frame is not made to build the carousel again
    expect(autoplay.value).toBe(3000)
    await frameAndTask()
    expect(autoplay.value).toBe(0)
    // shown again before a pause came: the pause never comes
    onShow.value = true
    await nextTick()
    expect(autoplay.value).toBe(3000)
    onShow.value = false
    // Hiding and showing need separate ticks: within one tick the watcher would see no change and
    // no pause would ever be scheduled.
    await nextTick()
    onShow.value = true
    await nextTick()
    // Waits past the moment the pause was due. Had showing the page not cancelled it, autoplay
    // would be 0 here.
    await frameAndTask()
    expect(autoplay.value).toBe(3000)
    scope.stop()
  })
})
