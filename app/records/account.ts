// The account area's shared records: invited members, balance and promotion movements.

/** A person the user invited or promoted: the members list and both distribution lists. */
export interface InvitedMember {
  img: string
  name: string
  phone: string
  /** Member level or role, shown at the right of the row. */
  vip: string
}

/** One movement of the balance: `jine` without a currency sign, `shengyu` with it. */
export interface BalanceEntry {
  title: string
  time: string
  state: '+' | '-'
  jine: string
  shengyu: string
}

/** What one promoted person's purchase brought in; `danwei` is the unit after the amount, where given. */
export interface PromotionEntry {
  title: string
  time: string
  jine: string
  img: string
  name: string
  danwei?: string
}
