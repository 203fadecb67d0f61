import type { JsonMap } from '@/config/Network'
import { Pax } from '@/models/BookingModel'
import { InfoTrainOrderModel } from '@/models/TavolaRecords'
import { DateUtils } from '@/utils/formatDate'
import { isMap, text } from '@/utils/json'

/** "0930" → "09:30:00"; a time that is not four digits is kept as it came, with ":00". */
function clockOf(value: unknown): string {
  return `${DateUtils.parseTextToTime(text(value))}:00`
}

/**
 * The trip's passengers: a trip's detail lists them beside the booking record, an entry of the trip list
 * only inside it.
 */
function passengersOf(trip: JsonMap, jsondata: JsonMap): JsonMap[] {
  const listed = Array.isArray(trip.paxes) ? trip.paxes.filter(isMap) : []
  if (listed.length > 0) return listed
  return Array.isArray(jsondata.paxes) ? jsondata.paxes.filter(isMap) : []
}

/** The bought trip as the food order reads it: an add-on order for this train and its passengers. */
export function foodTrainOf(trip: JsonMap, jsondata: JsonMap): InfoTrainOrderModel {
  const day = (v: unknown) => DateUtils.dateFormatDay(text(v), { format: 'y-MM-dd' })
  return new InfoTrainOrderModel({
    bookcode: text(trip.bookingcode),
    departDate: day(trip.depdatetime),
    departTime: clockOf(jsondata.departtime),
    arriveDate: day(trip.arvdatetime),
    arriveTime: clockOf(jsondata.arrivetime),
    paycode: text(trip.paycode),
    origin: text(trip.org),
    originName: text(trip.orgname),
    destination: text(trip.des),
    destinationName: text(trip.desname),
    wagon: text(trip.classname),
    kaNumber: text(trip.trainnum),
    kaName: text(trip.trainname),
    bookTimeoutOn: text(trip.arvdatetime),
    netamount: text(jsondata.netamount ?? trip.netamount),
    typeOrderTrain: 'add-on',
    paxes: passengersOf(trip, jsondata).map((p) => Pax.fromMap(p)),
    initModel: false,
  })
}
