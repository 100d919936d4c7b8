import type { ReviewItem } from '@/app/records'

const [p1, p2, p3] = ['../../static/ylt1.png', '../../static/ylt2.png', '../../static/ylt3.png']
const content = '用的非常不错，强烈推荐'.repeat(4)

// The photos of each review in order; the second review has none.
const photos: (string[] | undefined)[] = [
  [p1, p2, p3, p1, p2],
  undefined,
  [p1, p2, p3, p1],
  [p1, p2, p3, p1, p2],
  [p1, p2, p3],
  [p1, p2, p3, p1, p2],
  [p1],
]

export function reviews(): ReviewItem[] {
  return photos.map((pic) => ({ img: '../../static/usertou.png', name: '用户昵称', content, ...(pic ? { pic } : {}) }))
}
