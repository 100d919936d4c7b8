// What the monkey's probe keeps on the page's window (./probe.mjs), as the in-page functions read it.
interface MonkeyProbe {
  tappable: Set<Element>
  notices: { text: string | null; at: number }[]
  before: number
  tabAimAt: number
  tabClickAt: number
  aimPressAt: number
  aimClickAt: number
}
interface Window {
  __monkey: MonkeyProbe
  __report?: (kind: string, message: string) => void
  __note?: (text: string) => void
}
