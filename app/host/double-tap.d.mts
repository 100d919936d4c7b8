/** The second tap of a double tap: within `ms` of the first and within `px` of its spot. */
export declare const DOUBLE_TAP: { readonly ms: number; readonly px: number }
