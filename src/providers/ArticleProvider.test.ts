import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { type ArticleApi, ArticleProvider, articleImage, relatedArticles } from './ArticleProvider'

function harness() {
  const calls: Array<{ args: string[]; resolve: (r: JsonMap) => void }> = []
  const api: ArticleApi = {
    getArticle: (...args) => new Promise((resolve) => calls.push({ args, resolve })),
    getDetailArticle: async () => {
      throw new Error('offline')
    },
  }
  return { provider: new ArticleProvider(api), calls }
}
const list = (...ids: number[]) => ({ status: 200, message: ids.map((id) => ({ id, title: `T${id}` })) })
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('ArticleProvider', () => {
  it('starts the list where the five home articles end', () => {
    const { provider, calls } = harness()
    void provider.getHomeArticle()
    void provider.getArticle('10', false)
    expect(calls.map((c) => c.args)).toEqual([
      ['', '5', '0'],
      ['', '10', '5'],
    ])
  })

  it('keeps the newest list request and shows no placeholders on a further load', async () => {
    const { provider, calls } = harness()
    void provider.getArticle('10', false)
    calls[0].resolve(list(6, 7))
    await settle()
    void provider.getArticle('20', true)
    void provider.getArticle('30', true)
    expect(provider.loadingArticleList).toBe(false)
    expect(provider.isFetchingList).toBe(true)
    calls[2].resolve(list(6, 7, 8, 9))
    await settle()
    calls[1].resolve(list(6, 7, 8))
    await settle()
    expect(provider.articleList.map((a) => a.id)).toEqual([6, 7, 8, 9])
    expect(provider.isFetchingList).toBe(false)
  })

  it('turns a failure into the failure map and keeps the detail held', async () => {
    const { provider } = harness()
    provider.articleDetail = { id: 1 }
    await expect(provider.getDetailArticle('9')).resolves.toEqual({ code: '-1', message: 'offline' })
    expect(provider.articleDetail).toEqual({ id: 1 })
    expect(provider.loadingArticleDetail).toBe(false)
  })

  it.each([
    ['https://img.example/a.jpg?gp=1&w=3', 'https://img.example/a.jpg'],
    ['https://img.example/b.jpg?w=3', 'https://img.example/b.jpg?w=3'],
  ])('cuts the resizing suffix of %s', (image, expected) => {
    expect(articleImage({ image })).toBe(expected)
  })
})

describe('ArticleProvider failures', () => {
  it.each([
    [
      'home strip',
      (p: ArticleProvider) => p.getHomeArticle(),
      (p: ArticleProvider) => p.homeFailed,
      (p: ArticleProvider) => p.homeArticleList,
    ],
    [
      'landing list',
      (p: ArticleProvider) => p.getArticle('10', false),
      (p: ArticleProvider) => p.listFailed,
      (p: ArticleProvider) => p.articleList,
    ],
  ])(
    'a failed %s reload keeps the list and says it failed; a good one clears that',
    async (_, load, failed, shown) => {
      const { provider, calls } = harness()
      void load(provider)
      calls[0].resolve(list(1, 2))
      await settle()
      expect(failed(provider)).toBe(false)
      void load(provider)
      calls[1].resolve({ code: '-1', message: 'generalError.socketException' })
      await settle()
      expect(failed(provider)).toBe(true)
      expect(shown(provider).map((a) => a.id)).toEqual([1, 2])
      void load(provider)
      calls[2].resolve(list(3))
      await settle()
      expect(failed(provider)).toBe(false)
    },
  )

  it('leaves the article shown out of its related articles, whatever type its id has', () => {
    const top = list(3, 4, 5).message
    expect([relatedArticles(top, '4'), relatedArticles(top, '9')].map((l) => l.map((a) => a.id))).toEqual([
      [3, 5],
      [3, 4, 5],
    ])
  })
})
