// The service hotline shown and dialled from the mine screen's contact overlay.
// Set VITE_HOTLINE at build time; the default is a sample number.
const configured: unknown = import.meta.env.VITE_HOTLINE

export const HOTLINE: string = (typeof configured === 'string' && configured.trim()) || '13800138000'

/** The `tel:` address of a number as written for people: digits and a leading "+" only. */
export function telHref(number: string): string {
  const plus = number.trim().startsWith('+') ? '+' : ''
  return `tel:${plus}${number.replace(/\D/g, '')}`
}
