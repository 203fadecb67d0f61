/** One passenger of an issued ticket as the trip screens show it. No defaults: a missing key stays null. */
import {
  asMap,
  decodeJson,
  type Field,
  formatIso,
  type JsonMap,
  jsonRecord,
  readDate,
  readFields,
} from '@/utils/json'
import { passengerFields } from './bookingFields'

/** When the passenger checked in; the trip writes an empty text for one who has not. */
const checkInTime: Field<Date | null> = {
  read: (map, key) => (map[key] === '' ? null : readDate(map, key)),
  write: formatIso,
  initial: () => null,
}

/** The issued ticket's passenger without its insurance line, with its vaccination and its time. */
export class PaxesModel extends jsonRecord({
  ...passengerFields(
    'idnum name amount ticketnum stamformdetcode wagondetrow wagondetcol order psgtype refundstatus reductionname bicycle wheelchair status prevamount memberid nik memberIdNumber memberIdTypeId poinamount poin vaccine',
    'asSent',
  ),
  time: checkInTime,
}) {
  static fromJson(map: JsonMap): PaxesModel {
    return readFields(new PaxesModel(), map, PaxesModel.fields)
  }
}

/** Reads a JSON text holding a list of passenger objects; throws for anything else. */
export function paxesModelFromJson(text: string): PaxesModel[] {
  const decoded = decodeJson(text, 'paxes')
  if (!Array.isArray(decoded)) throw new TypeError('"paxes": expected a JSON list')
  return decoded.map((v, i) => PaxesModel.fromJson(asMap(v, `paxes[${i}]`)))
}
