/**
 * The review step's add-to-cart: every booking of the purchase becomes one cart entry, carrying the
 * booking's own checkout item and, as add-on lines, the add-on orders made with that booking (taxi,
 * insurance, hotel, onboard food, bus, trip protection), each with its checkout item where it has one.
 * The bookings of `listTrain` get the add-on orders they carry, so their stored copies carry them too.
 */
import { serviceLog } from '@/app/services/serviceLog'
import type { JsonMap } from '@/config/Network'
import { BusOrderModel, OrderTavolaModel, TaxiOrderModel } from '@/models/AddonOrderRecords'
import type { BookingModel } from '@/models/BookingModel'
import type { BookingsByLeg, CheckoutItem } from '@/providers/BookingProvider'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { mapOf, text } from '@/utils/json'
import { intOf, tripProtectionPremium } from '@/utils/priceMath'
import type { BookingKeys } from '@/utils/Static'
import { busItem, hotelItem, insuranceItem, taxiItem } from './payHandOff'

const two = (n: number) => String(n).padStart(2, '0')

/** A local date-time in ISO form with milliseconds and no zone mark, e.g. 2024-05-01T13:45:00.000. */
export function localIso(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(
    d.getMinutes(),
  )}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
}

function required(d: Date | null, what: string): Date {
  if (!d) throw new TypeError(`the booking has no ${what}`)
  return d
}

/** A booking's passengers in the form a cart entry keeps them. */
export function cartPaxes(booking: BookingModel): JsonMap[] {
  return (booking.paxes ?? []).map((p) => ({
    amount: p.amount,
    bicycle: p.bicycle,
    idnum: p.memberIdNumber,
    name: p.name,
    psgtype: p.psgtype,
    ticketnum: p.ticketnum,
    stamformdetcode: p.stamformdetcode,
    wagondetrow: p.wagondetrow,
    wagondetcol: p.wagondetcol,
    wagonclasscode: p.stamformdetcode.split('-')[0],
    wheelchair: p.wheelchair,
  }))
}

/** The cart entry of one booking, before its add-ons; its one checkout item pays the booking. */
export function parsingArrayPnp(
  deadline: string,
  deadlineUtc: string,
  memberid: string,
  booking: BookingModel,
  paxes: JsonMap[],
  bookingType: string,
  opts: { keys: BookingKeys; timeStamp: string },
): JsonMap {
  const trip = required(booking.tripdate, 'trip date')
  const depart = required(booking.departdate, 'departure date')
  const arrive = required(booking.arrivedate, 'arrival date')
  return {
    idCart: `${opts.timeStamp}-${booking.paycode}`,
    typeCart: 'booking',
    memberid,
    tripid: booking.tripid,
    bookcode: booking.bookcode,
    paycode: booking.paycode,
    booktimeouton: deadline,
    booktimeoutonutc: deadlineUtc,
    destname: booking.destname,
    destcode: booking.destcode,
    orgcode: booking.orgcode,
    orgname: booking.orgname,
    tripdate: localIso(trip),
    departdate: localIso(depart),
    arvdate: localIso(arrive),
    departtime: DateUtils.parseTextToTime(booking.departtime),
    arvtime: DateUtils.parseTextToTime(booking.arrivetime),
    wagonclasscode: booking.wagonclasscode,
    subclass: booking.subclass,
    trainname: booking.trainname,
    trainno: booking.noka,
    diffDay: DateUtils.getDifferentDate(trip, arrive),
    paxes,
    netamount: booking.netamount,
    totamount: booking.totamount,
    extrafee: booking.extrafee,
    extraService: [],
    totalPay: booking.netamount,
    typeTicket: bookingType,
    listCheckout: [
      {
        type: 'booking',
        data: {
          paycode: booking.paycode,
          tickettype: 'R',
          netamount: String(booking.netamount),
          paytypecode: '',
          channelcodepay: opts.keys.channelcode,
          unitcodepay: opts.keys.unitcode,
          paysource: bookingType === 'inter' ? 'KELBO' : 'PELKA',
          shiftid: '',
        },
      },
    ],
  }
}

export interface CartInsertInputs {
  keys: BookingKeys
  memberid: string
  bookingType: string
  /** The inquired booking, whose deadline every entry of this add carries. */
  inquired: BookingModel | null
  listTrain: BookingsByLeg
  /** Writes fields of bookings of `listTrain` (the booking holder's `updateBookings`). */
  updateBookings(records: readonly BookingModel[], fields: (b: BookingModel) => Partial<BookingModel>): void
  taxiOrders: JsonMap[]
  /** An insurance product is chosen. */
  insuranceChosen: boolean
  user: JsonMap
  insuranceToken: string
  hotelOrders: JsonMap[]
  /** The onboard-food order entries ({"data": …}) and the per-train food orders. */
  foodEntries: JsonMap[]
  foodOrders: JsonMap[]
  busOrders: JsonMap[]
  timeStamp: () => string
  translate: (key: string, params?: Record<string, string>) => string
}

interface Line {
  title: string
  id: string
  subtitle: string
  price: number
  type: string
  dataCheckout?: JsonMap
}

function addLine(entry: JsonMap, line: Line, item?: CheckoutItem): void {
  const { dataCheckout, ...rest } = line
  const shown: JsonMap = { ...rest, price: String(line.price), setCheckout: true }
  if (dataCheckout !== undefined) shown.dataCheckout = dataCheckout
  ;(entry.extraService as JsonMap[]).push(shown)
  entry.totalPay = (entry.totalPay as number) + line.price
  if (item) (entry.listCheckout as CheckoutItem[]).push(item)
}

const rupiah = (n: number) => MoneyUtils.formatrupiah(String(n))

/**
 * The cart entries of the purchase, one per booking of `listTrain` (departures, then returns). A failing
 * taxi or hotel order skips only that kind; any other failing add-on ends the add-ons of that booking,
 * whose entry keeps what it holds so far.
 */
export function buildCartEntries(input: CartInsertInputs): JsonMap[] {
  const { listTrain, keys } = input
  const inquired = input.inquired
  if (!inquired) throw new TypeError('the purchase has no inquired booking')
  const deadline = localIso(required(inquired.booktimeouton, 'deadline'))
  const deadlineUtc = text(inquired.booktimeoutonutc)
  const all = [...listTrain.depart, ...listTrain.return]
  const samePay = (paycode: string) =>
    all.filter((b): b is BookingModel => b !== null && b.paycode === paycode)
  const entries: JsonMap[] = []
  all.forEach((booking, position) => {
    if (!booking) throw new TypeError('a booking of the purchase is missing')
    const entry = parsingArrayPnp(
      deadline,
      deadlineUtc,
      input.memberid,
      booking,
      cartPaxes(booking),
      input.bookingType,
      { keys, timeStamp: input.timeStamp() },
    )
    const paycode = booking.paycode
    try {
      // taxis
      try {
        input.taxiOrders
          .filter((o) => text(o.paymentCode).includes(paycode))
          .forEach((order, i) => {
            const request = mapOf(order.request)
            let code = text(request.paymentCode)
            if (i > 0) code = `${code}-${input.timeStamp()}`
            request.paymentCode = code
            const fare = intOf(request.fareAmount)
            const item = taxiItem(order, keys)
            item.data.netamount = String(fare)
            const destination = text(mapOf(order.formSearch).stationName)
            addLine(
              entry,
              {
                title: input.translate(order.mode === 'antar' ? 'taxi.taxiTo' : 'taxi.taxiFrom', {
                  destination,
                }),
                id: `taxi-${text(order.idLocal)}`,
                subtitle: `1x ${rupiah(fare)}`,
                price: fare,
                type: 'taxi',
                dataCheckout: order,
              },
              item,
            )
            // the booking's own copy of the order; one that cannot be read costs no other taxi its line
            try {
              const taxiOrder = TaxiOrderModel.fromJson(order)
              input.updateBookings(samePay(paycode), () => ({ taxiOrder }))
            } catch {
              serviceLog('cart entry not added')
            }
          })
      } catch {
        serviceLog('cart entry not added')
      }
      // insurance
      if (input.insuranceChosen) {
        const n = (booking.paxes ?? []).length
        const amount = booking.insuranceAmount
        const item = insuranceItem(booking.toMap(), input.user, keys, input.insuranceToken)
        const request = JSON.parse(text(item.data.request)) as JsonMap
        for (const p of (request.paxes as JsonMap[]) ?? []) p.amount = String(amount)
        for (const t of (request.trip as JsonMap[]) ?? []) {
          t.city_origin = booking.orgname
          t.city_destination = booking.destname
        }
        item.data.request = JSON.stringify(request)
        addLine(
          entry,
          {
            title: 'insuranceScreen.protection',
            id: 'protection-booking',
            subtitle: `${n}x ${rupiah(amount)}`,
            price: n * amount,
            type: 'insurance',
            dataCheckout: {},
          },
          item,
        )
      }
      // hotels ride with the first booking only
      if (position === 0) {
        try {
          for (const order of input.hotelOrders) {
            if (typeof order.paymentCode !== 'string') throw new TypeError('hotel pay code is no text')
            const price = intOf(order.price)
            const line: Line = {
              title: text(order.hotelName),
              id: `taxi-${text(order.idLocal)}`,
              subtitle: `1x ${rupiah(price)}`,
              price,
              type: 'hotem',
              dataCheckout: order,
            }
            addLine(entry, line, hotelItem(order))
            input.updateBookings(samePay(paycode), (b) => ({
              extraservice: [...b.extraservice, { title: line.title, subtitle: line.subtitle }],
            }))
          }
        } catch {
          serviceLog('cart entry not added')
        }
      }
      // onboard food: at most one order entry per booking
      if (input.foodEntries.length > 0 && input.foodOrders.length > 0) {
        const food = input.foodEntries.find((e) => text(mapOf(e.data).paycode).includes(paycode))
        if (food) {
          const qty = intOf(mapOf(food.data).pay_qty)
          addLine(
            entry,
            { title: 'Tavola', id: 'tavola', subtitle: '', price: qty, type: 'tavola', dataCheckout: {} },
            { type: 'tavola', data: mapOf(food.data) },
          )
          const orders = input.foodOrders.map((o) => OrderTavolaModel.fromJson(o))
          input.updateBookings(samePay(paycode), (b) => ({ tavolaOrder: [...b.tavolaOrder, ...orders] }))
        }
      }
      // buses
      for (const order of input.busOrders.filter((o) => text(o.paymentCode).includes(paycode))) {
        const fare = Math.trunc(Number.parseFloat(text(order.fare)))
        if (!Number.isFinite(fare)) throw new TypeError('bus fare is no number')
        addLine(
          entry,
          {
            title: 'bus',
            id: `bus-${text(order.idLocal)}`,
            subtitle: `1x ${rupiah(fare)}`,
            price: fare,
            type: 'bus',
            dataCheckout: order,
          },
          busItem(order, keys, input.timeStamp()),
        )
        const busOrder = BusOrderModel.fromJson(order)
        input.updateBookings(samePay(paycode), () => ({ busOrder }))
      }
      // trip protection: a line only; the cart's checkout adds its items
      if (booking.checkedQoala) {
        const premiums = (booking.paxes ?? [])
          .filter((p) => p.amount !== '0')
          .map((p) => {
            if (!/^\d+$/.test(p.amount)) throw new TypeError(`fare is no whole number: ${p.amount}`)
            return tripProtectionPremium(Number(p.amount))
          })
        if (premiums.length > 0) {
          const sum = premiums.reduce((a, b) => a + b, 0)
          const line: JsonMap = {
            title: `Jaminan Refund 100%(x${premiums.length})`,
            id: 'qoala_insurance',
            subtitle: '',
            price: String(sum),
            type: 'qoala_insurance',
            setCheckout: true,
          }
          ;(entry.extraService as JsonMap[]).push(line)
          entry.totalPay = (entry.totalPay as number) + sum
        }
      }
    } catch {
      serviceLog('cart not added to')
    }
    entries.push(entry)
  })
  return entries
}
