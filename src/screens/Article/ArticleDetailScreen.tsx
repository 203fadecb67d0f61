import { translate } from '@/quillo_translate'

export function ArticleDetailScreen(_props: { id: string }) {
  return (
    <main>
      <h1>{translate('home.article.detail')}</h1>
    </main>
  )
}
