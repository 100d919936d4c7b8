// The garbage sorting screen's fixed words, bins and overlay text.

/** The popular search words: five words repeated, the first one a third time at the end. */
export const list = ['苹果', '小龙虾', '骨头', '奶茶', '电池', '苹果', '小龙虾', '骨头', '奶茶', '电池', '苹果'].map((title) => ({ title }))

export type Bin = 1 | 2 | 3 | 4

/** Each bin's closed and open picture, and the name its picture is read by. */
export const bins: Record<Bin, { closed: string; open: string; name: string }> = {
  1: { closed: '../../static/lj1.png', open: '../../static/lj1k.png', name: '可回收垃圾桶' },
  2: { closed: '../../static/lj2.png', open: '../../static/lj2k.png', name: '有害垃圾桶' },
  3: { closed: '../../static/lj3.png', open: '../../static/lj3k.png', name: '厨余垃圾桶' },
  4: { closed: '../../static/lj4.png', open: '../../static/lj4k.png', name: '其他垃圾桶' },
}

/** The overlay shows this paragraph eight times, whichever bin was opened. */
export const paragraph = '(一) 废弃电器电子产品废弃计算机、打印机、复印件、传真机、扫描仪、投影仪、电视机、空调机、电线、插座等.'
