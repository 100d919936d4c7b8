// What the bench's probe keeps on the page's window (probe.mjs), read by the functions the bench
// runs in the page.
interface Window {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  __bench: any
}
