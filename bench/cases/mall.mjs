// @ts-check
// Mall: the store home's first show, pushed from the product detail's store block, and the
// favourites' confirmation dialog.
export const pushes = [
  { name: 'store home from the product detail', address: 'pages/shopdetails/shopdetails', tap: ['button:has-text("进入店铺>")'], opens: 'pages/shophome/shophome' },
]

export const overlays = [
  { name: 'favourites: clear-all dialog', address: 'pages/collection/collection', tap: ['button:has-text("全部删除")'], opens: '.van-dialog' },
]
