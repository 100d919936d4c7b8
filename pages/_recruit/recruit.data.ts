// The job openings: five alike sample postings.
export interface JobTag {
  title: string
}

export interface JobPosting {
  title: string
  jianjie: string
  jine: string
  list: JobTag[]
}

/** The advantages every opening offers. */
export const jobTags = (): JobTag[] => ['年终奖', '晋升快', '高额提成'].map((title) => ({ title }))

export const postings = (): JobPosting[] =>
  Array.from({ length: 5 }, () => ({
    title: '推广专员(广深)',
    jianjie: '深圳市-越秀区-中专及以上·社会招聘',
    jine: '7500-15000元/月',
    list: jobTags(),
  }))

/** The user's invitation code, a fixed sample. */
export const YAOQINGMA = '86203517942'
