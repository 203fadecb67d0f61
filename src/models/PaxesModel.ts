/** One passenger of an issued ticket as the trip screens show it. No defaults: a missing key stays null. */
import {
  asMap,
  decodeJson,
  fieldsOf,
  formatIso,
  type JsonMap,
  nullText,
  pickKeys,
  readBool,
  readDate,
  readFields,
  readInt,
  readText,
} from '@/utils/json'

const textKeys1 = [
  'idnum',
  'name',
  'amount',
  'ticketnum',
  'stamformdetcode',
  'wagondetrow',
  'wagondetcol',
  'order',
  'psgtype',
] as const

export class PaxesModel {
  idnum: string | null = null
  name: string | null = null
  amount: string | null = null
  ticketnum: string | null = null
  stamformdetcode: string | null = null
  wagondetrow: string | null = null
  wagondetcol: string | null = null
  order: string | null = null
  psgtype: string | null = null
  refundstatus: boolean | null = null
  reductionname: string | null = null
  bicycle: boolean | null = null
  wheelchair: boolean | null = null
  status: string | null = null
  prevamount: number | null = null
  memberid: string | null = null
  nik: string | null = null
  memberIdNumber: string | null = null
  memberIdTypeId: number | null = null
  poinamount: string | null = null
  poin: string | null = null
  vaccine: string | null = null
  time: Date | null = null

  static fromJson(map: JsonMap): PaxesModel {
    const p = new PaxesModel()
    for (const k of textKeys1) p[k] = readText(map, k, null)
    p.refundstatus = readBool(map, 'refundstatus', null)
    p.reductionname = readText(map, 'reductionname', null)
    p.bicycle = readBool(map, 'bicycle', null)
    p.wheelchair = readBool(map, 'wheelchair', null)
    p.status = readText(map, 'status', null)
    p.prevamount = readInt(map, 'prevamount', null)
    readFields(p, map, fieldsOf('memberid nik memberIdNumber', nullText))
    p.memberIdTypeId = readInt(map, 'memberIdTypeId', null)
    readFields(p, map, fieldsOf('poinamount poin vaccine', nullText))
    p.time = readDate(map, 'time')
    return p
  }

  toJson(): JsonMap {
    return {
      ...pickKeys(
        this,
        'idnum name amount ticketnum stamformdetcode wagondetrow wagondetcol order psgtype refundstatus reductionname bicycle wheelchair status prevamount memberid nik memberIdNumber memberIdTypeId poinamount poin vaccine',
      ),
      time: formatIso(this.time),
    }
  }
}

/** Reads a JSON text holding a list of passenger objects; throws for anything else. */
export function paxesModelFromJson(text: string): PaxesModel[] {
  const decoded = decodeJson(text, 'paxes')
  if (!Array.isArray(decoded)) throw new TypeError('"paxes": expected a JSON list')
  return decoded.map((v, i) => PaxesModel.fromJson(asMap(v, `paxes[${i}]`)))
}
