// How a screen reader should say what a screen draws in figures and signs: as a person says it,
// not glyph by glyph ("￥99" is "99元", not "日元 99").

/** An amount of money, with or without its "￥": "99元". */
export const spokenYuan = (amount: string) => `${amount.trim().replace(/^[￥¥]\s*/, '')}元`

/** A signed movement: money in and out ("收入99元", "支出99元"), points gained and spent ("增加99碳积分"). */
export function spokenMovement(sign: '+' | '-', amount: string, unit: string, money: boolean) {
  if (money) return `${sign === '+' ? '收入' : '支出'}${spokenYuan(amount)}`
  return `${sign === '+' ? '增加' : '减少'}${amount}${unit}`
}
