// The recycling and chat areas' shared records.

/** A published recycling request of the recycling board. */
export interface RecyclingRequest {
  img: string
  title: string
  /** Estimated weight. */
  mianji: string
  fuwu: string
  /** Duration; not shown. */
  shichang: string
  dizhi: string
  /** Contact mobile number; not shown. */
  dianhua: string
  juli: string
}

/** A recycling order: a request with a status (1 in progress, 0 completed) in place of the distance. */
export interface RecyclingOrder extends Omit<RecyclingRequest, 'juli'> {
  state: number
}

/** One message of the customer-service chat: `type` 0 the service, 1 the user. */
export interface ChatMessage {
  id: string
  content: string
  type: number
  pic: string
}
