import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { useStandIn } from '@/test/standin'
import { BookingProvider } from '../BookingProvider'

const booking = (paycode: string, checkedQoala: boolean) => {
  const b = BookingModel.fromMap({ paycode, netamount: 100000 })
  b.checkedQoala = checkedQoala
  return b
}

/**
 * `replies` overrides the answer per pay code; any other code succeeds with a policy named after
 * it, so R1 gives Q-R1. `asked` keeps the call order, which shows both skipped bookings and the
 * sequence.
 */
function provider(replies: Record<string, JsonMap> = {}) {
  const asked: Array<string | null> = []
  const p = new BookingProvider()
  p.prePolicyApi = {
    prePolicyQoalaInsurance: async (paycode) => {
      asked.push(paycode)
      return (
        replies[String(paycode)] ?? {
          code: '00',
          payload: { insurancePaycode: `Q-${paycode}`, insuranceTotalAmount: 6000 },
        }
      )
    },
  }
  return { p, asked }
}

describe('pre-policies of the ticked bookings', () => {
  it('a round trip with only the return ticked asks once, for the return', async () => {
    const { p, asked } = provider()
    p.listTrain = { depart: [booking('D1', false)], return: [booking('R1', true)] }
    expect(await p.getAllPrePolicy()).toBeNull()
    expect([asked, p.listPrePolicyDepart, p.listPrePolicyReturn.map((x) => x.insurancePaycode)]).toEqual([
      ['R1'],
      [],
      ['Q-R1'],
    ])
  })

  it('a refused first leg is skipped and reported; the second is kept and the state ends in success', async () => {
    const { p, asked } = provider({ D1: { code: '51', message: 'Polis ditolak' } })
    p.listTrain = { depart: [booking('D1', true), booking('D2', true)], return: [] }
    expect(await p.getAllPrePolicy()).toEqual({ code: '51', message: 'Polis ditolak' })
    expect(asked).toEqual(['D1', 'D2'])
    expect(p.listPrePolicyDepart.map((x) => x.insurancePaycode)).toEqual(['Q-D2'])
    // Each request overwrites `prePolicyState`, so D2's success hides D1's refusal; only the
    // returned reply still tells of it.
    expect(p.prePolicyState.status).toBe('success')
  })

  it('an unreadable reply is an error and an empty pre-policy', async () => {
    // Code '00' passes the refusal check, so the error state here comes from the parse throwing
    // into the catch, which falls through to a new, empty policy.
    const { p } = provider({ X: { code: '00', payload: { insuranceTotalAmount: '6000' } } })
    const policy = await p.prePolicyQoala('X')
    expect([policy.insurancePaycode, p.prePolicyState.status]).toEqual([null, 'error'])
  })
})

describe('the pre-policy request against the stand-in', () => {
  const standin = useStandIn()

  it('sends an absent pay code as "" and shows the refusal of an unknown booking', async () => {
    await standin.signIn({ memberid: 101 })
    const p = new BookingProvider()
    await p.prePolicyQoala(null)
    const sent = standin.received.find((r) => r.path.includes('pre-policy'))
    // The null pay code must reach the wire as an empty string, with the field still present.
    expect(sent?.body).toEqual({ trainPaycode: '' })
    expect([p.prePolicyState.status, p.prePolicyState.message]).toEqual([
      'error',
      'Kode bayar tidak ditemukan',
    ])
  })
})
