import type { PagePath } from '@/app/config/registry'
/** The eight service entries, pictures hub-icon1 to hub-icon8; "线上展厅" has no page yet (`target` null). */
export const services = (([
  { label: '收集碳积分', target: '/pages/collect/collect' },
  { label: '以物换物', target: '/pages/wuwu/wuwu' },
  { label: '预约回收', target: '/pages/makerecovery/makerecovery' },
  { label: '绿色出行', target: '/pages/traveltop/traveltop' },
  { label: '充电中心', target: '/pages/charge/charge' },
  { label: '低碳生活', target: '/pages/lifeindex/lifeindex' },
  { label: '垃圾分类', target: '/pages/garbage/garbage' },
  { label: '线上展厅', target: null },
] satisfies { label: string; target: PagePath | null }[]).map((s, i) => ({ ...s, img: `../../static/hub-icon${i + 1}.png` })))
