/*
 * Tests the failure page's variants and the wallet-QR flow with callbacks that write to a log
 * instead of navigating. The request is a promise the test resolves by hand, so it can act while
 * the request is still running. The order of log entries is what proves the order of steps.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { failedOrderVariant, WalletQrFlow } from './walletQrFlow'

describe('the failure page’s variants', () => {
  // The flag is compared as exact text, so "TRUE" and "null" both land on the general payment
  // failure, which has no wallet button.
  it.each([
    ['true', 'topup', 'lrt.failedSaldoNotEnough', 'TarvoPayTopupScreen'],
    ['true', 'null', 'lrt.failedNotUserTarvopay', 'TarvoPayActivationLandingScreen'],
    ['true', 'invalidOTP', 'lrt.failedNotUserTarvopay', 'TarvoPayActivationLandingScreen'],
    ['false', 'invalidOTP', 'paymentScreen.failedPaymentDesc', null],
    ['null', 'topup', 'paymentScreen.failedPaymentDesc', null],
    ['TRUE', 'topup', 'paymentScreen.failedPaymentDesc', null],
  ])('isLrt %s, typeError %s: %s', (isLrt, typeError, description, route) => {
    const v = failedOrderVariant(isLrt, typeError)
    expect([v.description, v.wallet?.route ?? null]).toEqual([description, route])
  })
})

function setup(active: boolean, reply: JsonMap = { code: '00' }) {
  const log: string[] = []
  // A placeholder until generateQr runs and puts its resolver here. Answering before the request
  // starts therefore resolves nothing.
  let answer: (r: JsonMap) => void = () => {}
  const bodies: JsonMap[] = []
  const flow = new WalletQrFlow({
    account: () => ({ active, balance: '5000' }),
    accountLoading: () => false,
    magicWord: () => 'WORD-1',
    generateQr: (body) => {
      bodies.push(body)
      return new Promise((resolve) => {
        answer = resolve
      })
    },
    showFailure: () => log.push('failure'),
    showPin: () => log.push('pin'),
    closeTop: () => log.push('close'),
    openQr: () => log.push('qr'),
    showError: (m) => log.push(`error ${m}`),
  })
  return { flow, log, bodies, answer: () => answer(reply) }
}

describe('the older wallet-QR flow', () => {
  it('an inactive wallet opens the failure page and never the PIN', () => {
    const s = setup(false)
    s.flow.onTapContinue()
    expect([s.log, s.bodies]).toEqual([['failure'], []])
  })

  it('an active one asks the PIN; the passed PIN asks for the QR once, then closes the sheet and shows the QR', async () => {
    const s = setup(true)
    s.flow.onTapContinue()
    // Not awaited yet: the method runs up to its await, so busy is already true and the body
    // recorded when the next taps come.
    const asked = s.flow.onSuccessCheckPin()
    // taps while the request runs do nothing
    s.flow.onTapContinue()
    void s.flow.onSuccessCheckPin()
    expect(s.bodies).toEqual([{ providerCode: 'TARVOPAY', magicWord: 'WORD-1' }])
    s.answer()
    await asked
    expect([s.log, s.flow.busy]).toEqual([['pin', 'close', 'qr'], false])
  })

  it('a refused request closes the sheet and shows the message; the page stays', async () => {
    // Any reply judged not ok takes this road: the sheet is closed before the error, and "qr" must
    // not appear in the log.
    const s = setup(true, { code: '41', message: 'Otorisasi PIN tidak berlaku' })
    const asked = s.flow.onSuccessCheckPin()
    s.answer()
    await asked
    expect(s.log).toEqual(['close', 'error Otorisasi PIN tidak berlaku'])
  })
})
