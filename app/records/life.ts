import type { VenueItem } from './points'

// The recycling and chat areas' shared records.

/** A published recycling request of the recycling board: the fields of a venue row, with `mianji`
 *  the estimated weight; its duration (`shichang`) and contact mobile (`dianhua`) are not shown. */
export type RecyclingRequest = VenueItem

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
