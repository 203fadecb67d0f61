import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { moneyEdit, QrPaymentFormController, qrisRequest, qrTotal, startQrPayment } from './qrPayment'

const tlv = (tag: string, value: string) => `${tag}${String(value.length).padStart(2, '0')}${value}`
const code = (extra: string) =>
  tlv('00', '01') + tlv('01', '12') + tlv('59', 'WARUNG') + tlv('60', 'BDG') + extra

/** The wallet after a scan of `extra`'s tags, paying through `pay`. */
async function scanned(
  extra: string,
  pay: (body: JsonMap) => Promise<JsonMap> = async () => ({ code: '00' }),
) {
  const wallet = new TarvoPayProvider({ paymentQris: pay, getInquiryTarvoPay: async () => ({ code: '05' }) })
  const result = await wallet.updateBodyPayment({
    mobileNumber: '0812',
    rawOrReq: code(extra),
    amount: '',
    feeAmount: '',
  })
  expect(result.success).toBe(true)
  return wallet
}

describe('moneyEdit', () => {
  it.each([
    ['a first digit', '', 0, '1', 1, 'Rp1'],
    ['grouped thousands', 'Rp1.500', 1500, 'Rp15.000', 15000, 'Rp15.000'],
    ['a digit beside the zero of an emptied field', 'Rp0', 0, 'Rp50', 5, 'Rp5'],
    ['a digit after that zero', 'Rp0', 0, 'Rp05', 5, 'Rp5'],
    ['an amount pasted into an empty field', '', 0, '15000', 15000, 'Rp15.000'],
    ['everything deleted', 'Rp1', 1, '', 0, 'Rp0'],
    ['cents after a comma, dropped', 'Rp1.000', 1000, 'Rp1.000,5', 1000, 'Rp1.000'],
  ])('%s', (_, previous, stored, text, value, shown) => {
    expect(moneyEdit(previous, stored, text)).toEqual({ value, shown })
  })
})

describe('the payment form', () => {
  it('refuses a missing amount and a missing tip together, writing nothing', async () => {
    const wallet = await scanned(tlv('55', '01'))
    const before = wallet.bodyPayment
    const form = new QrPaymentFormController()
    expect(form.submit(wallet.bodyPayment, (v) => wallet.updateBodyPaymentValue(v))).toBe(false)
    expect([form.form.errAmount, form.form.errTips]).toEqual(['qrScan.amountRequired', 'qrScan.tipsRequired'])
    expect(wallet.bodyPayment).toBe(before)
    form.onChange('amount', '1')
    form.onChange('tips', '5')
    expect(form.submit(wallet.bodyPayment, (v) => wallet.updateBodyPaymentValue(v))).toBe(true)
    expect([form.form.errAmount, form.form.errTips]).toEqual(['', ''])
  })

  it('needs no typed amount when the code fixes it', async () => {
    const wallet = await scanned(tlv('54', '50000'))
    const form = new QrPaymentFormController()
    expect(form.submit(wallet.bodyPayment, (v) => wallet.updateBodyPaymentValue(v))).toBe(true)
    expect(qrisRequest(wallet.bodyPayment, 'mw')).toEqual({
      rawOrReq: code(tlv('54', '50000')),
      amount: '50000',
      feeAmount: '0',
      magicWord: 'mw',
    })
  })

  it('works out a percentage tip of the typed amount on submit', async () => {
    const wallet = await scanned(tlv('55', '03') + tlv('57', '2.5'))
    const form = new QrPaymentFormController()
    for (const text of ['1', 'Rp15', 'Rp150', 'Rp1.500', 'Rp15.000']) form.onChange('amount', text)
    expect(form.amountController.text).toBe('Rp15.000')
    expect(form.submit(wallet.bodyPayment, (v) => wallet.updateBodyPaymentValue(v))).toBe(true)
    expect(wallet.bodyPayment).toMatchObject({ amount: '15000', valueFixTips: '375', merchantName: 'WARUNG' })
    expect(qrTotal(wallet.bodyPayment)).toBe(15375)
    expect(qrisRequest(wallet.bodyPayment, 'mw')).toMatchObject({ amount: '15375', feeAmount: '375' })
  })

  it('adds a typed tip to the typed amount', async () => {
    const wallet = await scanned(tlv('55', '01'))
    const form = new QrPaymentFormController()
    form.onChange('amount', '20000')
    form.onChange('tips', '2500')
    form.submit(wallet.bodyPayment, (v) => wallet.updateBodyPaymentValue(v))
    expect(qrisRequest(wallet.bodyPayment, 'mw')).toMatchObject({ amount: '22500', feeAmount: '2500' })
  })
})

describe('paying the reviewed payment', () => {
  function run(balance: string, reply: JsonMap, wallet: TarvoPayProvider) {
    const log: string[] = []
    const sent: JsonMap[] = []
    let pin: (() => Promise<void>) | undefined
    startQrPayment({
      body: () => wallet.bodyPayment,
      balance: () => balance,
      magicWord: () => 'mw-1',
      pay: async (request) => {
        sent.push(request)
        log.push('pay')
        return reply
      },
      openPin: (onSuccess) => {
        log.push('pin')
        pin = onSuccess
      },
      closePin: () => log.push('close'),
      setBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
      showError: (message) => log.push(`error ${message}`),
      showResult: () => log.push('result'),
    })
    return { log, sent, passPin: () => pin?.() }
  }

  it.each([
    ['10000', ['error qrScan.balanceInsufficient']],
    ['10001', ['pin']],
    ['', ['error qrScan.balanceInsufficient']],
  ])('a balance of "%s" against a total of 10001', async (balance, expected) => {
    const wallet = await scanned(tlv('54', '10001'))
    expect(run(balance, { code: '00' }, wallet).log).toEqual(expected)
  })

  it('pays after the PIN and opens the result; a refusal shows its message and stays', async () => {
    const wallet = await scanned(tlv('54', '10001'))
    const paid = run('20000', { code: '00' }, wallet)
    await paid.passPin()
    expect(paid.log).toEqual(['pin', 'busy', 'pay', 'idle', 'close', 'result'])
    expect(paid.sent).toEqual([
      { rawOrReq: wallet.bodyPayment.rawOrReq, amount: '10001', feeAmount: '0', magicWord: 'mw-1' },
    ])

    const refused = run('20000', { code: '51', message: 'Saldo tidak cukup' }, wallet)
    await refused.passPin()
    expect(refused.log).toEqual(['pin', 'busy', 'pay', 'idle', 'close', 'error Saldo tidak cukup'])
  })

  it('keeps the reference of a paid code and reads the balance again; a refused one changes nothing', async () => {
    let inquiries = 0
    const wallet = new TarvoPayProvider({
      paymentQris: async (body) =>
        body.amount === '1' ? { code: '13', message: 'no' } : { code: '00', payload: { refNumber: 'QRS1' } },
      getInquiryTarvoPay: async () => {
        inquiries += 1
        return { code: '00', payload: { balance: { availableBalance: '9,000' } } }
      },
    })
    await wallet.updateBodyPayment({
      mobileNumber: '0812',
      rawOrReq: code(tlv('54', '500')),
      amount: '',
      feeAmount: '',
    })
    const before = wallet.bodyPayment
    await wallet.paymentQris({ amount: '1' })
    expect([wallet.bodyPayment, inquiries]).toEqual([before, 0])
    await wallet.paymentQris({ amount: '500' })
    expect(wallet.bodyPayment).toMatchObject({
      refNumber: 'QRS1',
      merchantName: 'WARUNG',
      valueAmount: '500',
    })
    await expect.poll(() => wallet.account.balance).toBe('9000')
    expect(inquiries).toBe(1)
  })
})

describe('a new scan', () => {
  it('replaces the whole payment; a code that does not read keeps the plain body and no tags', async () => {
    const wallet = await scanned(tlv('54', '500'))
    wallet.updateBodyPaymentValue({ refNumber: 'OLD', amount: 9 })
    const result = await wallet.updateBodyPayment({
      mobileNumber: '0812',
      rawOrReq: 'hello',
      amount: '',
      feeAmount: '',
    })
    expect(result.code).toBe('12')
    expect(wallet.bodyPayment).toEqual({ mobileNumber: '0812', rawOrReq: 'hello', amount: '', feeAmount: '' })
    expect([wallet.qrData, wallet.getQrValueByCode('59')]).toEqual([[], ''])
  })
})
