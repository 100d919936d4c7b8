import { createApp, h, reactive } from 'vue'
import { holdOutside, trapTab } from '../behaviours/modal'
import { afterNextPaint } from './paint'

export interface ConfirmOptions {
  title: string
  content: string
}

type DialogModule = typeof import('vant/es/dialog')

// One dialog for the whole app, built once (with the warm-ups after the first view, or on the first
// confirmation) and then only shown with each question's words.
const state = reactive({ show: false, title: '', message: '' })
let answer: ((yes: boolean) => void) | undefined
let box: HTMLElement | undefined

function build({ Dialog }: DialogModule) {
  if (box) return
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp({
    render: () =>
      h(Dialog, {
        show: state.show,
        'onUpdate:show': (on: boolean) => (state.show = on),
        title: state.title,
        message: state.message,
        showCancelButton: true,
        lazyRender: false,
        lockScroll: false,
        // the page host's history entry closes it on the system back, and only it
        closeOnPopstate: false,
        // named by its title rather than by an element, and modal
        'aria-labelledby': undefined,
        'aria-label': state.title,
        'aria-modal': 'true',
        // focus moves in after the frame that shows it (Vant's own focusing would lay the page out in the tap)
        tabindex: -1,
        onConfirm: () => finish(true),
        onCancel: () => finish(false),
      }),
  }).mount(host)
  box = host.querySelector<HTMLElement>('.van-dialog') ?? undefined
}

function finish(yes: boolean) {
  state.show = false
  const done = answer
  answer = undefined
  done?.(yes)
}

let loaded: Promise<DialogModule> | undefined
// The sheets the dialog builds on, the popup's and the buttons', are split into files that screens
// share, and a file of the build names them after its own; asked for first, they come before the
// dialog's own sheet (or were there already), so Vant's order holds and its width and buttons win.
const sheets = () =>
  Promise.all([import('vant/es/popup/style/index.mjs'), import('vant/es/action-bar-button/style/index.mjs')]).then(
    () => import('vant/es/dialog/style/index.mjs'),
  )
const load = () =>
  (loaded ??= Promise.all([import('vant/es/dialog'), sheets()]).then(
    ([dialog]) => dialog,
    (e: unknown) => {
      loaded = undefined // a fetch that failed is tried again by the next confirmation
      throw e
    },
  ))
/** Builds the dialog ahead; one that fails is left to the confirmation that needs it. */
export const warmDialog = (): void => void load().then(build, () => {})

/**
 * The modal confirmation dialog: resolves true on confirm, false on cancel. While it is open, Tab
 * stays in it and Escape cancels from any of its controls; focus then goes back to the control
 * that opened it. A question asked while another is open answers the earlier one with cancel.
 * `holdBack` asks the page host for the history entry that lets the system back cancel it.
 */
export async function confirmDialog({ title, content }: ConfirmOptions, holdBack?: (close: () => void) => () => void): Promise<boolean> {
  build(await load())
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
  finish(false)
  const onKey = (e: KeyboardEvent) => {
    if (!box || !state.show) return
    if (e.key === 'Escape') {
      e.preventDefault()
      e.stopPropagation()
      finish(false)
    } else trapTab(box, e)
  }
  document.addEventListener('keydown', onKey, true)
  const answered = new Promise<boolean>((ok) => (answer = ok))
  Object.assign(state, { show: true, title, message: content })
  const release = holdBack?.(() => finish(false))
  // the page under it, the tab bar included, is out of reach while it asks; Vant's backdrop already dims the window
  const letGo = box ? holdOutside([box.closest('body > div') ?? box]) : () => {}
  afterNextPaint(() => {
    if (state.show && box && !box.contains(document.activeElement)) box.focus({ preventScroll: true })
  })
  try {
    return await answered
  } finally {
    letGo()
    release?.()
    document.removeEventListener('keydown', onKey, true)
    if (opener?.isConnected) opener.focus({ preventScroll: true })
  }
}
