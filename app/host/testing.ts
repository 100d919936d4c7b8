// A stand-in host for screen tests: mounts one screen and records what it asked the host to do.
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide, ref, shallowRef, type Component } from 'vue'
import { afterEach, expect } from 'vitest'
import { within } from '@testing-library/dom'
import type { RegistryPath } from '../config/registry'
import { createPageContext, PAGE, type HostActions } from './context'
import type { Query } from './navigator'
import { formatLog } from './log'
import { afterNextPaint } from './paint'
import { startScreenReleased } from './startup'
import RegionField from '../ui/form/RegionField.vue'

// a screen under test opens as on any show after the app's start, with no start-up screen up
void startScreenReleased()

export interface HostCall {
  kind: 'push' | 'pop' | 'redirect' | 'switchTab'
  target?: string
}

export function mountScreen(screen: Component, options: { path?: string; query?: Query; visible?: boolean } = {}) {
  const path = options.path ?? 'pages/test/test'
  const calls: HostCall[] = []
  const held: { close: () => void }[] = []
  const logs: string[] = []
  const notices: { text: string; icon: string }[] = []
  const confirms: { title: string; content: string }[] = []
  const host: HostActions = {
    push: (target) => calls.push({ kind: 'push', target }),
    pop: () => calls.push({ kind: 'pop' }),
    redirect: (target) => calls.push({ kind: 'redirect', target }),
    switchTab: (target) => calls.push({ kind: 'switchTab', target }),
    // the layers the system back would close, last opened last
    holdBack(_, close) {
      const layer = { close }
      held.push(layer)
      return () => {
        const i = held.indexOf(layer)
        if (i >= 0) held.splice(i, 1)
      }
    },
    keepView: () => {},
  }
  const visible = ref(options.visible ?? true)
  const handle = createPageContext({ id: 1, key: 'p1', path, query: options.query ?? {}, tab: false, view: shallowRef() }, host, visible)
  const ctx = handle.ctx
  Object.assign(ctx, {
    log: (line: number, ...values: unknown[]) => logs.push(formatLog(path, line, values)),
    notice: (text: string, icon = 'none') => notices.push({ text, icon }),
    confirm: (o: { title: string; content: string }) => {
      confirms.push(o)
      return Promise.resolve(true)
    },
  })
  const Frame = defineComponent({
    setup() {
      provide(PAGE, ctx)
      return () => h(screen)
    },
  })
  const mountOptions: ComponentMountingOptions<typeof Frame> = { attachTo: document.body }
  const wrapper = mount(Frame, mountOptions)
  return {
    wrapper,
    calls,
    /** How many layers the system back would close now. */
    held: () => held.length,
    /** The system back (the browser's back, Android's back key): closes the layer opened last, if any. */
    async systemBack() {
      held.pop()?.close()
      await nextTick()
    },
    logs,
    notices,
    confirms,
    visible,
    refresh: () => handle.refresh(),
    refreshing: ctx.refreshing,
    close() {
      handle.close()
      wrapper.unmount()
    },
  }
}

/** Finds the innermost element whose own text is exactly `text` (or contains it, with `partial`). */
export function byText(root: Element, text: string, partial = false): HTMLElement {
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => {
    const t = (el.textContent ?? '').trim()
    return partial ? t.includes(text) : t === text
  })
  const inner = all.filter((el) => !all.some((o) => o !== el && el.contains(o)))
  if (!inner.length) throw new Error(`no element with text "${text}"`)
  return inner[0]
}

const open = new Set<{ close(): void }>()
afterEach(() => {
  for (const s of [...open]) s.close()
  open.clear()
})

/**
 * Mounts a screen as the host would, with its page path and query, and closes it after the test.
 * The queries find things as a user does: `getByRole('button', { name: '提交' })`, `getByText`,
 * `getByLabelText`; `tap` clicks and waits for the screen to update.
 */
export function openScreen(screen: Component, path: RegistryPath, query?: Query) {
  const s = mountScreen(screen, { path, query })
  let closed = false
  const handle = {
    close() {
      if (closed) return
      closed = true
      open.delete(handle)
      s.close()
    },
  }
  open.add(handle)
  const root = s.wrapper.element as HTMLElement
  // the task after the next frame, when what a screen builds after its first frame is there
  const settled = () => new Promise<void>((r) => afterNextPaint(r)).then(() => nextTick())
  // overlays render inside the page, so queries from the page's root see them too
  const q = within(document.body)
  async function tap(el: Element) {
    ;(el as HTMLElement).click()
    await nextTick()
    await nextTick()
  }
  async function type(el: Element, text: string) {
    const input = el as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await nextTick()
  }
  const field = (placeholder: string) => q.getByPlaceholderText(placeholder) as HTMLInputElement | HTMLTextAreaElement
  const asked = () => s.calls.map((c) => (c.target === undefined ? [c.kind] : [c.kind, c.target]))
  const radios = () => q.getAllByRole('radio').map((r) => [r.textContent?.trim(), r.getAttribute('aria-checked')])
  return {
    ...s,
    ...q,
    root,
    close: handle.close,
    tap,
    type,
    /** The text field (input or textarea) with this placeholder. */
    field,
    /** Types each text into the field with its placeholder, in order. */
    async fill(fields: Record<string, string>) {
      for (const [placeholder, text] of Object.entries(fields)) await type(field(placeholder), text)
    },
    /**
     * Types each text of `typed` into the field with its placeholder, taps the button named `button`
     * and expects the form to stay: the one plain notice `text`, no host call, every field as typed.
     */
    async refuses(button: string, text: string, typed: Record<string, string> = {}) {
      for (const [placeholder, value] of Object.entries(typed)) await type(field(placeholder), value)
      await tap(q.getByRole('button', { name: button }))
      expect(s.notices).toEqual([{ text, icon: 'none' }])
      expect(asked()).toEqual([])
      for (const [placeholder, value] of Object.entries(typed)) expect(field(placeholder).value).toBe(value)
    },
    /**
     * Expects none of `els`, nor anything inside them, to be or sit in a control; clicks every one
     * and expects no host call.
     */
    async inert(els: Element[]) {
      for (const el of els.flatMap((e) => [e, ...e.querySelectorAll('*')])) {
        expect(el.closest('button, a, [role=button]'), el.outerHTML.slice(0, 60)).toBeNull()
        el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      }
      await nextTick()
      expect(asked()).toEqual([])
    },
    /** Taps `button` twice and expects the success notice `text` with the tick at each tap, and no host call. */
    async succeedsTwice(button: string, text: string) {
      for (let i = 0; i < 2; i++) await tap(q.getByRole('button', { name: button }))
      expect(s.notices).toEqual([
        { text, icon: 'success' },
        { text, icon: 'success' },
      ])
      expect(asked()).toEqual([])
    },
    /** Every radio's text and its aria-checked, e.g. [['男', 'true'], ['女', 'false']]. */
    radios,
    /** Expects the radios `names`, in order, with only `from` checked; a tap on `to` leaves only it checked. */
    async markMoves(names: string[], from: string, to: string) {
      const marked = (on: string) => names.map((name) => [name, String(name === on)])
      expect(radios()).toEqual(marked(from))
      await tap(q.getByRole('radio', { name: to }))
      expect(radios()).toEqual(marked(to))
    },
    /** Waits for the parts a screen builds in the task after its first frame. */
    settled,
    /** Waits until the rows a screen builds a few per task after its first frame are all there. */
    async built() {
      for (let last = ''; last !== root.innerHTML; ) {
        last = root.innerHTML
        await settled()
      }
    },
    /** The host calls as [kind, target] pairs, e.g. [['push', '/pages/so/so']]. */
    asked,
  }
}

/** Texts a required text field must refuse, as it.each rows [what, text]. */
export const BLANK_TEXTS: [string, string][] = [
  ['blank', ''],
  ['whitespace only', ' \n\t '],
]

/**
 * The ways a form may get a mobile number wrong (11 digits starting with 1), as it.each rows
 * [what, entry, notice]: `valid` with the number at `key` left blank or changed. A field that
 * cuts its text at 11 never holds a longer one, so that case is the form's own.
 */
export function mobileCases<E extends object>(valid: E, key: keyof E, blank = '请填写手机号', wrong = '请输入正确的手机号'): [string, E, string][] {
  const typed = (mobile: string) => ({ ...valid, [key]: mobile })
  return [
    ['no mobile number', typed(''), blank],
    ['a mobile number too short', typed('1391234567'), wrong],
    ['a mobile number not starting with 1', typed('23912345678'), wrong],
    ['a mobile number with letters', typed('1391234567a'), wrong],
  ]
}

/**
 * The cases every form asking first for a name (姓名) and then a mobile number refuses alike:
 * nothing typed, a name of blanks only, then the wrong mobile numbers.
 */
export function contactCases<E extends object>(valid: E, name: keyof E, mobile: keyof E): [string, Partial<E>, string][] {
  return [
    ['everything blank', {}, '请填写姓名'],
    ['a name of blanks only', { ...valid, [name]: '   ' }, '请填写姓名'],
    ...mobileCases(valid, mobile),
  ]
}

/** Picks a region in the screen's region field as its picker would: 广东省 深圳市 龙岗区 unless named. */
export async function pickRegion(s: { wrapper: VueWrapper }, names = ['广东省', '深圳市', '龙岗区']) {
  s.wrapper.findComponent(RegionField).vm.$emit('pick', names.map((name) => ({ name })))
  await flushPromises()
}
