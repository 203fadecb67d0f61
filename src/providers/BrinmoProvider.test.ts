import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { Brinmo, type BrinmoApi } from '@/config/endpoints/Brinmo'
import type { JsonMap } from '@/config/Network'
import { MemoryCardReader } from '@/platform/cardReader/memory'
import { useStandIn } from '@/test/standin'
import { BrinmoProvider, TypeScan } from './BrinmoProvider'

/**
 * The accepted envelope with code '00'. Despite its name it also wraps the top-up replies, because
 * both endpoints answer in this shape.
 */
const partner = (payload: unknown): JsonMap => ({ code: '00', message: 'Success', payload })

/**
 * An override in `api` replaces the whole default method, including its write to `asked`. A test
 * that scripts `brinmoGetInfoPartner` and still counts fetches must push to `asked` itself.
 */
function setUp(api: Partial<BrinmoApi> = {}) {
  const reader = new MemoryCardReader()
  const asked: string[] = []
  const full: BrinmoApi = {
    brinmoGetInfoPartner: async () => {
      asked.push('partner')
      return partner({ accessToken: 'tok', tid: 'T1', mid: 'M1' })
    },
    brinmoTopup: async (r) =>
      partner({ payCode: 'PC1', amount: r.amount, channelFee: 2500, cardNumber: r.cardNumber }),
    ...api,
  }
  // The same reader instance is handed out on every request, so `reader.calls` gathers the whole
  // sequence of a test. Passing `endPoint` keeps the provider from reading the environment
  // configuration.
  const brinmo = new BrinmoProvider(full, { reader: () => reader, endPoint: () => '/api/pelkaapi/api/' })
  return { brinmo, reader, asked }
}

const methods = (reader: MemoryCardReader) => reader.calls.map((c) => c.method)

describe('starting a card operation', () => {
  // Card detail and history share one reader command, `isMyCard`; the scan type only makes a
  // difference later, when the read callback picks the page to open.
  it.each([
    [TypeScan.cardDetail, 'isMyCard'],
    [TypeScan.checkHistories, 'isMyCard'],
    [TypeScan.loadBalance, 'loadBalance'],
    [TypeScan.checkReservation, 'checkReservation'],
  ])('%s invokes %s with the start map', async (type, method) => {
    const { brinmo, reader } = setUp()
    brinmo.changeTypeScan(type)
    await brinmo.initScan()
    expect(reader.calls).toEqual([
      {
        method,
        start: { mid: 'M1', tid: 'T1', uniqueCode: '-', endPoint: '/api/pelkaapi/api/', token: 'tok' },
      },
    ])
  })

  // The refused first reply leaves all three credentials empty, yet the operation still starts
  // with them. That emptiness makes the second start fetch again; the third finds 'T1', 'M1' and
  // 'tok' in place and asks nothing, hence two entries in `asked` for three starts.
  it('fetches the credentials only while one is empty, and starts with "" after an unusable reply', async () => {
    let replies: JsonMap[] = [
      { code: '99', message: 'down' },
      partner({ accessToken: 'tok', tid: 'T1', mid: 'M1' }),
    ]
    const { brinmo, reader, asked } = setUp({
      brinmoGetInfoPartner: async () => {
        asked.push('partner')
        const [next, ...rest] = replies
        replies = rest
        return next
      },
    })
    await brinmo.getCardDetail()
    expect(reader.calls[0].start).toMatchObject({ mid: '', tid: '', token: '' })
    await brinmo.getCardDetail()
    await brinmo.checkReservation()
    expect(asked).toEqual(['partner', 'partner'])
    // Index 2 is the `checkReservation` start, which shows that credentials fetched for a read are
    // reused by a different operation.
    expect(reader.calls[2].start).toMatchObject({ mid: 'M1', tid: 'T1', token: 'tok' })
  })

  it('a failed partner call or a reader without a card layer is only logged', async () => {
    // The rejection is caught inside `brinmoGetInfoPartner` and turned into an error reply, so the
    // start goes on instead of throwing to its caller.
    const { brinmo } = setUp({ brinmoGetInfoPartner: () => Promise.reject(new Error('offline')) })
    // Only `disableReader` is called on this provider, so the `Brinmo` service passed here is
    // never contacted.
    const missing = new BrinmoProvider(Brinmo, {
      reader: () => ({
        isAvailable: async () => false,
        invokeMethod: () => Promise.reject(new Error('no handler')),
        setMethodCallHandler: () => undefined,
      }),
      endPoint: () => '',
    })
    await expect(brinmo.getCardDetail()).resolves.toBeUndefined()
    await expect(missing.disableReader()).resolves.toBeUndefined()
    // Trouble while starting does not touch the sheet; `isFailed` is set only by the card layer's
    // failure callback.
    expect(brinmo.isFailed).toBe(false)
  })

  it('a read empties the card shown unless told to keep it; a write always does', async () => {
    const { brinmo } = setUp()
    // Seeds a shown card by playing a read callback, with no scan started. The scan type is still
    // the default `cardDetail`, so the `initScan` below takes the read path, where `resetCard`
    // counts.
    brinmo.handleOnTagDiscovered(
      JSON.stringify({ code: '00', payload: { cardNumber: '601', balance: '5000' } }),
    )
    await brinmo.initScan({ resetCard: false })
    expect(brinmo.cardModel.payload?.cardNumber).toBe('601')
    await brinmo.getCardDetail()
    expect(brinmo.cardModel.payload).toBeNull()
    brinmo.handleOnTagDiscovered(
      JSON.stringify({ code: '00', payload: { cardNumber: '601', balance: '5000' } }),
    )
    // A write takes no reset option: it empties the card once the credentials are settled, just
    // before the reader is invoked.
    await brinmo.setLoadBalance()
    expect(brinmo.cardModel.payload).toBeNull()
  })

  // The second `getCardDetail` is the proof that the credentials are gone: with 'tok', 'T1' and
  // 'M1' still held, `asked` would stay at one entry.
  it('forgets the credentials, the card and the top-up when the session ends', async () => {
    const { brinmo, asked } = setUp()
    await brinmo.getCardDetail()
    await brinmo.brinmoTopUp({ cardNumber: '601', amount: 10000 })
    brinmo.forgetMember()
    expect([brinmo.token, brinmo.topUpRequest.cardNumber, brinmo.topUpResponse.payload]).toEqual([
      '',
      '',
      null,
    ])
    await brinmo.getCardDetail()
    expect(asked).toEqual(['partner', 'partner'])
  })
})

describe('callbacks of the card layer', () => {
  // Builds the JSON text of a read. Only the number varies, because the handler decides by it
  // alone whether to go on or, for '-', to keep waiting.
  const card = (cardNumber: string) =>
    JSON.stringify({
      code: '00',
      payload: {
        cardNumber,
        balance: '1600000',
        histories: [
          { date: '2024-04-21 11:56:07', nominal: '3500', terminalName: 'Gate', transactionType: 'Payment' },
        ],
      },
    })

  it.each([
    [TypeScan.cardDetail, 'brinmoTopUpScreen'],
    [TypeScan.checkHistories, 'brinmoHistoryScreen'],
  ])('a read during %s stops the reader and opens %s', async (type, route) => {
    const { brinmo, reader } = setUp()
    brinmo.changeTypeScan(type)
    expect(brinmo.handleOnTagDiscovered(card('6013 5000'))).toEqual({ kind: 'open', route })
    // The handler fires `disableReader` without awaiting it, so its answer is returned before that
    // promise settles; this gives it a turn before the calls are inspected.
    await Promise.resolve()
    expect(methods(reader)).toEqual(['disableReader'])
    expect(brinmo.cardModel.payload?.histories[0]).toEqual({
      date: '2024-04-21 11:56:07',
      nominal: '3500',
      terminalName: 'Gate',
      transactionType: 'Payment',
    })
  })

  it('a read without a card number keeps waiting; an unreadable one keeps the card before', () => {
    const { brinmo, reader } = setUp()
    // The '-' case returns before the reader is stopped, so `calls` must be empty: stopping it
    // here would leave the sheet waiting for a card that can no longer be read.
    expect(brinmo.handleOnTagDiscovered(card('-'))).toEqual({ kind: 'stay' })
    expect(reader.calls).toEqual([])
    brinmo.handleOnTagDiscovered(card('601'))
    // Parsing throws before `cardModel` is assigned, so card 601 from the previous callback
    // survives.
    brinmo.handleOnTagDiscovered('not json')
    expect(brinmo.cardModel.payload?.cardNumber).toBe('601')
  })

  // The limits 416 and 417 have texts of their own and need no placeholder. The two shared groups
  // carry the code in `err`, since their wording alone would not tell 403 from 4, or 500 from a
  // missing code.
  it.each([
    ['416', 'brinmo.scan.errTitleMaxBalance', 'brinmo.scan.errSubtitleMaxBalance', {}],
    ['417', 'brinmo.scan.errTitleLimitMonth', 'brinmo.scan.errSubtitleLimitMonth', {}],
    ['403', 'brinmo.scan.errTitleOtherTopup', 'brinmo.scan.errSubtitleOtherTopup', { err: '403' }],
    ['4', 'brinmo.scan.errTitleOtherTopup', 'brinmo.scan.errSubtitleOtherTopup', { err: '4' }],
    ['500', 'brinmo.scan.errTitle', 'brinmo.scan.errSubtitle', { err: '500' }],
    ['', 'brinmo.scan.errTitle', 'brinmo.scan.errSubtitle', { err: '' }],
  ])('failure %j shows %s', (code, title, subtitle, params) => {
    const { brinmo, reader } = setUp()
    // The empty row sends `{}`, a failure with no `code` key, and expects it to be treated as an
    // empty code rather than as unreadable.
    brinmo.handleOnFailure(JSON.stringify(code === '' ? {} : { code }))
    expect([
      brinmo.isFailed,
      brinmo.scanTitle,
      brinmo.scanSubtitle,
      brinmo.scanParams,
      brinmo.scanIcon,
    ]).toEqual([true, title, subtitle, params, 'assets/svg/brinmo/iconBrinmoFail.svg'])
    // Can be checked without awaiting, because the async `disableReader` runs synchronously up to
    // its first `await`, which already includes the reader call.
    expect(methods(reader)).toEqual(['disableReader'])
  })

  it('an unreadable failure keeps the sheet as it was', () => {
    const { brinmo } = setUp()
    // A lone '[' is not valid JSON, so parsing throws before the flag and the texts are set.
    brinmo.handleOnFailure('[')
    expect([brinmo.isFailed, brinmo.scanTitle]).toEqual([false, 'brinmo.scan.title'])
  })

  // `BalanceAfter` wins when it is a real amount (150000). A zero counts as not reported, so the
  // second row falls back to `Balance` and shows 100000, as does the third, which lacks the field.
  it.each([
    [{ Balance: 100000, BalanceAfter: 150000 }, '150000'],
    [{ Balance: 100000, BalanceAfter: 0 }, '100000'],
    [{ Balance: 100000 }, '100000'],
  ])('a write %j shows the balance %s', (balances, shown) => {
    const { brinmo } = setUp()
    // Starts from a failed sheet, so the assertions show that a successful write clears `isFailed`
    // and replaces the failure texts.
    brinmo.handleOnFailure(JSON.stringify({ code: '416' }))
    brinmo.handleOnTagDiscoveredLoadBalanace(
      JSON.stringify({ code: '05', SerialNumber: 6013500012345678, transcode: 'X', ...balances }),
    )
    expect(brinmo.cardModel.payload).toEqual({
      cardNumber: '6013500012345678',
      balance: shown,
      histories: [],
    })
    expect([brinmo.isSuccess, brinmo.isFailed, brinmo.scanTitle]).toEqual([
      true,
      false,
      'brinmo.scan.successTitle',
    ])
  })

  it('a balance check stops the reader and opens the check page with its message', () => {
    const { brinmo, reader } = setUp()
    // The message travels in the returned `CardNext`, not in provider state, so the screen that
    // receives the callback has to pass it on.
    const next = brinmo.handleOnCheckReservationSuccess(
      JSON.stringify({ cardNumber: 6013500012345678, balance: 42000, message: 'Saldo diperbarui' }),
    )
    expect(next).toEqual({ kind: 'open', route: 'brinmoCheckScreen', message: 'Saldo diperbarui' })
    expect(brinmo.cardModel.payload).toMatchObject({ cardNumber: '6013500012345678', balance: '42000' })
    expect(methods(reader)).toEqual(['disableReader'])
  })

  it('a retry restores the waiting texts and repeats the same operation', async () => {
    const { brinmo, reader } = setUp()
    brinmo.changeTypeScan(TypeScan.loadBalance)
    await brinmo.initScan()
    brinmo.handleOnFailure(JSON.stringify({ code: '416' }))
    await brinmo.retry()
    // The middle entry comes from the failure callback, which stops the reader; the retry
    // therefore has to invoke the operation anew. `typeScan` is untouched by a failure, which is
    // how the retry knows to write again.
    expect(methods(reader)).toEqual(['loadBalance', 'disableReader', 'loadBalance'])
    expect([brinmo.isFailed, brinmo.scanTitle, brinmo.scanParams]).toEqual([false, 'brinmo.scan.title', {}])
  })
})

describe('the top-up request', () => {
  it('is running until it answers; a refused or failed request keeps the last accepted answer', async () => {
    // Replies are taken in order, one per request: accepted, refused by the service, then a failed
    // call.
    const replies: Array<() => Promise<JsonMap>> = [
      async () => partner({ payCode: 'PC1', amount: 50000, channelFee: 2500 }),
      async () => ({ code: '13', message: 'Nominal isi ulang tidak sesuai' }),
      () => Promise.reject(new Error('offline')),
    ]
    const { brinmo } = setUp({ brinmoTopup: () => (replies.shift() as () => Promise<JsonMap>)() })
    const seen: StatusState[] = []
    brinmo.subscribe(() => seen.push(brinmo.topUpState.status))
    const ok = await brinmo.brinmoTopUp({ cardNumber: '601', amount: 50000 })
    const refused = await brinmo.brinmoTopUp({ cardNumber: '601', amount: 50000 })
    const failed = await brinmo.brinmoTopUp({ cardNumber: '601', amount: 50000 })
    // Two notifications per request. The first runs as `loading` because there is no answer yet;
    // the later ones run as `paging`, since the accepted PC1 is still held even after an error.
    expect(seen).toEqual([
      StatusState.loading,
      StatusState.success,
      StatusState.paging,
      StatusState.error,
      StatusState.paging,
      StatusState.error,
    ])
    expect(ok.payload).toMatchObject({ payCode: 'PC1', channelFee: 2500 })
    // The refusal is returned as the service sent it, because the answer is stored before the
    // refusal is thrown. A rejected call has no answer, so its result is built from the failure,
    // with code '-1'.
    expect(refused).toEqual({ code: '13', message: 'Nominal isi ulang tidak sesuai', payload: null })
    expect(failed).toMatchObject({ code: '-1', message: 'offline' })
    expect(brinmo.topUpResponse.payload?.payCode).toBe('PC1')
  })

  it('a reply overtaken by a later request, or running across a sign-out, changes nothing', async () => {
    // Holds the resolver of each request in call order, so the test chooses which reply lands
    // first.
    const pending: Array<(reply: JsonMap) => void> = []
    const { brinmo } = setUp({ brinmoTopup: () => new Promise((resolve) => pending.push(resolve)) })
    const late = brinmo.brinmoTopUp({ cardNumber: '601', amount: 10000 })
    const next = brinmo.brinmoTopUp({ cardNumber: '601', amount: 50000 })
    pending[1](partner({ payCode: 'PC2', amount: 50000, channelFee: 2500 }))
    await next
    // The older request answers last. Its PC1 must not replace PC2, or the traveller would see a
    // pay code for 10000 after asking for 50000.
    pending[0](partner({ payCode: 'PC1', amount: 10000, channelFee: 2500 }))
    await late
    expect(brinmo.topUpResponse.payload?.payCode).toBe('PC2')
    const across = brinmo.brinmoTopUp({ cardNumber: '601', amount: 20000 })
    // The session ends while request 2 is still open; its PC3 then arrives for a member already
    // forgotten, and the state must stay `initial` with no payload.
    brinmo.forgetMember()
    pending[2](partner({ payCode: 'PC3', amount: 20000, channelFee: 2500 }))
    await across
    expect([brinmo.topUpState.status, brinmo.topUpResponse.payload]).toEqual([StatusState.initial, null])
  })
})

describe('the stand-in card service', () => {
  const standin = useStandIn()

  it('hands out credentials and a pay code with its fee, and refuses amounts past the top-up limit', async () => {
    await standin.signIn()
    const brinmo = new BrinmoProvider(Brinmo, { reader: () => new MemoryCardReader(), endPoint: () => '' })
    const info = await brinmo.brinmoGetInfoPartner()
    expect(info).toMatchObject({ code: '00', tid: 'STANDINTID01', mid: 'STANDINMID0001' })
    const answer = await brinmo.brinmoTopUp({ cardNumber: '6013500012345678', amount: 50000 })
    expect(answer).toMatchObject({ code: '00', payload: { amount: 50000, channelFee: 2500 } })
    // The provider forwards the amount as given, so code '13' is the service's own refusal, handed
    // back to the caller unchanged.
    expect((await brinmo.brinmoTopUp({ cardNumber: '6013500012345678', amount: 500001 })).code).toBe('13')
  })
})
