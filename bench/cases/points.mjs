// @ts-check
// The points economy: the points detail and its variant sheet, the code word's reply.
export const overlays = [
  { name: 'points detail: variant sheet', address: 'pages/integraldetails/integraldetails', tap: ['.goods-bar button:has-text("立即兑换")'] },
  { name: 'code word: reply (empty field)', address: 'pages/anhao/anhao', tap: ['button:has-text("捡碳积分")'], opens: '.app-notice' },
  {
    name: 'code word: reward',
    address: 'pages/anhao/anhao',
    before: [{ fill: 'input[placeholder="请输入暗号"]', text: '小巧便携' }],
    tap: ['button:has-text("捡碳积分")'],
    opens: '[role=dialog][aria-label="恭喜您获得80碳积分"]',
  },
]

/**
 * The first row's name is also listed in PHONE.pushes of measure/conditions.mjs, which picks rows
 * by exact name. Renaming it here alone would drop it from the smoke run and from the repeat at 6×
 * CPU slowdown, with no error.
 */
export const pushes = [
  { name: 'points mall → points detail', address: 'pages/points/points', tap: ['.goods__grid > [role=button]'], opens: 'pages/integraldetails/integraldetails' },
  { name: 'pick-up → code word', address: 'pages/pickup/pickup', tap: ['.items button'], opens: 'pages/anhao/anhao' },
]
