/*
 * Runs getUrlSorvi against a real SorviProvider whose request is replaced by a canned answer.
 * Toasts and page replacements are written to a log as text, so each test checks what happened and
 * in which order, then reads the address and load state from the provider.
 */
import { describe, expect, it } from 'vitest'
import { isLoadPending, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { SorviProvider } from '@/providers/SorviProvider'
import { getUrlSorvi, SORVI_FAILED } from './sorviFlow'

/**
 * Makes one complete visit with a new provider, so no address or state passes from one case to
 * another.
 */
async function visit(signedIn: boolean, answer: () => Promise<JsonMap>) {
  const provider = new SorviProvider({ generateUrlSorvi: answer })
  const log: string[] = []
  await getUrlSorvi({
    signedIn: () => signedIn,
    getUrlWebView: () => provider.getUrlWebView(),
    url: () => provider.url,
    toast: (title, o) => log.push(`toast ${title}|${o.subtitle}|${o.type}|${o.position}|${o.duration}`),
    replace: (route) => log.push(`replace ${route}`),
  })
  return { log, provider }
}

describe('the partner page', () => {
  // The accepted code may be text or a number; both replies must end the same way, with the
  // address kept and no toast.
  it.each([
    [{ code: '200', message: 'https://partner.example/p?t=1' }],
    [{ code: 200, message: 'https://partner.example/p?t=1' }],
  ])('%j gives the page its address', async (reply) => {
    const { log, provider } = await visit(true, async () => reply)
    expect(log).toEqual([])
    expect([provider.url, provider.urlState.status]).toEqual([
      'https://partner.example/p?t=1',
      StatusState.success,
    ])
  })

  // The flag shows that the sign-in check comes before the request, which the log alone could not
  // tell.
  it('a guest is sent to sign in without a request', async () => {
    let asked = false
    const { log } = await visit(false, async () => {
      asked = true
      return {}
    })
    expect(asked).toBe(false)
    expect(log).toEqual(['toast |sorviWebView.needLogin|danger|TOP|3', 'replace LoginInputScreen'])
  })

  // Each row pairs an answer with the second line of its toast: the reply's own message, the
  // error's text, the https notice or the general failure text.
  it.each([
    [
      'a refused request',
      async () => ({ code: '05', message: 'Partner page unavailable' }),
      'Partner page unavailable',
    ],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'offline'],
    [
      'a plain-http address',
      async () => ({ code: '200', message: 'http://partner.example/' }),
      'sorviWebView.notSecure',
    ],
    ['a refusal without a message', async () => ({ code: '05' }), SORVI_FAILED],
  ])('%s ends loading and takes the failure road', async (_, answer, reason) => {
    const { log, provider } = await visit(true, answer)
    expect(log).toEqual([`toast ${SORVI_FAILED}|${reason}|error|TOP|2`, 'replace HomeScreen'])
    expect(isLoadPending(provider.urlState)).toBe(false)
  })

  it('a visit starts without the previous address', async () => {
    const provider = new SorviProvider({
      generateUrlSorvi: async () => ({ code: '200', message: 'https://a.example/' }),
    })
    await provider.getUrlWebView()
    const seen: string[] = []
    provider.subscribe(() => seen.push(provider.url))
    ;(provider as unknown as { api: { generateUrlSorvi: () => Promise<JsonMap> } }).api = {
      generateUrlSorvi: async () => ({ code: '05', message: 'no' }),
    }
    await provider.getUrlWebView()
    expect(seen).toEqual(['', ''])
  })
})
