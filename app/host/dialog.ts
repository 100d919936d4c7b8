export interface ConfirmOptions {
  title: string
  content: string
}

/** The modal confirmation dialog: resolves true on confirm, false on cancel. Loaded on first use. */
export async function confirmDialog({ title, content }: ConfirmOptions): Promise<boolean> {
  const [{ showConfirmDialog }] = await Promise.all([import('vant/es/dialog/index.mjs'), import('vant/es/dialog/style/index.mjs')])
  return showConfirmDialog({ title, message: content }).then(
    () => true,
    () => false,
  )
}
