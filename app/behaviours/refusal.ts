// A refused form marks the field at fault where the user is: the field is flagged invalid, its
// message stands under it and describes it, and the focus goes to it, scrolled into view. The
// notice that names the problem is shown as before; the mark stays until the field changes or
// the form is tried again.

const ERROR = 'qy-row__error'
let marked: (() => void) | undefined
let messages = 0

/** A form row on show (not on a covered page, not in a closed overlay) labelled `label`. */
function rowLabelled(label: string): HTMLElement | undefined {
  const labels = document.querySelectorAll<HTMLElement>('.qy-row .qy-row__label, .qy-row .van-field__label')
  for (const l of labels) {
    if (l.textContent?.trim() !== label) continue
    const row = l.closest<HTMLElement>('.qy-row')
    if (row && !row.closest('[inert], [aria-hidden=true]') && (row.checkVisibility?.() ?? true)) return row
  }
  return undefined
}

/** Takes back the mark of the last refusal, if it is still there. */
export function clearRefusal() {
  marked?.()
  marked = undefined
}

/** Marks the row labelled `label` as refused with `message` (after the screen's handler has run). */
export function markRefusal(label: string, message: string) {
  clearRefusal()
  if (typeof document === 'undefined') return
  // the handler that refused goes on to show its notice; the mark follows it
  queueMicrotask(() => {
    const row = rowLabelled(label)
    const control = row?.querySelector<HTMLElement>('input, textarea, button, [role=radio], [role=checkbox], [tabindex="0"]')
    if (!row || !control) return
    clearRefusal()
    const note = document.createElement('p')
    note.className = ERROR
    note.id = `qy-refusal-${++messages}`
    note.textContent = message
    row.appendChild(note)
    row.classList.add('qy-row--invalid')
    const described = control.getAttribute('aria-describedby')
    control.setAttribute('aria-invalid', 'true')
    control.setAttribute('aria-describedby', described ? `${described} ${note.id}` : note.id)
    // a change to the field (typed, or a new value picked) takes the mark away
    const watcher = new MutationObserver((records) => {
      if (records.some((r) => !note.contains(r.target))) clearRefusal()
    })
    watcher.observe(row, { subtree: true, childList: true, characterData: true })
    row.addEventListener('input', clearRefusal)
    marked = () => {
      watcher.disconnect()
      row.removeEventListener('input', clearRefusal)
      note.remove()
      row.classList.remove('qy-row--invalid')
      control.removeAttribute('aria-invalid')
      if (described) control.setAttribute('aria-describedby', described)
      else control.removeAttribute('aria-describedby')
    }
    control.focus({ preventScroll: true })
    control.scrollIntoView({ block: 'center', behavior: 'instant' })
  })
}
