// Checks on a picked avatar before it is shown.

/** Whether the picture at `url` decodes: a file that only claims to be a picture does not. */
export function decodes(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img.naturalWidth > 0)
    img.onerror = () => resolve(false)
    img.src = url
  })
}

/**
 * Notes whether the next file the user picks is not a picture. The host's picker reports such a
 * pick as no pick at all, so the screen could not tell it from a cancel otherwise.
 */
export function watchPick(): { refused(): boolean; stop(): void } {
  let refused = false
  const spot = (e: Event) => {
    const input = e.target
    if (!(input instanceof HTMLInputElement) || input.type !== 'file') return
    const file = input.files?.[0]
    if (file && !file.type.startsWith('image/')) refused = true
  }
  document.addEventListener('change', spot, true)
  return {
    refused: () => refused,
    stop: () => document.removeEventListener('change', spot, true),
  }
}
