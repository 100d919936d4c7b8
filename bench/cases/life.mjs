// @ts-check
// Recycling, low-carbon life, membership and the chat.
export const overlays = [
  { name: 'life index: not a member', address: 'pages/lifeindex/lifeindex', tap: ['button:has-text("分享领取")'] },
  // with set=1 the claim overlay opens by itself after 300 ms; its button opens the binding overlay
  {
    name: 'life index: bound',
    address: 'pages/lifeindex/lifeindex?set=1',
    before: [{ shown: 'button:has-text("绑定垃圾处理器")' }],
    tap: ['button:has-text("绑定垃圾处理器")'],
    opens: '[role=dialog][aria-label="绑定成功"]',
  },
  { name: 'recycling detail: contact', address: 'pages/recyclingdetails/recyclingdetails', tap: ['button:has-text("接单")'] },
  { name: 'recycling request: date-time range picker', address: 'pages/userrecovery/userrecovery', tap: ['[aria-haspopup]'] },
  { name: 'chat: send (empty)', address: 'pages/im/im', tap: ['button:has-text("发送")'], opens: '.app-notice' },
  // the chat opens with two messages: the third is the one sent
  {
    name: 'chat: send',
    address: 'pages/im/im',
    before: [{ fill: '.chat__input', text: '你好，请问回收几点上门？' }],
    tap: ['button:has-text("发送")'],
    opens: '.chat__list > .msg:nth-child(3)',
  },
]

export const pushes = [
  { name: 'life index → chat', address: 'pages/lifeindex/lifeindex', tap: ['button:has-text("在线客服")'], opens: 'pages/im/im' },
  { name: 'recycling board → item detail', address: 'pages/makerecovery/makerecovery', tap: ['text=查看详情'], opens: 'pages/recyclingdetails/recyclingdetails' },
]
