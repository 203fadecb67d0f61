/*
 * Drives the article provider against a hand-made API, so each test decides what a request answers
 * and when. Tests about timing use the harness: they start a load without awaiting it, answer the
 * recorded call by its index, let the pending promise work finish and then read the provider's
 * getters. Tests about outcomes pass in a small API that answers at once, and the picture and
 * related-article helpers are called directly. Between them they pin down which answer wins when
 * requests overlap, what stays on show after a failure and when a further page is worth asking
 * for.
 */
import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { type ArticleApi, ArticleProvider, articleImage, relatedArticles } from './ArticleProvider'

/**
 * A list request stays pending until the test calls its `resolve`, which lets answers arrive in
 * any order. `calls` follows the order of asking, so `calls[0]` is the first request; the detail
 * call rejects.
 */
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
/**
 * A zero timeout fires only after the queued promise callbacks have run, so the provider has
 * stored an answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('ArticleProvider', () => {
  it('starts the list where the five home articles end', () => {
    const { provider, calls } = harness()
    void provider.getHomeArticle()
    void provider.getArticle('10', false)
    // Read without any await, so both requests must reach the API synchronously. The second starts
    // at 5, the home strip's limit, so no article appears in both places.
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
    // the articles shown stay while the further pages load
    expect(provider.articleList.map((a) => a.id)).toEqual([6, 7])
    expect(provider.isFetchingList).toBe(true)
    // The newest request is answered first and the overtaken one after it; the late three-article
    // answer must not replace the four already held.
    calls[2].resolve(list(6, 7, 8, 9))
    await settle()
    calls[1].resolve(list(6, 7, 8))
    await settle()
    expect(provider.articleList.map((a) => a.id)).toEqual([6, 7, 8, 9])
    expect(provider.isFetchingList).toBe(false)
  })

  it('a landing list answered short or empty is the whole list: no further page is asked for', async () => {
    const { provider, calls } = harness()
    expect(provider.listHasMore).toBe(false)
    void provider.getArticle('2', false)
    // The limit 2 is already noted here, but without a successful answer there is nothing to
    // compare it with.
    expect(provider.listHasMore).toBe(false)
    calls[0].resolve(list(6, 7))
    await settle()
    // Two asked for and two received, so there may be more. The next load asks for 4 and gets 3,
    // which ends the list.
    expect(provider.listHasMore).toBe(true)
    void provider.getArticle('4', true)
    calls[1].resolve(list(6, 7, 8))
    await settle()
    expect(provider.listHasMore).toBe(false)
    void provider.getArticle('10', false)
    calls[2].resolve(list())
    await settle()
    expect(provider.listHasMore).toBe(false)
  })

  it('an article: another starts from nothing, a failed reload of the same keeps it beside the failure', async () => {
    const replies: Array<() => JsonMap> = [
      () => list(1),
      () => {
        throw new Error('offline')
      },
      () => ({ status: 200, message: [] }),
    ]
    const api: ArticleApi = {
      getArticle: async () => list(),
      // Each call takes the next reply off the queue, so the order of the calls below matters; a
      // throw inside the async function becomes a rejection.
      getDetailArticle: async () => replies.shift()?.() ?? {},
    }
    const provider = new ArticleProvider(api)
    expect(await provider.getDetailArticle('1')).toEqual({ id: 1, title: 'T1' })
    expect(await provider.getDetailArticle('1')).toBeNull()
    expect([provider.detailState.status, provider.detailState.failure, provider.articleDetail]).toEqual([
      StatusState.error,
      { code: '-1', message: 'offline' },
      { id: 1, title: 'T1' },
    ])
    // Left pending on purpose: the new id must have emptied the article before any answer arrives.
    const pending = provider.getDetailArticle('2')
    expect(provider.articleDetail).toEqual({})
    expect(await pending).toBeNull()
    // an answer without the article is none to show, not a failure
    expect([provider.detailState.status, provider.detailState.data]).toEqual([StatusState.success, null])
  })

  it.each([
    ['https://img.example/a.jpg?gp=1&w=3', 'https://img.example/a.jpg'],
    ['https://img.example/b.jpg?w=3', 'https://img.example/b.jpg?w=3'],
  ])('cuts the resizing suffix of %s', (image, expected) => {
    // The cut is made at `?gp` only, so an address whose query starts otherwise keeps it.
    expect(articleImage({ image })).toBe(expected)
  })
})

describe('ArticleProvider failures', () => {
  it.each([
    ['a refusal', async () => ({ status: 500, message: 'down' })],
    ['a wrong kind', async () => ({ status: 200, message: 'not a list' })],
    [
      'a thrown call',
      async () => {
        throw new Error('offline')
      },
    ],
  ])('a first landing list that gets %s is a failure, never "no articles"', async (_, getArticle) => {
    const provider = new ArticleProvider({ getArticle, getDetailArticle: async () => ({}) })
    await provider.getArticle('10', false)
    // Both are checked because `articleList` falls back to an empty list when no data is held; the
    // error status alone tells a failure from a service without articles.
    expect([provider.listState.status, provider.articleList]).toEqual([StatusState.error, []])
  })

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
      (p: ArticleProvider) => p.listState.status === StatusState.error,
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
      // The call resolves rather than rejects: a reply without status 200 and a list must count as
      // a failure too.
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

  // The ids in the list are numbers while the shown id is a string, so 4 has to match '4'; an id
  // that is not in the list, such as '9', removes nothing.
  it('leaves the article shown out of its related articles, whatever type its id has', () => {
    const top = list(3, 4, 5).message
    expect([relatedArticles(top, '4'), relatedArticles(top, '9')].map((l) => l.map((a) => a.id))).toEqual([
      [3, 5],
      [3, 4, 5],
    ])
  })
})
