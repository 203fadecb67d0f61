import { describe, expect, it } from 'vitest'
import { Ppob } from '@/config/endpoints/Ppob'
import { useStandIn } from '@/test/standin'

const standin = useStandIn()

describe('a credit inquiry at the stand-in', () => {
  // The product code never changes, so the prefix decides: 0800 belongs to no operator, while
  // 0812345 has a known prefix but fails the 10 to 13 digit check.
  it.each([
    ['a Telkomsel number', '081234567890', '00', 'Telkomsel 10.000'],
    ['an Indosat number', '081534567890', '00', 'Indosat 10.000'],
    ['a number of no operator', '080034567890', '14', undefined],
    ['a short number', '0812345', '14', undefined],
  ])('prices "10.000" for %s from its own operator', async (_label, accountNumber, code, name) => {
    await standin.signIn()
    const reply = await Ppob.getInquiryProductPPOB({ accountNumber, productCode: '10.000' })
    expect(reply.code).toBe(code)
    expect((reply.payload as { productName?: string } | null)?.productName).toBe(name)
  })

  it('prices an electricity token by its code for a registered meter', async () => {
    await standin.signIn()
    // An electricity code makes the account a meter number, so no phone prefix is checked.
    const reply = await Ppob.getInquiryProductPPOB({ accountNumber: '12345678901', productCode: 'PLN20' })
    expect(reply.code).toBe('00')
  })
})
