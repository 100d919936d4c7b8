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
