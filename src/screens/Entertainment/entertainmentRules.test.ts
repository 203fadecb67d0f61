/*
 * Checks the entertainment rules that can run without a screen: the train network test, the
 * partner links with their token, the text of a page's toaster message, and how terms are reused
 * or asked for again. The terms cases run the real InfoProvider over a fake API that records each
 * code asked for, so they can tell a stored answer from a new request.
 */
import { describe, expect, it } from 'vitest'
import { eobToken } from '@/config/crypto/EncryptionUtils'
import { sha256Hex } from '@/config/crypto/fieldHash'
import { type InfoApi, InfoProvider } from '@/providers/InfoProvider'
import { toasterText } from '@/widgets/FramedPageWidget'
import { termsOf } from './entertainmentLanding'
import { genflixLink, gtunesLink, isTrainNetwork } from './entertainmentRules'

describe('the train network', () => {
  // Letter case and double quotes are ignored, but nothing is trimmed: the same name with a
  // trailing space is refused. Null counts as not on the train.
  it.each([
    ['#daveredari', true],
    ['#DaveRedari', true],
    ['"#daveredari"', true],
    ['<unknown ssid>', true],
    ['#daveredari ', false],
    ['HomeWifi', false],
    [null, false],
  ])('%j → %j', (name, train) => {
    expect(isTrainNetwork(name)).toBe(train)
  })
})

describe('partner links', () => {
  const guid = '0f8fad5b-d9cb-469f-a165-70867728950e'
  const secret = 'StandInSecret2026abc'

  it('sign the member in with a token whose members keep their order', () => {
    const token = eobToken(guid, secret, '081234567890')
    const decoded = JSON.parse(Buffer.from(token, 'base64').toString('utf8'))
    // Object.keys gives the keys in the order they were written, so this line guards the member
    // order; toMatchObject below would accept them in a different one.
    expect(Object.keys(decoded)).toEqual(['guid', 'username', 'action', 'signature'])
    expect(decoded).toMatchObject({ guid, username: '081234567890', action: 'AUTH' })
    // The signature is the hash of guid, username, action and secret joined in that order with no
    // separator, so swapping two of them changes it.
    expect(decoded.signature).toBe(sha256Hex(`${guid}081234567890AUTH${secret}`))
    expect(decoded.signature).toMatch(/^[0-9a-f]{64}$/)
  })

  it('encode the values they carry', () => {
    expect(genflixLink('https://g.example/', '0812')).toBe(
      'https://g.example/?partner=quillo&msisdn=0812&type=login',
    )
    // An empty number keeps its parameter with an empty value, so the link's shape does not
    // change.
    expect(genflixLink('https://g.example/', '')).toBe('https://g.example/?partner=quillo&msisdn=&type=login')
    // "+" becomes %2B, "/" %2F and "=" %3D; a bare "+" in a query is commonly read back as a
    // space, which would spoil a base64 token.
    expect(gtunesLink('https://t.example/api/v1/login/partner', 'a+b/c=')).toBe(
      'https://t.example/api/v1/login/partner?token=a%2Bb%2Fc%3D',
    )
  })

  it.each([
    [['Hello'], 'Hello'],
    [[], 'No message'],
    [undefined, 'No message'],
    [[3], '3'],
  ])('a Toaster message %j shows %j', (args, text) => {
    expect(toasterText(args)).toBe(text)
  })
})

describe('entertainment terms', () => {
  function info(replies: Record<string, unknown>) {
    const asked: string[] = []
    const api = {
      getTermCondition: async (_locale: string, code: string) => {
        asked.push(code)
        // A code without a prepared reply gets "99", which replyTerm turns into an empty list
        // because it is not "00".
        return replies[code] ?? { code: '99' }
      },
    } as unknown as InfoApi
    return { provider: new InfoProvider(api), asked }
  }
  const codes = [
    { code: 'EOB_DISCLAIMER', title: 'zez.disclaimer.title' },
    { code: 'EOB_LOKASI', title: 'zez.location.title' },
  ]

  it('uses every loaded copy when both kinds are held, and asks both again when one is missing', async () => {
    const { provider, asked } = info({
      EOB_DISCLAIMER: { code: '00', payload: { type: 'EOB_DISCLAIMER', content: 'D' } },
      EOB_LOKASI: { code: '00', payload: { type: 'EOB_LOKASI', content: 'L' } },
    })
    // Loading the disclaimer twice leaves two copies held and the location missing, so the next
    // termsOf call must ask for both codes.
    await provider.getTermCondition('EOB_DISCLAIMER')
    await provider.getTermCondition('EOB_DISCLAIMER')
    const [first] = await termsOf(provider, codes)
    // When anything is missing the items come from the new replies alone, so there is one
    // disclaimer here and not three.
    expect(first).toHaveLength(1)
    expect(asked).toEqual(['EOB_DISCLAIMER', 'EOB_DISCLAIMER', 'EOB_DISCLAIMER', 'EOB_LOKASI'])
    // Both kinds are now held: three disclaimer copies, two from the direct calls and one from
    // termsOf, and one location. All come from the list, and the request count stays at four.
    const [disclaimer, location] = await termsOf(provider, codes)
    expect(disclaimer.map((d) => d.description)).toEqual(['D', 'D', 'D'])
    expect(location).toEqual([
      { id: 'zez.location.title', title: 'zez.location.title', type: 'EOB_LOKASI', description: 'L' },
    ])
    expect(asked).toHaveLength(4)
  })

  // The refused code still keeps its place as an empty list, so the location stays at index 1,
  // where the landing screen looks for it.
  it('a refused code adds no item', async () => {
    const { provider } = info({ EOB_LOKASI: { code: '00', payload: { type: 'EOB_LOKASI', content: 'L' } } })
    const [disclaimer, location] = await termsOf(provider, codes)
    expect(disclaimer).toEqual([])
    expect(location).toHaveLength(1)
  })
})
