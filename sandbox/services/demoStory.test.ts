import { describe, expect, it } from 'vitest'
import { issueSession } from '../context'
import { makeStandIn } from '../standin'
import { wallTextInstant } from '../wallClock'

type Row = Record<string, unknown>

/** The stand-in, and a caller signed in as the member `memberid`. */
function asMember(memberid: number) {
  const standIn = makeStandIn()
  const token = issueSession(standIn.ctx, { memberid })
  return async (path: string) => {
    const res = await standIn.app.request(`/api/middleware/${path}`, {
      headers: { authorization: `Bearer ${token}` },
    })
    return ((await res.json()) as { payload: unknown }).payload
  }
}

describe('the demo tells one member’s story', () => {
  it.each([
    ['the demo member', 101, 3],
    ['a member with no wallet and no trips', 5007, 0],
    ['a plain member', 5004, 0],
  ])('gives %s the inbox his own story holds', async (_who, memberid, messages) => {
    const call = asMember(memberid)
    const inbox = (await call('mid-info/access/inbox/notif')) as { inboxNotif: Row[] }
    expect(inbox.inboxNotif).toHaveLength(messages)
    expect(await call('mid-info/access/inbox/count-notif')).toBe(Math.min(messages, 2))
  })

  it('puts the paid Argo Lawu’s ride, bus and hotel around its own times', async () => {
    const call = asMember(101)
    const trips = (await call('zarevave-mapp/member/trxtrip')) as Row[]
    const trip = trips.find((t) => t.bookingcode === 'TRV4L4') as Row
    const detail = (await call(`zarevave-mapp/member/trxtrip/detail/${trip.id}`)) as Row
    const at = (text: unknown) => wallTextInstant(String(text).replace('T', ' ')) as number
    const [dep, arv] = [at(detail.depdatetime), at(detail.arvdatetime)]
    const services = detail.additionalservices as Row[]
    const order = (key: string) => services.find((s) => s[key])?.[key] as Row

    const pickUp = Date.parse(String(order('bluebirdorder').pickuptime))
    expect(pickUp).toBeLessThan(dep)
    expect(dep - pickUp).toBeLessThan(3 * 3_600_000)
    const bus = order('damriOrder')
    expect(at(bus.depDatetime)).toBeGreaterThan(arv)
    expect(at(bus.arvDatetime)).toBeGreaterThan(at(bus.depDatetime))
    const hotel = order('travelokaHotel')
    expect(hotel.checkinDate).toBe(`${String(detail.arvdatetime).slice(0, 10)} 14:00:00`)
    expect(String(hotel.checkoutDate) > String(hotel.checkinDate)).toBe(true)
    // the room is named, not a bare count
    expect(hotel.hotelRoom).toMatch(/[A-Za-z]/)
  })
})
