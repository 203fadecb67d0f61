/**
 * The bought trip an add-on is ordered for (a taxi, a bus, food, a hotel, insurance), as the pay page
 * names it: booking code, train, class and the two stations with their times. Every add-on flow hands
 * its own trip over with its order, so the pay page never shows another trip's code, or blanks.
 */
import type { JsonMap } from '@/utils/json'
import { tryParseIsoDate } from '@/utils/json'
import type { InfoTrainOrderModel } from './TavolaRecords'

export interface AddOnTrip {
  bookcode: string
  trainName: string
  trainNumber: string
  /** The wagon class code ("EKS", "EKO" …); empty when unknown. */
  classCode: string
  subclass: string
  originName: string
  origin: string
  destinationName: string
  destination: string
  departs: Date | null
  arrives: Date | null
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim())
const map = (v: unknown): JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : {}

/** A date-time as a trip record carries it: a `Date`, or its text ("yyyy-MM-dd HH:mm[:ss]" or ISO). */
function moment(v: unknown): Date | null {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v
  return tryParseIsoDate(text(v).replace(' ', 'T'))
}

/**
 * The trip of a trip-list record (its map form, or the ticket record of a trip detail); null when it
 * names no booking code, so the pay page shows no trip rather than an empty one.
 */
export function addOnTripOf(trip: JsonMap | null | undefined): AddOnTrip | null {
  if (!trip) return null
  const json = map(trip.jsondata)
  const bookcode = text(trip.bookingcode) || text(json.bookcode)
  if (bookcode === '') return null
  return {
    bookcode,
    trainName: text(trip.trainname),
    trainNumber: text(trip.trainnum) || text(json.noka),
    classCode: text(trip.classname),
    subclass: text(trip.subclass),
    originName: text(trip.orgname),
    origin: text(trip.org),
    destinationName: text(trip.desname),
    destination: text(trip.des),
    departs: moment(trip.depdatetime),
    arrives: moment(trip.arvdatetime),
  }
}

/** The trip a food order for a bought ticket is for, from the train the food order holds. */
export function addOnTripOfFoodTrain(train: InfoTrainOrderModel): AddOnTrip | null {
  if (text(train.bookcode) === '') return null
  return {
    bookcode: text(train.bookcode),
    trainName: text(train.kaName),
    trainNumber: text(train.kaNumber),
    classCode: text(train.wagon),
    subclass: '',
    originName: text(train.originName),
    origin: text(train.origin),
    destinationName: text(train.destinationName),
    destination: text(train.destination),
    departs: moment(`${train.departDate} ${train.departTime}`),
    arrives: moment(`${train.arriveDate} ${train.arriveTime}`),
  }
}
