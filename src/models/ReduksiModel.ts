/*
 * Turns the entries of a reduction check into objects and back into maps. An entry's reader fills
 * the flat fields first, then the two dates, then hands each element of its reduction list to the
 * reduction reader. Nothing is caught on the way, so one bad date or one bad reduction fails the
 * entire entry. Writing runs the same path in reverse, with the nested reductions writing
 * themselves.
 */
import type { JsonMap } from '@/config/Network'
import { readInstant } from '@/utils/deadlineText'
import { pickKeys, readDouble, readInt, readTextForm } from '@/utils/json'

/**
 * An absent key and a null both give null, but a value that is present and unreadable throws with
 * the key in its message, so a bad date can't pass for an open one.
 */
function date(map: JsonMap, key: string): Date | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  const d = readInstant(v)
  if (!d) throw new TypeError(`"${key}" is not a date-time`)
  return d
}

/** One fare reduction of a reduction-check entry. */
export class Reduction {
  /**
   * These initial values match the fallbacks in `fromJson`; change both together, or a new object
   * and one read from an empty map will differ.
   */
  reductionamount = 0
  reductionvalue = ''
  reductionamounttype = ''
  reductioncode = ''
  wagonclasscode = ''
  reductionname = ''
  reductionid = 0

  static fromJson(map: JsonMap): Reduction {
    // The `JsonMap` type proves nothing at run time, since the caller casts list elements
    // unchecked. Null and arrays need their own tests because `typeof` calls both "object".
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('a reduction is not a map')
    const r = new Reduction()
    r.reductionamount = readDouble(map, 'reductionamount', 0)
    r.reductionvalue = readTextForm(map, 'reductionvalue', '')
    r.reductionamounttype = readTextForm(map, 'reductionamounttype', '')
    r.reductioncode = readTextForm(map, 'reductioncode', '')
    r.wagonclasscode = readTextForm(map, 'wagonclasscode', '')
    r.reductionname = readTextForm(map, 'reductionname', '')
    r.reductionid = readInt(map, 'reductionid', 0)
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
  /**
   * Null means the key was absent or null; an empty list stays an empty list, and `toJson` keeps
   * the two apart.
   */
  reductions: Reduction[] | null = null

  static fromJson(map: JsonMap): PassangerReduksiModel {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('an entry is not a map')
    const m = new PassangerReduksiModel()
    m.memberid = readTextForm(map, 'memberid', '')
    m.name = readTextForm(map, 'name', '')
    m.email = readTextForm(map, 'email', '')
    m.status = readTextForm(map, 'status', '')
    m.nipp = readTextForm(map, 'nipp', '')
    m.memredcode = readTextForm(map, 'memredcode', '')
    m.pegtype = readTextForm(map, 'pegtype', '')
    m.empstatus = readTextForm(map, 'empstatus', '')
    m.idnumber = readTextForm(map, 'idnumber', '')
    m.kbdnumber = readTextForm(map, 'kbdnumber', '')
    m.idtypeid = readTextForm(map, 'idtypeid', '')
    m.membernik = readTextForm(map, 'membernik', '')
    m.phonenumber = readTextForm(map, 'phonenumber', '')
    m.startdate = date(map, 'startdate')
    m.enddate = date(map, 'enddate')
    m.reductiontype = readInt(map, 'reductiontype', 0)
    const list = map.reductions
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"reductions" is not a list')
      m.reductions = list.map((r) => Reduction.fromJson(r as JsonMap))
    }
    return m
  }

  /**
   * The dates are held as `Date`, so they are written apart from the picked keys, as UTC ISO text.
   * That text can differ from the one that was read, though it names the same instant.
   */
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
