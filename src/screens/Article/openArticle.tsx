import type { NavigatorState } from '@/navigation/NavigatorState'
import { ArticleDetailScreen } from './ArticleDetailScreen'

/** Opens the article detail directly (it has no route name). */
export function openArticle(nav: NavigatorState, id: unknown): void {
  const key = String(id ?? '')
  void nav.pushRoute({
    settings: { name: 'ArticleDetailScreen' },
    transition: 'material',
    build: () => <ArticleDetailScreen key={key} id={key} />,
  })
}
