// For screen tests: the text a piece draws, without the words it gives screen readers alone
// (`qy-sr-only`), as `textContent` would give it before those words were there.
export function drawn(el: Node): string {
  if (el instanceof Element && el.classList.contains('qy-sr-only')) return ''
  if (el.nodeType === Node.TEXT_NODE) return el.textContent ?? ''
  return [...el.childNodes].map(drawn).join('')
}
