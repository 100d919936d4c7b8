// Checks a form's required fields in the order they are shown and names the first one that is
// blank or wrong, so a screen never announces a success it did not earn.
import type { Ref } from 'vue'
import { usePage } from '../host/context'
import { clearRefusal, markRefusal } from './refusal'

/** `picked`: a row filled by a picker, whose blank notice asks to choose ("请选择…") rather than to type. */
export type FieldRule = 'required' | 'picked' | 'mobile' | 'money'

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

/** The largest amount a money field takes has this many digits before the point. */
export const MONEY_DIGITS = 8

/** A positive amount in yuan, at most 8 digits before the point and two after it, as typed text. */
export function isMoney(text: string): boolean {
  const t = text.trim()
  return new RegExp(`^\\d{1,${MONEY_DIGITS}}(\\.\\d{1,2})?$`).test(t) && /[1-9]/.test(t)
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

function problemOf(f: FieldCheck): string | undefined {
  if (blank(f.value)) return f.rule === 'picked' ? `请选择${f.label}` : `请填写${f.label}`
  const text = typeof f.value === 'string' ? f.value : ''
  if (f.rule === 'mobile' && !isMobile(text)) return `请输入正确的${f.label}`
  if (f.rule === 'money' && !isMoney(text)) return `请输入正确的${f.label}`
  return undefined
}

/**
 * The notice for the first failing field ("请填写姓名", "请选择地区", "请输入正确的手机号"), or undefined
 * when all pass. It is asked when a form is sent: the failing field on show is marked too (see
 * `markRefusal`), and a form that passes loses the mark of an earlier refusal.
 */
export function firstProblem(fields: readonly FieldCheck[]): string | undefined {
  for (const f of fields) {
    const problem = problemOf(f)
    if (!problem) continue
    markRefusal(f.label, problem)
    return problem
  }
  clearRefusal()
  return undefined
}

/** What a money field shows once `typed` is in it, or undefined when `typed` is no amount in the making. */
export function moneyTyped(typed: string): string | undefined {
  const m = /^(\d*)(\.(\d*))?$/.exec(typed.trim())
  if (!m) return undefined
  const [, whole, point, frac = ''] = m
  // "00.5" is "0.5", "007" is "7", ".5" is "0.5": the field never keeps zeros that the amount does not
  const digits = whole.replace(/^0+(?=\d)/, '') || (point ? '0' : '')
  if (digits.length > MONEY_DIGITS || frac.length > 2) return undefined
  return digits + (point ? '.' + frac : '')
}

export const MONEY_TYPED = `金额只能是数字，最多${MONEY_DIGITS}位整数、两位小数`

/**
 * The formatter of a money field's row: what is typed stays only as a well-formed amount (digits,
 * one point, two decimals, blanks dropped); anything else is refused whole with a notice, so the
 * field never shows a text that would be read as another amount ("1e9" never becomes "19").
 */
export function useMoneyInput(amount: Ref<string>): (typed: string) => string {
  const page = usePage()
  return (typed) => {
    const text = moneyTyped(typed)
    if (text !== undefined) return text
    page.notice(MONEY_TYPED, 'none')
    return moneyTyped(amount.value) ?? ''
  }
}

/** The notice for a time range whose end is not after its start. */
export const RANGE_ORDER = '结束时间须晚于开始时间'

/** The notice for a chosen range ('YYYY-MM-DD HH:mm' each) that ends no later than it starts, if so. */
export function rangeProblem([from, to]: readonly [string, string]): string | undefined {
  return from && to && to <= from ? RANGE_ORDER : undefined
}
