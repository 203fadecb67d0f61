import { EndPoint } from '@/config/endpoints/EndPoint'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

export type Article = JsonMap

export interface ArticleApi {
  getArticle(keyword: string, limit: string, start: string): Promise<JsonMap>
  getDetailArticle(id: string): Promise<JsonMap>
}

const defaultApi: ArticleApi = {
  getArticle: (k, l, s) => EndPoint.getArticle(k, l, s),
  getDetailArticle: (id) => EndPoint.getDetailArticle(id),
}

/** How many articles the home strip shows; the landing page's list starts right after them. */
export const HOME_ARTICLE_COUNT = 5

const articles = (res: JsonMap): Article[] | undefined =>
  res.status === 200 && Array.isArray(res.message) ? (res.message as Article[]) : undefined

/** The article picture address without the resizing suffix the service appends. */
export function articleImage(article: Article): string {
  const image = typeof article.image === 'string' ? article.image : ''
  const cut = image.indexOf('?gp')
  return cut >= 0 ? image.slice(0, cut) : image
}

/** The related articles of an article page: the list the page asked for, less the article shown. */
export const relatedArticles = (list: readonly Article[], shownId: string): Article[] =>
  list.filter((a) => String(a.id) !== shownId)

/**
 * The article lists. A list request that a newer one of the same list overtook is dropped, so the
 * longest list asked for last is the one kept.
 */
export class ArticleProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    'articleList',
    'topArticleList',
    'homeArticleList',
    'articleDetail',
    'loadingArticleList',
  ]
    .concat(['loadingTopArticle', 'loadingArticleDetail', 'homeFailed', 'listFailed'])
    .concat(['listGeneration', 'topGeneration', 'listRunning'])

  articleList: Article[] = []
  topArticleList: Article[] = []
  homeArticleList: Article[] = []
  articleDetail: Article = {}
  loadingArticleList = true
  loadingTopArticle = true
  loadingArticleDetail = true
  /** The last home-strip request failed; `homeArticleList` is the one read before. */
  homeFailed = false
  /** The last landing-list request failed; `articleList` is the one read before. */
  listFailed = false
  private listGeneration = 0
  private topGeneration = 0
  private listRunning = 0

  constructor(private readonly api: ArticleApi = defaultApi) {
    super()
  }

  /** True while a list request runs; the landing page asks for more only when none runs. */
  get isFetchingList(): boolean {
    return this.listRunning > 0
  }

  async getHomeArticle(): Promise<JsonMap> {
    let stored = false
    const res = await this.top('', String(HOME_ARTICLE_COUNT), (list) => {
      this.homeArticleList = list
      stored = true
    })
    if (this.homeFailed === stored) {
      this.homeFailed = !stored
      this.notifyListeners()
    }
    return res
  }

  getTopArticle(keyword: string, limit: string): Promise<JsonMap> {
    return this.top(keyword, limit, (list) => {
      this.topArticleList = list
    })
  }

  /** Loads `limit` articles after the home strip's; `isMore` keeps the cards shown while it runs. */
  async getArticle(limit: string, isMore: boolean): Promise<JsonMap> {
    const generation = ++this.listGeneration
    this.loadingArticleList = !isMore
    this.listRunning++
    this.notifyListeners()
    try {
      const res = await this.api.getArticle('', limit, String(HOME_ARTICLE_COUNT))
      const list = articles(res)
      if (generation === this.listGeneration) {
        if (list) this.articleList = list
        this.listFailed = !list
      }
      return res
    } catch (e) {
      if (generation === this.listGeneration) this.listFailed = true
      return errorReply(e)
    } finally {
      this.listRunning--
      if (generation === this.listGeneration) this.loadingArticleList = false
      this.notifyListeners()
    }
  }

  async getDetailArticle(id: string): Promise<JsonMap> {
    this.loadingArticleDetail = true
    this.notifyListeners()
    try {
      const res = await this.api.getDetailArticle(id)
      const list = articles(res)
      if (list?.[0]) this.articleDetail = list[0]
      return res
    } catch (e) {
      return errorReply(e)
    } finally {
      this.loadingArticleDetail = false
      this.notifyListeners()
    }
  }

  private async top(keyword: string, limit: string, store: (list: Article[]) => void): Promise<JsonMap> {
    const generation = ++this.topGeneration
    this.loadingTopArticle = true
    this.notifyListeners()
    try {
      const res = await this.api.getArticle(keyword, limit, '0')
      const list = articles(res)
      if (list) store(list)
      return res
    } catch (e) {
      return errorReply(e)
    } finally {
      if (generation === this.topGeneration) this.loadingTopArticle = false
      this.notifyListeners()
    }
  }
}
