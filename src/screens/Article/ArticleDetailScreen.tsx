/*
 * Shows one article with related articles below it, both read from the shared `ArticleProvider`.
 * An effect asks for the detail first, logs the view if an article came back, and then asks for
 * the top list from which the related ones are picked. The two loads are drawn by nested load
 * frames: the outer one follows the detail, the inner one the top list, so the related part
 * appears within an article that is already shown.
 */
import { useEffect } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { analyticsPort } from '@/platform/analytics/types'
import { ArticleProvider, articleImage, relatedArticles } from '@/providers/ArticleProvider'
import { useProvider } from '@/providers/hooks'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { ArticleCardWidget } from '@/widgets/ArticleCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import styles from './Article.module.css'
import { openArticle } from './openArticle'
import { publishedText } from './publishedText'

/**
 * Stands in for the article while the detail loads; `aria-busy` tells assistive technology that
 * the content is still on its way.
 */
function LoadingArticelDetailScreen() {
  // A number is a width in pixels and a string is used as it stands: `bar(250, 24)` is 250 px
  // wide, `bar('100%', 14)` fills the row.
  const bar = (width: string | number, height: number) => (
    <div class={styles.barBox} style={{ width, height }} />
  )
  return (
    <div class={styles.loadingArticelDetailBox} aria-busy="true">
      {bar('100%', 24)}
      {bar(250, 24)}
      {bar(200, 24)}
      {bar('100%', 14)}
      {bar(250, 16)}
      {bar('100%', 140)}
      {bar('100%', 14)}
    </div>
  )
}

/** One article with its related articles. */
export function ArticleDetailScreen({ id }: { id: string }) {
  const articles = useProvider(ArticleProvider)
  const nav = useNavigator()
  // The async work sits in an inner function because an effect may return nothing but a cleanup,
  // and an async callback would return a promise. The top list is asked for even when no article
  // came back; the log alone depends on one. A new `id` runs both loads again.
  useEffect(() => {
    void (async () => {
      const shown = await articles.getDetailArticle(id)
      if (shown) logViewArticle(shown)
      void articles.getTopArticle('20', '6')
    })()
  }, [articles, id])

  // Both are worked out on each render from what the provider holds, with no local copy that could
  // fall behind it.
  const detail = articles.articleDetail
  const related = relatedArticles(articles.topArticleList, id)
  return (
    <main>
      <HeaderWidget title="home.article.detail" />
      <LoadStateFrame
        state={articles.detailState}
        rowCount={articles.detailState.data ? 1 : 0}
        loading={<LoadingArticelDetailScreen />}
        empty={<p class={styles.detail}>{translate('dataNotAvailable')}</p>}
        onRetry={() => void articles.getDetailArticle(id)}
        label="home.article.detail"
      >
        <article class={styles.detail}>
          <h2>{String(detail.title ?? '')}</h2>
          <p>{translate('home.article.publish', { date: publishedText(detail.datetime) })}</p>
          <HtmlContentWidget html={typeof detail.body === 'string' ? detail.body : ''} class={styles.body} />
          <h3>{translate('home.article.relate')}</h3>
          {/* the related articles load on their own: their failure leaves the article as it is */}
          <LoadStateFrame
            state={articles.topState}
            rowCount={related.length}
            empty={null}
            compactFailure
            inPanel
            onRetry={() => void articles.getTopArticle('20', '6')}
            label="home.article.relate"
          >
            <div class={styles.grid}>
              {related.map((a) => (
                <ArticleCardWidget
                  key={String(a.id)}
                  image={articleImage(a)}
                  title={String(a.title ?? '')}
                  onTap={() => openArticle(nav, a.id)}
                />
              ))}
            </div>
          </LoadStateFrame>
        </article>
      </LoadStateFrame>
    </main>
  )
}

function logViewArticle(article: Record<string, unknown>): void {
  // Without a port set, the event is dropped before `get()` is reached.
  if (!analyticsPort.isSet()) return
  // Nothing waits for the event, and a rejected send is swallowed here so that it cannot surface
  // as an unhandled rejection.
  void analyticsPort
    .get()
    .logEvent('view_artikel', {
      category: text(article.category),
      datetime: text(article.datetime),
      title: text(article.title),
    })
    .catch(() => undefined)
}
