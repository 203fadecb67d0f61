/*
 * Shows a strip of home articles above a list that lengthens as its end comes into view. The list
 * is not fetched by offset: each further request asks for a limit ten higher than the one before,
 * and that limit lives in a ref beside the provider's rows. An `IntersectionObserver` on an empty
 * element below the list sets off the next request, and the provider's `listHasMore` decides
 * whether it may go out. One load frame covers both loads, so its state is the two combined.
 */
import { useEffect, useRef } from 'react'
import { combinedLoad } from '@/app/common/base_state'
import { primaryColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { ArticleProvider, articleImage } from '@/providers/ArticleProvider'
import { useProvider } from '@/providers/hooks'
import { translate } from '@/quillo_translate'
import { ArticleCardLoading, ArticleCardWidget } from '@/widgets/ArticleCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import styles from './Article.module.css'
import { openArticle } from './openArticle'

/** All articles: the home strip on top, then an endless list that grows by ten. */
export function ArticleLandingPageScreen() {
  const articles = useProvider(ArticleProvider)
  const nav = useNavigator()
  // The limit the next request will use, not the one last asked for. It is a ref because raising
  // it must not cause a redraw, and the observer's callback has to read the current value.
  const limit = useRef(10)
  // The watched element is rendered outside the load frame, so it exists in the loading and failed
  // states too and the effect finds it on its first run.
  const endRef = useRef<HTMLDivElement>(null)

  useEffect(() => {
    // Asks with the present limit, then raises it: the first call asks for '10' and leaves 20, the
    // next asks for '20' and leaves 30.
    const more = (isMore: boolean) => {
      void articles.getArticle(String(limit.current), isMore)
      limit.current += 10
    }
    void articles.getTopArticle('', '10')
    // The first page goes out with `isMore` false, before the observer exists; the requests that
    // the observer starts pass true.
    more(false)
    const end = endRef.current
    // Where the platform has no `IntersectionObserver` the first page still loads, and the list
    // simply does not grow by scrolling.
    if (!end || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      // one further page at a time, after an answer that filled the page it asked for: a reply still
      // on the way is awaited, and a short or empty answer was the whole list
      if (entries.some((e) => e.isIntersecting) && articles.listHasMore) more(true)
    })
    // An observer reports once soon after `observe`, even without scrolling, so the `listHasMore`
    // check is also what holds back a second page at that moment.
    observer.observe(end)
    // Without this the observer would go on asking for pages after the screen is gone.
    return () => observer.disconnect()
  }, [articles])

  // Asks again for the limit last requested, which is ten below the ref. After requests for 10 and
  // 20 the ref is 30, so this asks for 20, and the ref stays at 30 for the next page. The floor of
  // 10 keeps the limit from falling below a first page.
  const retry = () => {
    void articles.getTopArticle('', '10')
    void articles.getArticle(String(Math.max(10, limit.current - 10)), false)
  }
  return (
    <main>
      <HeaderWidget title="home.article.interestingArticles" />
      <p class={styles.intro}>{translate('home.article.interestingArticlesDesc')}</p>
      <LoadStateFrame
        // the landing's own top request only decides how long its outlines show
        state={combinedLoad([articles.topState, articles.listState])}
        rowCount={articles.homeArticleList.length + articles.articleList.length}
        loading={
          <>
            <div class={styles.strip}>
              {Array.from({ length: 10 }, (_, i) => (
                <ArticleCardLoading key={i} blockWidth={154} blockHeight={123} lineWidth={100} />
              ))}
            </div>
            <div class={styles.list}>
              {Array.from({ length: 10 }, (_, i) => (
                <ArticleCardLoading key={i} blockWidth="100%" blockHeight={160} lineWidth={180} />
              ))}
            </div>
          </>
        }
        empty={<p class={styles.intro}>{translate('homeState.articlesEmpty')}</p>}
        onRetry={retry}
        label="home.article.interestingArticles"
      >
        {articles.homeArticleList.length > 0 && (
          <div class={styles.strip}>
            {articles.homeArticleList.map((a) => (
              <ArticleCardWidget
                key={String(a.id)}
                image={articleImage(a)}
                title={String(a.title ?? '')}
                imageWidth={154}
                cardWidth={154}
                onTap={() => openArticle(nav, a.id)}
              />
            ))}
          </div>
        )}
        <ul
          class={`${styles.list} ${styles.articleLandingPageList}`}
          aria-label={translate('home.article.interestingArticles')}
        >
          {articles.articleList.map((a) => (
            <li key={String(a.id)}>
              <ArticleCardWidget
                image={articleImage(a)}
                title={String(a.title ?? '')}
                cardWidth="100%"
                imageHeight={160}
                onTap={() => openArticle(nav, a.id)}
              />
            </li>
          ))}
        </ul>
        <div class={styles.articleLandingPageGrid}>
          <ProgressRing size={20} stroke={2} color={primaryColor} />
        </div>
      </LoadStateFrame>
      <div ref={endRef} class={styles.articleLandingPageGap} />
    </main>
  )
}
