/**
 * The booking of an issued ticket (`JsonDataModel`). It keeps its dates as the server wrote them and has
 * no defaults: a missing key stays null.
 */
import {
  type Field,
  fieldsOf,
  type JsonMap,
  jsonRecord,
  nullBool,
  nullInt,
  nullText,
  readFields,
  readNumberOrText,
  readRecordList,
  recordOf,
} from '@/utils/json'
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
  ...fieldsOf('orgname destname orgcode destcode trainname departdate arrivedate paycode', nullText),
  ...fieldsOf('netamount totamount', wholeAmount),
  ...fieldsOf('departtime arrivetime noka tripdate wagonclasscode', nullText),
  extrafee: nullInt,
  subclass: nullText,
  ...fieldsOf('totpsgadult totpsgchild totpsginfant', nullInt),
  ...fieldsOf('customername phone bookcode bookingstatus email bookedon paytypecode', nullText),
  paxes: paxList,
  ...fieldsOf(
    'transactionid stationorgcode stationdestcode showseat pso channelcodepay unitcodepay booktimeouton booktimeoutonutc orgid desid tripid localstat paidon unitcodebook channelcodebook',
    nullText,
  ),
  emission: recordOf(Emission.fromJson),
  discountpayment: nullBool,
  ...fieldsOf('oldnetamount lastarrivaldate status', nullText),
  ...fieldsOf('totalpoinburn totalpoinamountburn', nullInt),
}) {
  static fromJson(map: JsonMap): JsonDataModel {
    return readFields(new JsonDataModel(), map, JsonDataModel.fields)
  }

  /** So that `JSON.stringify` of a map holding the record writes its `toJson` map. */
  toJSON(): JsonMap {
    return this.toJson()
  }
}
