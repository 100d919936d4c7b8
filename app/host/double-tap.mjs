// The second tap of a double tap: what the page host holds back on a page that the first tap
// opened, and what the instruments and tests take as one. Phones count two taps as a double tap
// within about 300 ms of each other (the browser's own double-tap zoom uses the same window), and
// a thumb's second tap lands within a fingertip of the first: 24 px is half a fingertip's width
// at phone size, well inside the 44 px of a tap target, so a tap on the next control acts.
export const DOUBLE_TAP = Object.freeze({ ms: 300, px: 24 })
