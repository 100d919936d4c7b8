// Whether the address the app starts at is the home screen's, as the document's inline scripts test it.
export const atHome = String.raw`(!/^#\/pages\//.test(location.hash)||/^#\/pages\/index\/index(\?|$)/.test(location.hash))`
