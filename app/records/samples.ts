// Sample values that more than one screen shows; each screen still holds its own copy of the data.

/** The sample recipient of the address list, the order confirmation and the points order. */
export const SAMPLE_NAME = '李明'
export const SAMPLE_PHONE = '13812345678'
export const SAMPLE_STREET = '深圳市龙岗区大运体育场丰巢'
