/**
 * The bought trip an add-on is ordered for (a taxi, a bus, food, a hotel, insurance), as the pay page
 * names it: booking code, train, class and the two stations with their times. Every add-on flow hands
 * its own trip over with its order, so the pay page never shows another trip's code, or blanks.
 */
import type { JsonMap } from '@/utils/json'
import { mapOf, text, tryParseIsoDate } from '@/utils/json'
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

/** A date-time as a trip record carries it: a `Date`, or its text ("yyyy-MM-dd HH:mm[:ss]" or ISO). */
function moment(v: unknown): Date | null {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v
  return tryParseIsoDate(text(v).trim().replace(' ', 'T'))
}

/**
 * The trip of a trip-list record (its map form, or the ticket record of a trip detail); null when it
 * names no booking code, so the pay page shows no trip rather than an empty one.
 */
export function addOnTripOf(trip: JsonMap | null | undefined): AddOnTrip | null {
  if (!trip) return null
  const json = mapOf(trip.jsondata)
  const bookcode = text(trip.bookingcode).trim() || text(json.bookcode).trim()
  if (bookcode === '') return null
  return {
    bookcode,
    trainName: text(trip.trainname).trim(),
    trainNumber: text(trip.trainnum).trim() || text(json.noka).trim(),
    classCode: text(trip.classname).trim(),
    subclass: text(trip.subclass).trim(),
    originName: text(trip.orgname).trim(),
    origin: text(trip.org).trim(),
    destinationName: text(trip.desname).trim(),
    destination: text(trip.des).trim(),
    departs: moment(trip.depdatetime),
    arrives: moment(trip.arvdatetime),
  }
}

/** The trip a food order for a bought ticket is for, from the train the food order holds. */
export function addOnTripOfFoodTrain(train: InfoTrainOrderModel): AddOnTrip | null {
  if (text(train.bookcode).trim() === '') return null
  return {
    bookcode: text(train.bookcode).trim(),
    trainName: text(train.kaName).trim(),
    trainNumber: text(train.kaNumber).trim(),
    classCode: text(train.wagon).trim(),
    subclass: '',
    originName: text(train.originName).trim(),
    origin: text(train.origin).trim(),
    destinationName: text(train.destinationName).trim(),
    destination: text(train.destination).trim(),
    departs: moment(`${train.departDate} ${train.departTime}`),
    arrives: moment(`${train.arriveDate} ${train.arriveTime}`),
  }
}
