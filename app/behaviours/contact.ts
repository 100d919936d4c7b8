import { usePage } from '../host/context'

/** What a call button says: the numbers on these screens are sample content and are never dialled. */
export const SAMPLE_CALL = '示例号码，暂不支持拨打'

/** The action of a "一键拨打" button: it tells the user, and `then` may close the overlay it sits in. */
export function useSampleCall(then?: () => void): () => void {
  const page = usePage()
  return () => {
    then?.()
    page.notice(SAMPLE_CALL, 'none')
  }
}
