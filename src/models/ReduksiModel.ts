import type { JsonMap } from '@/config/Network'
import { pickKeys } from '@/utils/json'

/** Reads a value as text: absent or null gives "". */
function str(map: JsonMap, key: string): string {
  const v = map[key]
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  throw new TypeError(`"${key}" is not a text`)
}

function num(map: JsonMap, key: string, integer: boolean): number {
  const v = map[key]
  if (v === undefined || v === null) return 0
  if (typeof v !== 'number' || (integer && !Number.isInteger(v)))
    throw new TypeError(`"${key}" is not a number`)
  return v
}

function date(map: JsonMap, key: string): Date | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  const d = typeof v === 'string' ? new Date(v) : null
  if (!d || Number.isNaN(d.getTime())) throw new TypeError(`"${key}" is not a date-time`)
  return d
}

/** One fare reduction of a reduction-check entry. */
export class Reduction {
  reductionamount = 0
  reductionvalue = ''
  reductionamounttype = ''
  reductioncode = ''
  wagonclasscode = ''
  reductionname = ''
  reductionid = 0

  static fromJson(map: JsonMap): Reduction {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('a reduction is not a map')
    const r = new Reduction()
    r.reductionamount = num(map, 'reductionamount', false)
    r.reductionvalue = str(map, 'reductionvalue')
    r.reductionamounttype = str(map, 'reductionamounttype')
    r.reductioncode = str(map, 'reductioncode')
    r.wagonclasscode = str(map, 'wagonclasscode')
    r.reductionname = str(map, 'reductionname')
    r.reductionid = num(map, 'reductionid', true)
    return r
  }

  toJson(): JsonMap {
    return {
      ...pickKeys(
        this,
        'reductionamount reductionvalue reductionamounttype reductioncode wagonclasscode reductionname reductionid',
      ),
    }
  }
}

/** One person the reduction service knows, with the reductions that person may take on a leg. */
export class PassangerReduksiModel {
  memberid = ''
  name = ''
  email = ''
  status = ''
  nipp = ''
  memredcode = ''
  pegtype = ''
  empstatus = ''
  idnumber = ''
  kbdnumber = ''
  idtypeid = ''
  membernik = ''
  phonenumber = ''
  startdate: Date | null = null
  enddate: Date | null = null
  reductiontype = 0
  reductions: Reduction[] | null = null

  static fromJson(map: JsonMap): PassangerReduksiModel {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('an entry is not a map')
    const m = new PassangerReduksiModel()
    m.memberid = str(map, 'memberid')
    m.name = str(map, 'name')
    m.email = str(map, 'email')
    m.status = str(map, 'status')
    m.nipp = str(map, 'nipp')
    m.memredcode = str(map, 'memredcode')
    m.pegtype = str(map, 'pegtype')
    m.empstatus = str(map, 'empstatus')
    m.idnumber = str(map, 'idnumber')
    m.kbdnumber = str(map, 'kbdnumber')
    m.idtypeid = str(map, 'idtypeid')
    m.membernik = str(map, 'membernik')
    m.phonenumber = str(map, 'phonenumber')
    m.startdate = date(map, 'startdate')
    m.enddate = date(map, 'enddate')
    m.reductiontype = num(map, 'reductiontype', true)
    const list = map.reductions
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"reductions" is not a list')
      m.reductions = list.map((r) => Reduction.fromJson(r as JsonMap))
    }
    return m
  }

  toJson(): JsonMap {
    return {
      ...pickKeys(
        this,
        'memberid name email status nipp memredcode pegtype empstatus idnumber kbdnumber idtypeid membernik phonenumber reductiontype',
      ),
      reductions: this.reductions ? this.reductions.map((r) => r.toJson()) : null,
      startdate: this.startdate ? this.startdate.toISOString() : null,
      enddate: this.enddate ? this.enddate.toISOString() : null,
    }
  }
}
