/** One developer-console line: the values, then " at <source>:<line>". */
export function formatLog(source: string, line: number, values: unknown[]): string {
  // Objects and arrays go through JSON because String would print [object Object]: { a: 1 }, null
  // and 'x' give {"a":1} null x.
  const text = values.map((v) => (v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))).join(' ')
  return `${text} at ${source}:${line}`
}

export function debugLog(source: string, line: number, ...values: unknown[]): void {
  console.log(formatLog(source, line, values))
}
