import { translate } from '@/quillo_translate'

export function ArticleLandingPageScreen() {
  return (
    <main>
      <h1>{translate('home.article.interestingArticles')}</h1>
    </main>
  )
}
