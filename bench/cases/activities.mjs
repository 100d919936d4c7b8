// @ts-check
// Carbon activities: the bin overlay, the charging and cycling upload overlays, the first show of a ranking.
export const overlays = [
  { name: 'garbage sorting: bin', address: 'pages/garbage/garbage', tap: ['button:has(img[alt="可回收垃圾桶"])'] },
  { name: 'charging: upload', address: 'pages/charge/charge', tap: ['button:has-text("充电有奖")'] },
  {
    name: 'charging: success',
    address: 'pages/charge/charge',
    before: [{ tap: 'button:has-text("充电有奖")' }, { file: '.upload__pick', path: 'static/search.png' }],
    tap: ['button:has-text("确定上传")'],
    opens: '[role=dialog][aria-label="上传成功"]',
  },
  { name: 'green travel: upload', address: 'pages/traveltop/traveltop', tap: ['button:has-text("获取碳积分")'] },
]

/**
 * Here `opens` is a page path, not a selector as in the overlays. The bench waits for that page's
 * frame and takes the path's second part as the name of its code file: 'pages/tantop/tantop' is
 * awaited as /assets/tantop- plus eight characters and .js. Both must match for the push to be
 * timed without a note.
 */
export const pushes = [
  { name: 'points ranking from the hub', address: 'pages/qingying/qingying', tap: ['button:has-text("积分排行")'], opens: 'pages/tanjifentop/tanjifentop' },
  { name: 'ranking from the venue city', address: 'pages/navigation1/navigation1', tap: ['button:has-text("深圳市")'], opens: 'pages/tantop/tantop' },
]
