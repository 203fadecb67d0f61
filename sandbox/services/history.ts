import type { Context, Next } from 'hono'
import { reply, requireSession, type ServiceRegistrar, type StandInContext } from '../context'
import { wallDayAfter } from '../wallClock'
import { productKinds } from './checkout'
import { fixtureAddonsNow, ownTrips, productAddonHistory, tripRecord } from './myTickets'
import { refundedOf, wholeCancellationOf } from './ticketChanges'

type Row = Record<string, unknown>

/** The demo member, whose history is long enough for the history's windows to overlap. */
const DEMO_MEMBER = '101'

/** "yyyy-MM-dd HH:mm:ss", Jakarta wall time, `days` before now. */
const daysAgo = (days: number, hour = 9) => `${wallDayAfter(-days)} ${String(hour).padStart(2, '0')}:00:00`

/** Past trips of the demo member, one a day going back: paid, timed out, and cancelled by the passenger. */
function pastTrips(): Row[] {
  return Array.from({ length: 56 }, (_, i) => ({
    id: 9000 + i,
    bookingcode: `HST${String(i).padStart(3, '0')}`,
    status: i % 5 === 4 ? '6' : i % 3 === 2 ? '7' : '2',
    trainname: i % 2 ? 'ARGO BROMO ANGGREK' : 'TAKSAKA',
    createdon: daysAgo(3 + i),
    org: i % 2 ? 'GMR' : 'YK',
    des: i % 2 ? 'SBI' : 'GMR',
    netamount: 150000 + i * 5000,
    // a cancelled trip refunded its fare less the quarter its cancellation cost
    ...(i % 5 === 4 ? { refundamount: ((150000 + i * 5000) * 3) / 4 } : {}),
    paytype: 'VA',
    jsondata: JSON.stringify({
      localstat: '0',
      paxes: [{ poinamount: 0 }],
      ...(i % 5 === 4 ? { refund: { cancelnum: `CNHST${String(i).padStart(3, '0')}` } } : {}),
    }),
  }))
}

/** The latest food order: two passengers who ordered the same dish, a drink, and a delivery fee. */
const latestFoodOrder = {
  originName: 'GAMBIR',
  destinationName: 'SURABAYA PASARTURI',
  trainName: 'ARGO BROMO ANGGREK',
  className: 'EKS',
  departureDate: Date.UTC(2026, 11, 24, 1, 0),
  arrivedDate: Date.UTC(2026, 11, 24, 9, 30),
  cuvraTrxDets: [
    {
      ticketNum: 'HSTK1',
      seat: 'EKS-1/3A',
      menu: JSON.stringify([
        { item_id: 1, item_name: 'Nasi Goreng', qty: '1', harga: '25000' },
        { item_id: 2, item_name: 'Teh Manis', qty: '1', harga: '8000' },
      ]),
    },
    {
      ticketNum: 'HSTK2',
      seat: 'EKS-1/3B',
      menu: JSON.stringify([{ item_id: 1, item_name: 'Nasi Goreng', qty: '1', harga: '25000' }]),
    },
  ],
  blobMenu: JSON.stringify([{ item_name: 'Biaya Antar', harga: '5000' }]),
  // what it charged: the three dishes and the delivery fee
  netAmount: 25000 + 8000 + 25000 + 5000,
}

/** Past add-on orders of the demo member: food, bus, porter and parcels. */
function pastAddOns(): Row[] {
  return Array.from({ length: 54 }, (_, i) => {
    const createdon = daysAgo(2 + i, 13)
    switch (i % 4) {
      case 0:
        return {
          servicetypecode: 'CVU',
          cuvratrx: {
            bookCode: `CV${i}`,
            orderId: String(7000 + i),
            status: '2',
            trainNum: '4',
            createdAt: createdon,
            origin: 'GMR',
            destination: 'SBI',
            netAmount: 45000,
            ...(i === 0 ? latestFoodOrder : {}),
            cuvraTrxDets:
              i === 0
                ? latestFoodOrder.cuvraTrxDets
                : [
                    {
                      menu: JSON.stringify([
                        { item_id: 1, item_name: 'Nasi Goreng', qty: 1, harga: '45000' },
                      ]),
                    },
                  ],
            blobMenu: i === 0 ? latestFoodOrder.blobMenu : '[]',
          },
        }
      case 1:
        return {
          servicetypecode: 'DMR',
          damriOrder: {
            bookCode: `DM${i}`,
            id: 7000 + i,
            status: '2',
            segmentCode: 'GMR - SHIA',
            createdon,
            org: 'Gambir',
            des: 'Bandara Soekarno-Hatta',
            totAmt: 80000,
          },
        }
      case 2:
        if (i % 8 === 2)
          return {
            servicetypecode: 'BLBR',
            bluebirdorder: {
              orderid: `BB${i}`,
              id: 7000 + i,
              orderstatus: i % 16 === 2 ? 4 : -1,
              servicename: 'Reguler',
              createdon,
              pickupaddress: 'Stasiun Gambir',
              destinationaddress: 'Monas',
              price: '35000',
              // BB10's train booking is not among the member's trips
              bookingcode: i === 10 ? 'HSTGONE' : `HST${String(i).padStart(3, '0')}`,
            },
          }
        return {
          servicetypecode: 'PORTER',
          lunaraEporterOrder: {
            transactionNumber: `POR${i}`,
            statusCode: '2',
            createdOn: createdon,
            amount: 25000,
          },
        }
      default:
        return {
          servicetypecode: 'DRAVOPU',
          dravoPickupOrder: {
            transactionStatus: 2,
            createdOn: createdon,
            totalPrice: 120000,
            shipmentDetail: { commodityCode: 'PKG_S', payCode: `DRAVO${i}`, btt: `BTT${i}` },
            originOutlet: { name: 'Gambir' },
            destinationOutlet: { name: 'Pasar Senen' },
          },
        }
    }
  })
}

/**
 * A trip as the history lists it: its amount is what its payment charged (the add-ons bought with it and
 * its part of the platform fee included, where a product of this run issued it), and beside it
 * ("refundamount") what the cancellations of its passengers refunded; a trip paid in one payment with other
 * orders names what that payment charged ("aggregateamount", as an order's inquiry does). A trip whose every passenger is
 * cancelled is listed as cancelled ("6") with its cancellation, as the history's older cancelled trips are.
 */
function historyTrip(ctx: StandInContext, trip: Row): Row {
  const charged = productKinds(ctx)
    .map((k) => k.tripCharge?.(ctx, trip))
    .find((n) => n !== undefined)
  const refunded = refundedOf(ctx, trip)
  const netamount = charged ?? (Number(trip.netamount) || 0)
  // a trip paid in one payment with other orders names what that payment charged
  const whole = productKinds(ctx)
    .map((k) => k.tripOrderCharge?.(ctx, trip))
    .find((n) => n !== undefined)
  const record: Row = {
    createdon: daysAgo(1),
    ...tripRecord(ctx, trip),
    netamount,
    ...(refunded > 0 ? { refundamount: refunded } : {}),
    ...(whole !== undefined && whole > netamount ? { aggregateamount: whole } : {}),
  }
  const cancelnum = wholeCancellationOf(ctx, trip)
  if (cancelnum === undefined) return record
  const jsondata = JSON.parse(String(record.jsondata)) as Row
  return { ...record, status: '6', jsondata: JSON.stringify({ ...jsondata, refund: { cancelnum } }) }
}

/** The trip list's bus and hotel orders carry no order date; the history reads one (yesterday's). */
function withOrderDate(entry: Row): Row {
  const dated: [string, string][] = [
    ['damriOrder', 'createdon'],
    ['travelokaHotel', 'createdOn'],
  ]
  const out: Row = { ...entry }
  for (const [key, field] of dated) {
    const order = entry[key] as Row | undefined
    if (order && !(field in order)) out[key] = { ...order, [field]: daysAgo(1, 8) }
  }
  return out
}

const demo = (memberid: unknown) => String(memberid) === DEMO_MEMBER

/** `rows` from index start up to end; a window that is not two whole numbers is refused. */
function windowOf(c: Context, rows: Row[]): Row[] | undefined {
  const [start, end] = [c.req.param('start'), c.req.param('end')].map(Number)
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end < start) return undefined
  return rows.slice(start, end)
}

/** The member's train-trip and add-on histories, by windows of rows. */
export const registerHistory: ServiceRegistrar = (router, ctx) => {
  router.get('/zarevave-mapp/member/trxhistory/:start/:end', async (c, next: Next) => {
    // the trip detail shares the path's first part
    if (c.req.param('start') === 'detail') return next()
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const own = ownTrips(s.memberid, ctx).map((t) => historyTrip(ctx, t))
    const rows = windowOf(c, [...own, ...(demo(s.memberid) ? pastTrips() : [])])
    return rows ? reply(c, '00', 'Success', rows) : reply(c, '01', 'Permintaan tidak valid')
  })
  router.get('/zarevave-mapp/mobile/additionalservice/history/:start/:end', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const issued = productAddonHistory(ctx, String(s.memberid ?? ''))
    const fixed = demo(s.memberid) ? [...fixtureAddonsNow(ctx).map(withOrderDate), ...pastAddOns()] : []
    const rows = windowOf(c, [...issued, ...fixed])
    return rows ? reply(c, '00', 'Success', rows) : reply(c, '01', 'Permintaan tidak valid')
  })
}
