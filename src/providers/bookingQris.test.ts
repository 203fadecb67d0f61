/*
 * Tests the QRIS requests without the app's services: `setup` builds a holder and a `QrisDeps`
 * whose calls write into the arrays `sent`, `saved` and `records`, which the tests then compare.
 * The signature is checked first on its own against a second HMAC implementation, and
 * `payWithQRIS` is then checked to use it on the body it sends. The remaining cases follow what is
 * kept, or not kept, after a refusal, a failed save or an unreadable deadline.
 */
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import type { QrisDataModel } from '@/models/QrisDataModel'
import { wholeAmountText } from '@/utils/wholeAmountText'
import { payWithQRIS, payWithQRISMandiri, type QrisDeps, qrisSignature, trainLine } from './bookingQris'

const KEY = 'AbcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNO'
const PREFIX = 'prefixprefixprefixprefixprefixprefixpr'

/**
 * Both channels answer the same `reply`. `over` is spread last, so a test can replace a single
 * dependency and keep the recording ones.
 */
function setup(reply: JsonMap, over: Partial<QrisDeps> = {}) {
  const saved: [string, string][] = []
  const sent: { header?: Record<string, string>; body: Record<string, string> }[] = []
  const records: QrisDataModel[] = []
  const holder = {
    listBookingInquiry: [
      { trainname: 'Argo Bromo', noka: '1' },
      { trainname: 'Taksaka', noka: '72' },
    ],
    // A failed expectation here is thrown inside the payment call, which turns it into a failure
    // map; it therefore shows up as a missing record or a wrong reply code, not directly.
    updateQrisData: (r: QrisDataModel) => {
      // the record is saved before anyone hears of it
      expect(saved).toHaveLength(1)
      records.push(r)
    },
  }
  const deps: QrisDeps = {
    generateQRIS: async (header, body) => {
      sent.push({ header, body })
      return reply
    },
    generateQRISMandiri: async (body) => {
      sent.push({ body })
      return reply
    },
    storedDeadline: async () => '2026-12-27 03:00:00',
    save: async (key, value) => {
      saved.push([key, value])
    },
    signing: () => ({ key: KEY, prefix: PREFIX }),
    // A fixed clock, 27 December (month 11) at 02:03:04.056 local time, so the time stamp and the
    // generated date can be predicted.
    now: () => new Date(2026, 11, 27, 2, 3, 4, 56),
    ...over,
  }
  return { holder, deps, saved, sent, records }
}

const body = {
  unitcode: 'TARVOAPP',
  shiftid: '910759',
  phonenumber: '0812',
  paymentcode: '77001',
  amount: '250000',
}

describe('the QRIS request token', () => {
  it('is HMAC-SHA512 of the upper-cased signing text, in lower-case hex', async () => {
    const json = JSON.stringify(body)
    // Computed with Node's own crypto rather than the Web Crypto calls under test. Prefix, JSON
    // and time stamp are upper-cased together, while the key goes in unchanged.
    const expected = createHmac('sha512', KEY)
      .update(`${PREFIX}=${json}=1766800000000`.toUpperCase())
      .digest('hex')
    expect(await qrisSignature(PREFIX, KEY, json, '1766800000000')).toBe(expected)
    expect(expected).toMatch(/^[0-9a-f]{128}$/)
  })

  it('ignores letter case in the text but not in the key, and changes with the time stamp', async () => {
    const a = await qrisSignature(PREFIX, KEY, '{"a":"abc"}', '1')
    expect(await qrisSignature(PREFIX.toUpperCase(), KEY, '{"a":"ABC"}', '1')).toBe(a)
    expect(await qrisSignature(PREFIX, KEY.toLowerCase(), '{"a":"abc"}', '1')).not.toBe(a)
    expect(await qrisSignature(PREFIX, KEY, '{"a":"abc"}', '2')).not.toBe(a)
  })
})

describe('record helpers', () => {
  it.each([
    [[], ''],
    [[{ trainname: 'Argo Bromo', noka: '1' }], 'Argo Bromo (1)'],
    [
      [
        { trainname: 'Argo Bromo', noka: '1' },
        { trainname: 'Taksaka', noka: '72' },
      ],
      'Argo Bromo (1) & Taksaka (72)',
    ],
  ])('train line of %j is %j', (bookings, line) => {
    expect(trainLine(bookings)).toBe(line)
  })

  // Decimals are cut, not rounded: 250000.99 gives 250000. Text that is no number passes through
  // as it is.
  it.each([
    [250000, '250000'],
    [250000.99, '250000'],
    ['250000.5', '250000'],
    ['', ''],
    [undefined, ''],
    ['abc', 'abc'],
  ])('amount %j is sent as %j', (value, text) => {
    expect(wholeAmountText(value)).toBe(text)
  })
})

describe('payWithQRIS', () => {
  it('signs the very text it sends and keeps the reply as the current record', async () => {
    const s = setup({ code: '00', payload: { qrString: '000201QR', transactionId: 'T9' } })
    const reply = await payWithQRIS(s.holder, body, s.deps)
    expect(reply.code).toBe('00')
    // Built from the same local date parts as the clock in `setup`, so the match holds in whatever
    // time zone the test runs.
    const timestamp = String(new Date(2026, 11, 27, 2, 3, 4, 56).getTime())
    expect(s.sent).toEqual([
      {
        header: { timestamp, token: await qrisSignature(PREFIX, KEY, JSON.stringify(body), timestamp) },
        body,
      },
    ])
    // The keys stand in the order in which `payWithQRIS` builds the record, because the saved JSON
    // text is compared as a string below.
    const record = {
      type: 'static',
      qrContent: '000201QR',
      amount: '250000',
      paycode: null,
      provider: 'Qris ESPAY',
      transactionId: 'T9',
      trainName: 'Argo Bromo (1) & Taksaka (72)',
      validUntil: '2026-12-27 03:00:00',
      generatedDate: '2026-12-27 02:03:04.056',
    }
    expect(s.records).toEqual([record])
    expect(s.saved).toEqual([['qrisDataStorageKey', JSON.stringify(record)]])
  })

  it('keeps nothing of a refused reply, and turns a failure into the failure map', async () => {
    const refused = setup({ code: '05', message: 'Signature invalid' })
    expect(await payWithQRIS(refused.holder, body, refused.deps)).toEqual({
      code: '05',
      message: 'Signature invalid',
    })
    expect([refused.records, refused.saved]).toEqual([[], []])

    // The "00" reply gets as far as saving. As the save rejects before `updateQrisData` is
    // reached, the holder keeps no record and the error's message comes back under code -1.
    const broken = setup(
      { code: '00', payload: {} },
      {
        save: async () => {
          throw new Error('storage full')
        },
      },
    )
    expect(await payWithQRIS(broken.holder, body, broken.deps)).toEqual({
      code: '-1',
      message: 'storage full',
    })
    expect(broken.records).toEqual([])
  })

  it('pays on with an empty deadline when the stored one cannot be read', async () => {
    const s = setup(
      { code: '00', payload: { qrString: 'Q' } },
      {
        // This failure is caught where the deadline is read, apart from the payment's own catch,
        // so the "00" reply still stands.
        storedDeadline: async () => {
          throw new Error('locked')
        },
      },
    )
    expect((await payWithQRIS(s.holder, body, s.deps)).code).toBe('00')
    expect(s.records[0]?.validUntil).toBe('')
  })
})

describe('payWithQRISMandiri', () => {
  it('sends no signature and records the pay code', async () => {
    const s = setup({ code: '00', payload: { qrContent: 'MANDIRIQR' } })
    await payWithQRISMandiri(s.holder, { commonPaycode: '77001', amount: '250000' }, s.deps)
    // The exact match also shows that no header was recorded for this channel.
    expect(s.sent).toEqual([{ body: { commonPaycode: '77001', amount: '250000' } }])
    expect(s.records[0]).toMatchObject({
      qrContent: 'MANDIRIQR',
      paycode: '77001',
      provider: 'Qris Mandiri',
      transactionId: '',
    })
  })
})
