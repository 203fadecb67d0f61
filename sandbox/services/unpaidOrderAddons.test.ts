/*
 * Checks how add-ons bought with an unpaid train booking appear once checked out. Each case plants
 * the train booking straight into the booking store, obtains the add-on through its own service,
 * and sends everything to checkout as one list of items. The first then reads the trip detail and
 * repeats the checkout; the second reads the payment inquiry. Pay codes tie the parts together, so
 * the same constants run through planting, ordering and expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { makeStandIn } from '../standin'
import { bookingsOf } from './booking'
import { memberCalls } from './memberCalls'

/**
 * An unpaid train order with a station bus and trip protection, as its trip tells it while it waits (the
 * bus under the order's pay code for it, the protection's pay code and amount), and checked out again
 * with another method: the same pay codes are the same order, at its first amount.
 */

type Row = Record<string, unknown>

const standIn = makeStandIn()
const { ctx, reset } = standIn
const { call, mw, item, signIn } = memberCalls(standIn)

// The reset comes first so that each case starts from fresh state, then signs in the member who
// owns the planted booking.
beforeEach(() => {
  reset()
  signIn(101)
})

/**
 * This code links the add-ons to the train: the policy and the taxi quote are requested with it,
 * and the bus and taxi pay codes contain it.
 */
const PAYCODE = '9900000000011'
const BOOKCODE = 'SB001120'

/** A booking of this run waiting for its checkout: one adult on the Argo Parahyangan. */
function plantBooking() {
  // The payment deadline is set 30 minutes from the moment of the run, so the booking is still
  // open at checkout, while the travel dates are fixed in 2030.
  bookingsOf(ctx).set(BOOKCODE, {
    bookcode: BOOKCODE,
    noka: '20',
    propscheduleid: 'P20',
    subclass: 'A',
    seats: 1,
    transactiontype: 'TARVO',
    cancelled: false,
    memberid: '101',
    record: {
      bookcode: BOOKCODE,
      paycode: PAYCODE,
      bookingstatus: '0',
      trainname: 'ARGO PARAHYANGAN',
      noka: '20',
      orgcode: 'GMR',
      destcode: 'BD',
      wagonclasscode: 'EKS',
      departdatetime: '2030-01-02 05:00',
      arrivaldatetime: '2030-01-02 08:00',
      netamount: 250000,
      totamount: 250000,
      booktimeoutonutc: new Date(Date.now() + 30 * 60_000).toISOString(),
      paxes: [
        { name: 'Demo Tarvo', idnum: '3171000000000001', psgtype: 'A', amount: '250000', ticketnum: 'T1' },
      ],
    },
  })
}

/** A bus from Terminal Bekasi to Gambir bundled with the booking: its booking code and total. */
async function bookBus(): Promise<{ bookCode: string; total: number }> {
  // The schedule is fetched first because the booking must repeat the departure time, track code
  // and bus it lists.
  const listed = await call(
    '/api/bus/damri/intercity/transaction/get-schedule?org=BKS01&des=GMR01&depdate=2030-01-01',
  )
  const [bus] = (listed.payload as { schedules: Row[] }).schedules
  const reply = await call('/api/bus/damri/intercity/transaction/booking', {
    org: 'BKS01',
    des: 'GMR01',
    depDate: '2030-01-01',
    depTime: bus?.depTime,
    trackCode: bus?.trackCode,
    bus: bus?.bus,
    paxNum: '1',
    paxes: [{ paxName: 'Demo Tarvo', paxId: '3171000000000001', seat: '5' }],
    bundlingTicket: { trainBookCode: BOOKCODE, bundleType: '1' },
  })
  const booked = reply.payload as Row
  // The total is turned into a number because the test adds it to the other amounts.
  return { bookCode: String(booked.bookCode), total: Number(booked.totalAmount) }
}

describe('an unpaid order with a bus and trip protection', () => {
  it('is told whole by its trip, and checked out again with another method is the same order', async () => {
    plantBooking()
    const bus = await bookBus()
    // The policy is requested before checkout, as its pay code and premium go into the items
    // below.
    const policy = (await call('/api/insurance/qoala-insurance/policy/pre-policy', { trainPaycode: PAYCODE }))
      .payload as Row
    // Only the payment method varies between calls. Pay codes and amounts stay equal, which is
    // what should make the second checkout count as the same order. The bus item also carries the
    // bus booking code, so the order can be traced to that booking.
    const items = (paytypecode: string) => [
      item({ paycode: PAYCODE, tickettype: 'R', netamount: '250000', paytypecode, paysource: 'KELBO' }),
      item({
        paycode: `DMR-${PAYCODE}-1767000000`,
        damribookcode: bus.bookCode,
        channelcodepay: 'TARVO',
        netamount: String(bus.total),
        paysource: 'DMR',
        paytypecode,
      }),
      item({
        paycode: String(policy.insurancePaycode),
        paytypecode,
        netamount: String(policy.insuranceTotalAmount),
        paysource: 'QINS',
      }),
    ]
    const first = (await call(mw('zarevave/py_service/mobile/checkout'), { data: items('VABCA') }))
      .payload as Row
    // The order's total is the train fare of 250000 plus the bus total and the premium, so a
    // dropped or doubled item would show here.
    const amount = 250000 + bus.total + Number(policy.insuranceTotalAmount)
    expect(first.aggregateNetAmount).toBe(amount)

    // The trip list supplies the id that the detail call needs, so the trip is found by its
    // booking code first.
    const trip = ((await call(mw('zarevave-mapp/member/trxtrip'))).payload as Row[]).find(
      (t) => t.bookingcode === BOOKCODE,
    )
    const detail = (await call(mw(`zarevave-mapp/member/trxtrip/detail/${trip?.id}`))).payload as Row
    const services = detail.additionalservices as Row[]
    // The bus has to appear under the pay code sent at checkout, not under the train's.
    expect(services.find((s) => s.servicetypecode === 'DMR')?.damriOrder).toMatchObject({
      bookCode: bus.bookCode,
      status: '1',
      totAmt: bus.total,
      sbPaycode: `DMR-${PAYCODE}-1767000000`,
    })
    expect(services.find((s) => s.servicetypecode === 'QINS')?.qoalaOrders).toEqual([
      {
        insurance: expect.objectContaining({
          qoalaPaycode: `QINS${PAYCODE}`,
          insuranceAmount: policy.insuranceTotalAmount,
        }),
      },
    ])

    // the same items, in another order, for the wallet: the same order, at its first amount
    const again = (
      await call(mw('zarevave/py_service/mobile/checkout'), { data: items('TARVOPAY').reverse() })
    ).payload as Row
    // Neither the reversed order of items nor the new method may change the common pay code or the
    // total.
    expect(again).toEqual({ commonPaycode: first.commonPaycode, aggregateNetAmount: amount })
    const orders = (await call(mw('standin-control/payment/orders?memberid=101'))).orders as Row[]
    // Comparing the whole list also proves that the second checkout added no further order for the
    // member.
    expect(orders.map((o) => o.commonPaycode)).toEqual([first.commonPaycode])
  })
})

describe('an unpaid order with a taxi', () => {
  it('lists the taxi in its payment inquiry, by its places and fare', async () => {
    plantBooking()
    // The quote supplies the id and fare that the checkout item repeats, so the expected price
    // follows the service instead of a fixed number.
    const quote = (
      await call('/api/taxibluebird/bluebird/transaction/get-quote', {
        latitudeOrg: -6.9147,
        longitudeOrg: 107.6098,
        latitudeDest: -6.9175,
        longitudeDest: 107.6191,
        paymentCode: PAYCODE,
        pickupTime: '2030-01-02T09:00:00+07:00',
        serviceId: 1,
        packageId: 11,
      })
    ).payload as Row
    const paymentCode = `BL-${PAYCODE}-17000000002`
    // These details travel inside the checkout item as a JSON string. The inquiry must give back
    // the two addresses and the fare, under its own field names.
    const request = {
      quoteId: quote.quoteId,
      paymentCode,
      orgAddress: 'Stasiun BANDUNG',
      destAddress: 'Jl. Braga 1',
      fareAmount: quote.fareAmount,
    }
    const checkedOut = await call(mw('zarevave/py_service/mobile/checkout'), {
      data: [
        item({
          paycode: PAYCODE,
          tickettype: 'R',
          netamount: '250000',
          paytypecode: 'VABCA',
          paysource: 'KELBO',
        }),
        item({
          paycode: paymentCode,
          netamount: String(quote.fareAmount),
          paysource: 'BLBR',
          request: JSON.stringify(request),
        }),
      ],
    })
    const code = (checkedOut.payload as Row).commonPaycode
    const inquiry = (await call(mw(`zarevave/service_py/inquiry/${code}`))).payload as Row[]
    // The first row is skipped, and the exact match on the rest demands that the taxi be the only
    // further entry.
    expect(inquiry.slice(1)).toEqual([
      {
        transactiontype: 'Bluebird',
        paycode: paymentCode,
        netamount: quote.fareAmount,
        bluebirdService: {
          pickupAddress: 'Stasiun BANDUNG',
          destinationAddress: 'Jl. Braga 1',
          taxiPrice: quote.fareAmount,
        },
      },
    ])
  })
})
