/** The points this account may give away (a fixed sample figure). */
export const TRANSFERABLE = 6859

/** The notice for an amount that is not a whole number of points from 1 to the transferable points. */
export function transferProblem(amount: string): string | undefined {
  const t = amount.trim()
  if (!/^[1-9]\d*$/.test(t)) return '请输入正确的转让数量'
  if (Number(t) > TRANSFERABLE) return `转让数量不能超过${TRANSFERABLE}碳积分`
  return undefined
}
