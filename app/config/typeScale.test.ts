/*
 * Feeds typeScale one component and one minified style sheet and compares the complete result,
 * order included.
 */
import { describe, expect, it } from 'vitest'
import { typeScale } from './typeScale'

describe('the type scale read from style sheets', () => {
  it('keeps each size and weight once, the most used first, in the app units, without the ones that follow the parent', () => {
    const vue = `<template><p style="x">a</p></template>
<style scoped>
.a { font-size: 24rpx; font-weight: 600 }
.b {
  font-size: 24rpx;
  font-weight: bold;
}
.c { font-size: 14px !important; font-weight: normal; }
.d { font-size: 0.8em; font-weight: bolder; }
.e { font-size: inherit; --van-font-size-x: 3px; }
.f { font-size: var(--back-size, 32rpx); }
.g { font-size: 14px; font-weight: bold; }
</style>`
    const vant = '.van-cell{font-size:var(--van-cell-font-size);font-weight:var(--van-font-bold)}.van-x{font-size:120%}'
    // 24rpx and 14px occur twice each, and 24rpx leads because it is named first. Weight 400 leads
    // though used once; 700 follows with two uses. 0.8em, inherit, 120% and bolder drop out.
    expect(typeScale([vue, vant])).toEqual({
      sizes: ['calc(24 * var(--rpx))', '14px', 'var(--back-size, calc(32 * var(--rpx)))', 'var(--van-cell-font-size)'],
      weights: ['400', '700', '600', 'var(--van-font-bold)'],
    })
  })
})
