// A stand-in host for screen tests: mounts one screen and records what it asked the host to do.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide, ref, type Component } from 'vue'
import { afterEach } from 'vitest'
import { within } from '@testing-library/dom'
import type { RegistryPath } from '../config/registry'
import { createPageContext, PAGE, type HostActions } from './context'
import type { Query } from './navigator'
import { formatLog } from './log'

export interface HostCall {
  kind: 'push' | 'pop' | 'redirect' | 'switchTab'
  target?: string
}

export function mountScreen(screen: Component, options: { path?: string; query?: Query; visible?: boolean } = {}) {
  const path = options.path ?? 'pages/test/test'
  const calls: HostCall[] = []
  const logs: string[] = []
  const notices: { text: string; icon: string }[] = []
  const confirms: { title: string; content: string }[] = []
  const host: HostActions = {
    push: (target) => calls.push({ kind: 'push', target }),
    pop: () => calls.push({ kind: 'pop' }),
    redirect: (target) => calls.push({ kind: 'redirect', target }),
    switchTab: (target) => calls.push({ kind: 'switchTab', target }),
  }
  const visible = ref(options.visible ?? true)
  const handle = createPageContext({ id: 1, path, query: options.query ?? {}, tab: false }, host, visible)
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
  // overlays render inside the page, so queries from the page's root see them too
  const q = within(document.body)
  return {
    ...s,
    ...q,
    root,
    close: handle.close,
    async tap(el: Element) {
      ;(el as HTMLElement).click()
      await nextTick()
      await nextTick()
    },
    async type(el: Element, text: string) {
      const input = el as HTMLInputElement
      input.value = text
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await nextTick()
    },
    /** Waits for the parts a screen builds in the task after its first frame. */
    settled: () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r))).then(() => nextTick()),
    /** The host calls as [kind, target] pairs, e.g. [['push', '/pages/so/so']]. */
    asked: () => s.calls.map((c) => (c.target === undefined ? [c.kind] : [c.kind, c.target])),
  }
}
