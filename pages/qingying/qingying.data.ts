import type { PagePath } from '@/app/config/registry'
/**
 * The eight service entries, pictures hub-icon1 to hub-icon8, each named in full so the build can
 * list what the hub draws; "线上展厅" has no page yet (`target` null).
 */
export const services = [
  { label: '收集碳积分', target: '/pages/collect/collect', img: '../../static/hub-icon1.png' },
  { label: '以物换物', target: '/pages/wuwu/wuwu', img: '../../static/hub-icon2.png' },
  { label: '预约回收', target: '/pages/makerecovery/makerecovery', img: '../../static/hub-icon3.png' },
  { label: '绿色出行', target: '/pages/traveltop/traveltop', img: '../../static/hub-icon4.png' },
  { label: '充电中心', target: '/pages/charge/charge', img: '../../static/hub-icon5.png' },
  { label: '低碳生活', target: '/pages/lifeindex/lifeindex', img: '../../static/hub-icon6.png' },
  { label: '垃圾分类', target: '/pages/garbage/garbage', img: '../../static/hub-icon7.png' },
  { label: '线上展厅', target: null, img: '../../static/hub-icon8.png' },
] satisfies { label: string; target: PagePath | null; img: string }[]
