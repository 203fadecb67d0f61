/*
 * Runs `partnerPagePayment` on a real `PaymentSessionProvider`, with the channel's reply supplied
 * by a callback in the test. The holder's `webviewState` is the shared state: loading is set
 * first, then the page address or the error picture takes its place. The function's own answer is
 * checked apart from that state.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { partnerPagePayment } from './booking/payments'
import { PaymentSessionProvider } from './PaymentSessionProvider'

type PagePayment = (title: string, key: string, send: () => Promise<JsonMap>) => Promise<JsonMap>

/** The partner-page request of a channel on the holder, with the reply the test hands it. */
function pagePayment(booking: PaymentSessionProvider): PagePayment {
  return (title, key, send) => partnerPagePayment(booking, title, key, send)
}

describe('the partner-page requests of OVO and ShopeePay', () => {
  it.each([
    ['"00"', { code: '00', payload: { urlCallback: 'https://gw.example/1' } }, 'https://gw.example/1', false],
    [
      '"13", as "00"',
      { code: '13', payload: { urlCallback: 'https://gw.example/2' } },
      'https://gw.example/2',
      false,
    ],
    ['any other code', { code: '05', message: 'Saldo kurang' }, '', true],
  ])('%s', async (_name, reply, url, isError) => {
    const booking = new PaymentSessionProvider()
    const states: JsonMap[] = []
    // Copies the state at each notification, so `states[0]` still shows the loading step even if
    // the holder later changes the same object.
    booking.subscribe(() => states.push({ ...booking.webviewState }))
    const answer = await pagePayment(booking)('OVO', 'urlCallback', async () => reply)
    // Identity, not likeness: the caller gets the very reply object that `send` resolved with.
    expect(answer).toBe(reply)
    expect(states[0]).toMatchObject({ title: 'OVO', isLoading: true, isError: false })
    expect(booking.webviewState).toMatchObject({ url, isLoading: false, isError })
  })

  it('a request that throws leaves the error picture and answers the failure map', async () => {
    const booking = new PaymentSessionProvider()
    const answer = await pagePayment(booking)('SHOPEEPAY', 'redirectUrl', async () => {
      throw new Error('offline')
    })
    expect([answer.code, answer.message]).toEqual(['-1', 'offline'])
    expect(booking.webviewState).toMatchObject({ title: 'SHOPEEPAY', isLoading: false, isError: true })
  })
})
