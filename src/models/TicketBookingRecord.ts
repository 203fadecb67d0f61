/**
 * The booking of an issued ticket (`JsonDataModel`). It keeps its dates as the server wrote them and has
 * no defaults: a missing key stays null. Its fields are the booking's (./bookingFields), as sent.
 */
import {
  type Field,
  fieldsOf,
  type JsonMap,
  jsonRecord,
  readFields,
  readNumberOrText,
  readRecordList,
  recordOf,
} from '@/utils/json'
import { bookingFields } from './bookingFields'
import { Emission, Pax } from './TicketPaxRecords'

/** An amount the booking record writes as a text ("200000") and older records as a number; kept whole. */
const wholeAmount: Field<number | null> = {
  read: (map, key) => {
    const n = readNumberOrText(map, key, null)
    return n === null ? null : Math.trunc(n)
  },
  initial: () => null,
}

/** The passengers: none until read, an empty list when the record has none, written as a list always. */
const paxList: Field<Pax[] | null> = {
  read: (map, key) => readRecordList(map, key, [], Pax.fromJson),
  write: (paxes) => (paxes ?? []).map((p) => p.toJson()),
  initial: () => null,
}

/** The booking of an issued ticket; a record made without arguments has every field null. */
export class JsonDataModel extends jsonRecord({
  ...bookingFields('orgname destname orgcode destcode trainname departdate arrivedate paycode', 'asSent'),
  ...fieldsOf('netamount totamount', wholeAmount),
  ...bookingFields(
    'departtime arrivetime noka tripdate wagonclasscode extrafee subclass totpsgadult totpsgchild totpsginfant customername phone bookcode bookingstatus email bookedon paytypecode',
    'asSent',
  ),
  paxes: paxList,
  ...bookingFields(
    'transactionid stationorgcode stationdestcode showseat pso channelcodepay unitcodepay booktimeouton booktimeoutonutc orgid desid tripid localstat paidon unitcodebook channelcodebook',
    'asSent',
  ),
  emission: recordOf(Emission.fromJson),
  ...bookingFields(
    'discountpayment oldnetamount lastarrivaldate status totalpoinburn totalpoinamountburn',
    'asSent',
  ),
}) {
  static fromJson(map: JsonMap): JsonDataModel {
    return readFields(new JsonDataModel(), map, JsonDataModel.fields)
  }

  /** So that `JSON.stringify` of a map holding the record writes its `toJson` map. */
  toJSON(): JsonMap {
    return this.toJson()
  }
}
