import { usePage } from '../host/context'
import type { PageTarget } from '../config/registry'

/** The go-to action of a screen's links and entries (`gourl`, `taburl`): opens the target over this page. */
export function useGoTo(): (target: PageTarget) => void {
  const page = usePage()
  return (target) => page.push(target)
}

/** The end of a flow's way back to the mall's home tab (`index`). */
export function useHomeTab(): () => void {
  const page = usePage()
  return () => page.switchTab('/pages/index/index')
}
