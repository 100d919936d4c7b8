// @ts-check
// Orders and after-sales: a return-request sheet, and the order centre's first show from the mine tab.
export const overlays = [
  { name: 'return request: type sheet', address: 'pages/returngoods0/returngoods0', tap: ['[role=button]:has-text("申请类型")'], opens: '[role=dialog][aria-label="申请类型"]' },
]

export const pushes = [
  { name: 'order centre from the mine tab', address: 'pages/home/home', tap: ['button:has-text("待收货")'], opens: 'pages/order/order' },
]
