// @ts-check
// Account and wallet: the invitation's share sheet, and the settings screen's first show from the mine tab.
export const overlays = [
  { name: 'invitation: share sheet', address: 'pages/share/share', tap: ['button:has-text("分享海报")'], opens: '[role=dialog][aria-label="分享到"]' },
]

export const pushes = [
  { name: 'mine → settings', address: 'pages/home/home', tap: ['button:has-text("用户昵称")'], opens: 'pages/setup/setup' },
]
