// A stand-in host for screen tests: mounts one screen and records what it asked the host to do.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, provide, ref, type Component } from 'vue'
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
