import type { PageContext } from '../host/context'

/** The question before emptying the favourites (goods or stores). The lists are sample data, so
 *  whatever the answer, nothing is removed. */
export function askClearFavourites(page: Pick<PageContext, 'confirm'>): void {
  void page.confirm({ title: '警告', content: '您确定要清空收藏夹吗?' })
}
