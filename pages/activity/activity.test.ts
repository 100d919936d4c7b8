/*
 * Mounts the activity screen without a browser and checks its three rows, and that its only
 * navigation here comes from the back button.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/app/host/testing'
import Activity from './activity.vue'

describe('activity screen', () => {
  it('lists the three ways to earn points, "去参与" offered as no control', async () => {
    const s = openScreen(Activity, 'pages/activity/activity')
    expect([...s.root.querySelectorAll('.activity')].map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '捡碳积分观看推荐并输入暗号将获得碳积分去参与',
      '环保游戏每天给树浇水可获得相应的碳积分去参与',
      '绿色出行每天乘坐公共汽车、步行、骑行都可获得碳积分去参与',
    ])
    for (const go of s.getAllByText('去参与')) {
      expect(go.closest('button, a, [role=button]')).toBeNull()
      // Tapped although it is no control: the empty list below shows that no parent reacts either.
      await s.tap(go)
    }
    expect(s.asked()).toEqual([])
    await s.tap(s.getByRole('button', { name: '返回' }))
    expect(s.asked()).toEqual([['pop']])
  })
})
