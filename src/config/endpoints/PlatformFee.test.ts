import { describe, expect, it } from 'vitest'
import { Fee, ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import { ResFeeModel } from '@/models/PlatformFee/ResFeeModel'
import { useStandIn } from '@/test/standin'
import { PlatformFee } from './PlatformFee'

const standin = useStandIn()

/**
 * The two lines differ on purpose: the first fills every field, with an empty pay code, and the
 * second has a null flag and no pay code.
 */
const trainOrder = () => new ReqFeeModel('', [new Fee(150000, true, 'KAJJ', ''), new Fee(45000, null, 'CVU')])

describe('PlatformFee.getPlatformFeeAmount', () => {
  it('posts the request in clear to the middleware and hands back the reply', async () => {
    await standin.signIn()
    const reply = await PlatformFee.getPlatformFeeAmount(trainOrder())
    expect(reply).toEqual({ code: '00', message: 'Success', payload: { nominal: 8500 } })
    expect(ResFeeModel.fromJson(reply).payload?.nominal).toBe(8500)
    const sent = standin.received.at(-1)
    expect(sent).toMatchObject({
      method: 'POST',
      typeUrl: 'middleware',
      path: 'platform-fee/access/payment/order-inquiry',
    })
    // A null or omitted field is left out of the line, but an empty text is still sent, so the
    // second line shrinks to its amount and service code.
    expect(sent?.body).toEqual({
      commonpaycode: '',
      fee: [
        { amount: 150000, pso: true, serviceCode: 'KAJJ', paycode: '' },
        { amount: 45000, serviceCode: 'CVU' },
      ],
    })
    expect(sent?.headers.authorization).toMatch(/^Bearer /)
  })

  // "constructor" is inherited by every plain object, so a careless lookup in a code table would
  // find it. The cast on 7 gets a wrong type past the compiler.
  it.each<[string, ReqFeeModel, string]>([
    ['an order without lines', new ReqFeeModel('PC1', []), 'fee must list at least one product'],
    [
      'an unknown product',
      new ReqFeeModel('PC1', [new Fee(1000, null, 'XXX')]),
      'fee[0].serviceCode is unknown',
    ],
    [
      'a product code that only names an object member',
      new ReqFeeModel('PC1', [new Fee(1000, null, 'constructor')]),
      'fee[0].serviceCode is unknown',
    ],
    [
      'a line without amount',
      new ReqFeeModel('PC1', [new Fee(null, null, 'KAJJ')]),
      'fee[0].amount is invalid',
    ],
    [
      'a common pay code that is no text',
      new ReqFeeModel(7 as unknown as string, [new Fee(1, null, 'KAJJ')]),
      'commonpaycode is invalid',
    ],
  ])('refuses %s with the service failure reply', async (_label, request, message) => {
    await standin.signIn()
    expect(await PlatformFee.getPlatformFeeAmount(request)).toEqual({ code: '01', message, payload: null })
  })

  it('is refused without a session', async () => {
    const reply = await PlatformFee.getPlatformFeeAmount(trainOrder())
    expect(reply).toMatchObject({ code: '10' })
  })

  it('gives the client failure map when the service fails', async () => {
    await standin.signIn()
    standin.faults({ status: 500, pathIncludes: 'platform-fee' })
    const reply = await PlatformFee.getPlatformFeeAmount(trainOrder())
    // The failure map carries the HTTP status as a number, unlike the text codes of service
    // replies.
    expect(reply.code).toBe(500)
  })
})
