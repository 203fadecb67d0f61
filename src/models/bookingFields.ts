/**
 * The fields of a train booking and of its passengers, each declared once with its kind. The app holds a
 * booking in several records (the booking on its way to payment, the booking a ticket check finds, the
 * booking inside an issued ticket, the trip screens' passengers); each of them is a key list over these
 * tables, in the order it reads and writes its keys, and one rule for a missing value:
 * - "defaults": a missing text is "", a number 0, a truth value false; dates are read as dates;
 * - "asSent": a missing key stays null and dates stay the text the server wrote.
 * A record that reads a key its own way (a required amount, a text where the others keep a number) says
 * so beside the key lists.
 */
import { readDeadlineField } from '@/utils/deadlineText'
import {
  emptyText,
  type Field,
  falseBool,
  isoDate,
  type KeyList,
  nullBool,
  nullInt,
  nullText,
  readDateFromTextForm,
  zeroInt,
} from '@/utils/json'

type Kind = 'text' | 'int' | 'bool' | 'date' | 'time' | 'deadline'

/** How a record fills a key the server left out. */
export type Missing = 'defaults' | 'asSent'

type Value<K extends Kind, M extends Missing> = M extends 'asSent'
  ? K extends 'int'
    ? number | null
    : K extends 'bool'
      ? boolean | null
      : string | null
  : K extends 'text'
    ? string
    : K extends 'int'
      ? number
      : K extends 'bool'
        ? boolean
        : Date | null

type Table<T extends Record<string, Kind>, S extends string, M extends Missing> = {
  [K in KeyList<S>]: K extends keyof T ? Field<Value<T[K], M>> : never
}

/** A calendar date read from the text form of its value (a number is printed first). */
const calendarDate: Field<Date | null> = { read: readDateFromTextForm, initial: () => null }
/** The payment deadline, in the services' wall time. */
const deadline: Field<Date | null> = { read: readDeadlineField, initial: () => null }

const FIELD_OF: Record<Missing, Record<Kind, Field<unknown>>> = {
  defaults: {
    text: emptyText,
    int: zeroInt,
    bool: falseBool,
    date: calendarDate,
    time: isoDate,
    deadline,
  },
  asSent: {
    text: nullText,
    int: nullInt,
    bool: nullBool,
    date: nullText,
    time: nullText,
    deadline: nullText,
  },
}

function kinds<const S extends string, K extends Kind>(keys: S, kind: K): Record<KeyList<S>, K> {
  return Object.fromEntries(keys.split(' ').map((key) => [key, kind])) as Record<KeyList<S>, K>
}

function fieldTable<T extends Record<string, Kind>>(what: string, table: T) {
  return <const S extends string, M extends Missing>(keys: S, missing: M): Table<T, S, M> =>
    Object.fromEntries(
      keys.split(' ').map((key) => {
        const kind = table[key]
        if (kind === undefined) throw new Error(`${what} has no field "${key}"`)
        return [key, FIELD_OF[missing][kind]]
      }),
    ) as Table<T, S, M>
}

const BOOKING = {
  ...kinds(
    'propscheduleid orgname destname orgcode destcode trainname paycode unitcode departtime arrivetime noka wagonclasscode subclass customername phone email bookcode bookingstatus transactionid stationorgcode stationdestcode reroutestat showseat paytypecode pso channelcodepay unitcodepay booktimeoutonutc localstat unitcodebook channelcodebook orgid createdby desid tripid transactionidold oldbookcode commonpaycode arrivaldatetime departdatetime oldnetamount status insuranceId traintypecode',
    'text',
  ),
  ...kinds(
    'netamount totamount addonamount transid extrafee totpsgadult totpsgchild totpsginfant discountamount diffamount qoalaAmount insuranceAmount totalpoinburn totalpoinamountburn',
    'int',
  ),
  ...kinds('discountpayment isFetchingPoint checked checkedQoala', 'bool'),
  ...kinds('departdate arrivedate tripdate', 'date'),
  ...kinds('bookedon paidon lastarrivaldate', 'time'),
  booktimeouton: 'deadline',
} as const

/**
 * A passenger's fields. "reductionamountconvert" is a whole number here, as the ticket check reads it; the
 * booking passenger keeps the text form of whatever the server sent and reads it itself.
 */
const PASSENGER = {
  ...kinds(
    'idnum name inventoryid seat amount ticketnum order stamformdetcode wagondetrow wagondetcol wagonclasscode wagonclassid stamformseatid wagondetid bookingcode psgtype memberid reductionname reductionid reductionamount reductionamounttype memberIdNumber status nik poinamount poin vaccine',
    'text',
  ),
  ...kinds('refundstatus bicycle wheelchair', 'bool'),
  ...kinds('pointEarn memberIdTypeId prevamount cancelfee priceQoala reductionamountconvert', 'int'),
} as const

const INSURANCE_LINE = kinds('polisnumber amount aggramount name', 'text')

/** Fields of a booking for a space-separated key list, in its order. */
export const bookingFields = fieldTable('a booking', BOOKING)
/** Fields of a booked passenger for a space-separated key list, in its order. */
export const passengerFields = fieldTable('a passenger', PASSENGER)
/** The four fields of a passenger's insurance line. */
export const insuranceLineFields = <M extends Missing>(missing: M) =>
  fieldTable('an insurance line', INSURANCE_LINE)('polisnumber amount aggramount name', missing)
