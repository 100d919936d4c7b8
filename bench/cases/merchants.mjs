// @ts-check
// Store settle-in, team recruitment and the supply-chain stores.
export const overlays = [
  { name: 'settle-in: level sheet', address: 'pages/setshop/setshop', tap: ['button:has-text("请选择商户等级")'], opens: '[role=dialog][aria-label="选择商户等级"]' },
  { name: 'bid form: date of birth picker', address: 'pages/recruitapply/recruitapply', tap: ['button:has-text("请选择出生日期")'], opens: '[role=dialog][aria-label="出生日期"]' },
]

/**
 * The text may match several stores: the selector is looked up inside the list page's visible
 * frame, and the first visible one of its first ten matches is tapped.
 */
export const pushes = [
  { name: 'live stores: store detail', address: 'pages/supplylist/supplylist', tap: ['[role=button]:has-text("专卖店名称")'], opens: 'pages/supplycontent/supplycontent' },
]
