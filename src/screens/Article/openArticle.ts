import type { NavigatorState } from '@/navigation/NavigatorState'

/** Opens an article's detail page. */
export function openArticle(nav: NavigatorState, id: unknown): void {
  void nav.pushNamed('ArticleDetailScreen', String(id ?? ''))
}
