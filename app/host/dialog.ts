import { trapTab } from '../behaviours/modal'

export interface ConfirmOptions {
  title: string
  content: string
}

/**
 * The modal confirmation dialog: resolves true on confirm, false on cancel. Loaded on first use.
 * While it is open, Tab stays in it and Escape cancels from any of its controls; focus then goes
 * back to the control that opened it.
 */
export async function confirmDialog({ title, content }: ConfirmOptions): Promise<boolean> {
  const [{ showConfirmDialog }] = await Promise.all([import('vant/es/dialog/index.mjs'), import('vant/es/dialog/style/index.mjs')])
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  const onKey = (e: KeyboardEvent) => {
    const box = shown()
    if (!box) return
    if (e.key === 'Escape') {
      e.preventDefault()
      e.stopPropagation()
      box.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    } else trapTab(box, e)
  }
  document.addEventListener('keydown', onKey, true)
  const answer = showConfirmDialog({ title, message: content }).then(
    () => true,
    () => false,
  )
  // the dialog names itself by its title text, not by an element: give it its name and modality
  requestAnimationFrame(() => {
    const box = shown()
    if (!box) return
    box.removeAttribute('aria-labelledby')
    box.setAttribute('aria-label', title)
    box.setAttribute('aria-modal', 'true')
  })
  try {
    return await answer
  } finally {
    document.removeEventListener('keydown', onKey, true)
    if (opener?.isConnected) opener.focus({ preventScroll: true })
  }
}
