export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
  /** The notice when the file picked is not a picture (nothing is returned then). */
  notPicture?: string
}

export interface PickResult {
  urls: string[]
  /** A file was picked but it is not a picture. */
  refused: boolean
}

/**
 * Asks for one picture through the system picker (album or camera) and returns temporary
 * object URLs; none when the user cancels or picks a file that is not a picture. The caller owns
 * the URLs and must revoke them.
 */
export function pickImage(options: ChooseImageOptions = {}): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (urls: string[], refused = false) => {
      if (done) return
      done = true
      input.remove()
      resolve({ urls, refused })
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      if (!file) return finish([])
      if (file.type.startsWith('image/')) finish([URL.createObjectURL(file)])
      else finish([], true)
    })
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
