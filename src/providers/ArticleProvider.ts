import { BaseState, isLoadRunning, StatusState } from '@/app/common/base_state'
import { EndPoint } from '@/config/endpoints/EndPoint'
import { FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier, loadReply, runLoad } from './ChangeNotifier'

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

/** The article list of a reply, or the reply thrown as the failure it is. */
function acceptedArticles(res: JsonMap): Article[] {
  const list = articles(res)
  if (!list) throw new FailureReplyError(res)
  return list
}

/**
 * The article lists and the article shown, each a load state: a list keeps its articles beside a
 * failure, and a request that a newer one of the same list overtook is dropped, so the longest list
 * asked for last is the one kept.
 */
export class ArticleProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    'listState',
    'topState',
    'homeState',
    'detailState',
    'detailId',
    'listAsked',
  ]

  /** The landing page's list (`getArticle`). */
  listState = new BaseState<Article[]>(StatusState.initial)
  /** The top articles: the landing page's wait, the related articles of a detail (`getTopArticle`). */
  topState = new BaseState<Article[]>(StatusState.initial)
  /** The home strip (`getHomeArticle`). */
  homeState = new BaseState<Article[]>(StatusState.initial)
  /** The article shown (`getDetailArticle`); null when the service answered without it. */
  detailState = new BaseState<Article | null>(StatusState.initial)
  private detailId = ''
  /** How many articles the last landing list asked for. */
  private listAsked = 0

  constructor(private readonly api: ArticleApi = defaultApi) {
    super()
  }

  get articleList(): Article[] {
    return this.listState.data ?? []
  }

  get topArticleList(): Article[] {
    return this.topState.data ?? []
  }

  get homeArticleList(): Article[] {
    return this.homeState.data ?? []
  }

  /** The article held; {} while none is. */
  get articleDetail(): Article {
    return this.detailState.data ?? {}
  }

  /** The last home-strip request failed; the strip held is the one read before. */
  get homeFailed(): boolean {
    return this.homeState.status === StatusState.error
  }

  /** True while a list request runs; the landing page asks for more only when none runs. */
  get isFetchingList(): boolean {
    return isLoadRunning(this.listState)
  }

  async getHomeArticle(): Promise<JsonMap> {
    return this.load('homeState', '', String(HOME_ARTICLE_COUNT), '0')
  }

  getTopArticle(keyword: string, limit: string): Promise<JsonMap> {
    return this.load('topState', keyword, limit, '0')
  }

  /**
   * Whether a longer landing list may bring more articles: the last one answered as many as it asked
   * for. An empty or shorter answer is the whole list, so the landing asks for no further page.
   */
  get listHasMore(): boolean {
    return this.listState.status === StatusState.success && this.articleList.length >= this.listAsked
  }

  /** Loads `limit` articles after the home strip's; the articles shown stay while it runs. */
  getArticle(limit: string, _isMore: boolean): Promise<JsonMap> {
    this.listAsked = Number.parseInt(limit, 10) || 0
    return this.load('listState', '', limit, String(HOME_ARTICLE_COUNT))
  }

  /**
   * Loads one article into `detailState` and answers it (null when it did not come). Another article
   * starts from nothing; a failed reload of the same one keeps it beside the failure.
   */
  async getDetailArticle(id: string): Promise<Article | null> {
    const fresh = id !== this.detailId
    this.detailId = id
    const state = await runLoad(
      this,
      'detailState',
      async (): Promise<Article | null> => acceptedArticles(await this.api.getDetailArticle(id))[0] ?? null,
      { fresh },
    )
    return state?.status === StatusState.success ? (state.data ?? null) : null
  }

  private load(
    field: 'listState' | 'topState' | 'homeState',
    keyword: string,
    limit: string,
    start: string,
  ): Promise<JsonMap> {
    return loadReply(this, field, () => this.api.getArticle(keyword, limit, start), acceptedArticles)
  }
}
