/**
 * The records of the trip-protection pre-policy reply. Every key may be missing (null; an empty list for
 * `paxes`); a key of the wrong kind, or a date-time that does not parse, fails the whole reply. Each
 * record writes itself back under the same keys, date-times as ISO-8601 text.
 */
import {
  formatIso,
  type JsonMap,
  readDate,
  readInt,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/json'

/** "Name{a: 1, b: 2}", for logs. */
function logText(name: string, fields: JsonMap): string {
  return `${name}{${Object.entries(fields)
    .map(([k, v]) => `${k}: ${v instanceof Date ? formatIso(v) : v}`)
    .join(', ')}}`
}

export class Holder {
  name: string | null = null
  email: string | null = null
  phone: string | null = null

  static fromJson(map: JsonMap): Holder {
    const h = new Holder()
    h.name = readText(map, 'name', null)
    h.email = readText(map, 'email', null)
    h.phone = readText(map, 'phone', null)
    return h
  }

  toJson(): JsonMap {
    return { name: this.name, email: this.email, phone: this.phone }
  }

  toString(): string {
    return logText('Holder', this.toJson())
  }
}

export class Journey {
  trainPaycode: string | null = null
  trainBookcode: string | null = null
  trainName: string | null = null
  trainNumber: string | null = null
  orgCode: string | null = null
  orgName: string | null = null
  depDateTime: Date | null = null
  desCode: string | null = null
  desName: string | null = null
  arvDateTime: Date | null = null
  trainClass: string | null = null
  trainSubclass: string | null = null

  static fromJson(map: JsonMap): Journey {
    const j = new Journey()
    j.trainPaycode = readText(map, 'trainPaycode', null)
    j.trainBookcode = readText(map, 'trainBookcode', null)
    j.trainName = readText(map, 'trainName', null)
    j.trainNumber = readText(map, 'trainNumber', null)
    j.orgCode = readText(map, 'orgCode', null)
    j.orgName = readText(map, 'orgName', null)
    j.depDateTime = readDate(map, 'depDateTime')
    j.desCode = readText(map, 'desCode', null)
    j.desName = readText(map, 'desName', null)
    j.arvDateTime = readDate(map, 'arvDateTime')
    j.trainClass = readText(map, 'trainClass', null)
    j.trainSubclass = readText(map, 'trainSubclass', null)
    return j
  }

  private fields(): JsonMap {
    return {
      trainPaycode: this.trainPaycode,
      trainBookcode: this.trainBookcode,
      trainName: this.trainName,
      trainNumber: this.trainNumber,
      orgCode: this.orgCode,
      orgName: this.orgName,
      depDateTime: this.depDateTime,
      desCode: this.desCode,
      desName: this.desName,
      arvDateTime: this.arvDateTime,
      trainClass: this.trainClass,
      trainSubclass: this.trainSubclass,
    }
  }

  toJson(): JsonMap {
    return {
      ...this.fields(),
      depDateTime: formatIso(this.depDateTime),
      arvDateTime: formatIso(this.arvDateTime),
    }
  }

  toString(): string {
    return logText('Journey', this.fields())
  }
}

/** An insured passenger of a pre-policy (not the booking's passenger record). */
export class Pax {
  typeId: string | null = null
  idNumber: string | null = null
  fullname: string | null = null
  ticketNumber: string | null = null
  ticketAmount: string | null = null
  insuranceAmount: number | null = null

  static fromJson(map: JsonMap): Pax {
    const p = new Pax()
    p.typeId = readText(map, 'typeId', null)
    p.idNumber = readText(map, 'idNumber', null)
    p.fullname = readText(map, 'fullname', null)
    p.ticketNumber = readText(map, 'ticketNumber', null)
    p.ticketAmount = readText(map, 'ticketAmount', null)
    p.insuranceAmount = readInt(map, 'insuranceAmount', null)
    return p
  }

  toJson(): JsonMap {
    return {
      typeId: this.typeId,
      idNumber: this.idNumber,
      fullname: this.fullname,
      ticketNumber: this.ticketNumber,
      ticketAmount: this.ticketAmount,
      insuranceAmount: this.insuranceAmount,
    }
  }

  toString(): string {
    return logText('Pax', this.toJson())
  }
}

/** One booking's pre-policy: its pay code and the total premium the checkout charges. */
export class QoalaPrePolicy {
  insurancePaycode: string | null = null
  insuranceTotalAmount: number | null = null
  holder: Holder | null = null
  journey: Journey | null = null
  paxes: Pax[] = []

  static fromJson(map: JsonMap): QoalaPrePolicy {
    const q = new QoalaPrePolicy()
    q.insurancePaycode = readText(map, 'insurancePaycode', null)
    q.insuranceTotalAmount = readInt(map, 'insuranceTotalAmount', null)
    q.holder = readRecord(map, 'holder', Holder.fromJson)
    q.journey = readRecord(map, 'journey', Journey.fromJson)
    q.paxes = readRecordList(map, 'paxes', [], Pax.fromJson)
    return q
  }

  toJson(): JsonMap {
    return {
      insurancePaycode: this.insurancePaycode,
      insuranceTotalAmount: this.insuranceTotalAmount,
      holder: this.holder ? this.holder.toJson() : null,
      journey: this.journey ? this.journey.toJson() : null,
      paxes: this.paxes.map((p) => p.toJson()),
    }
  }

  toString(): string {
    return logText('QoalaPrePolicy', {
      insurancePaycode: this.insurancePaycode,
      insuranceTotalAmount: this.insuranceTotalAmount,
      holder: this.holder,
      journey: this.journey,
      paxes: `[${this.paxes.join(', ')}]`,
    })
  }
}

export class PrePolicyQoalaResponse {
  code: string | null = null
  message: string | null = null
  payload: QoalaPrePolicy | null = null

  static fromJson(map: JsonMap): PrePolicyQoalaResponse {
    const r = new PrePolicyQoalaResponse()
    r.code = readText(map, 'code', null)
    r.message = readText(map, 'message', null)
    r.payload = readRecord(map, 'payload', QoalaPrePolicy.fromJson)
    return r
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, payload: this.payload ? this.payload.toJson() : null }
  }
}
