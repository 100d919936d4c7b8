// Checks a form's required fields in the order they are shown and names the first one that is
// blank or wrong, so a screen never announces a success it did not earn.

export type FieldRule = 'required' | 'mobile' | 'money'

export interface FieldCheck {
  /** The field's label as the screen shows it, e.g. "手机号". */
  label: string
  value: string | readonly unknown[] | boolean | null | undefined
  rule?: FieldRule
}

/** 11 digits starting with 1. */
export function isMobile(text: string): boolean {
  return /^1\d{10}$/.test(text.trim())
}

/** A positive amount in yuan with at most two decimals, as typed text. */
export function isMoney(text: string): boolean {
  const t = text.trim()
  return /^\d+(\.\d{1,2})?$/.test(t) && /[1-9]/.test(t)
}

/** Whole cents of a valid amount ("12.5" -> 1250); undefined when the text is no amount. */
export function centsOf(text: string): number | undefined {
  if (!isMoney(text)) return undefined
  const [yuan, frac = ''] = text.trim().split('.')
  return Number(yuan) * 100 + Number((frac + '00').slice(0, 2))
}

function blank(v: FieldCheck['value']): boolean {
  if (v === null || v === undefined || v === false) return true
  if (typeof v === 'string') return v.trim() === ''
  if (Array.isArray(v)) return v.length === 0
  return false
}

/** The notice for the first failing field ("请填写姓名", "请输入正确的手机号"), or undefined when all pass. */
export function firstProblem(fields: readonly FieldCheck[]): string | undefined {
  for (const f of fields) {
    if (blank(f.value)) return `请填写${f.label}`
    const text = typeof f.value === 'string' ? f.value : ''
    if (f.rule === 'mobile' && !isMobile(text)) return `请输入正确的${f.label}`
    if (f.rule === 'money' && !isMoney(text)) return `请输入正确的${f.label}`
  }
  return undefined
}
