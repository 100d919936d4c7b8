export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

/**
 * Asks for one picture through the system picker (album or camera) and returns temporary
 * object URLs; [] when the user cancels. The caller owns the URLs and must revoke them.
 */
export function pickImage(options: ChooseImageOptions = {}): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (urls: string[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(urls)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      finish(file && file.type.startsWith('image/') ? [URL.createObjectURL(file)] : [])
    })
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
