/**
 * The records of the trip-protection pre-policy reply. Every key may be missing (null; an empty list for
 * `paxes`); a key of the wrong kind, or a date-time that does not parse, fails the whole reply. Each
 * record writes itself back under the same keys, date-times as ISO-8601 text.
 */
import {
  fieldsOf,
  formatIso,
  type JsonMap,
  jsonRecord,
  nullInt,
  nullText,
  readDate,
  readFields,
  readText,
  recordOf,
  recordsOf,
} from '@/utils/json'

/** "Name{a: 1, b: 2}", for logs. */
function logText(name: string, fields: JsonMap): string {
  return `${name}{${Object.entries(fields)
    .map(([k, v]) => `${k}: ${v instanceof Date ? formatIso(v) : v}`)
    .join(', ')}}`
}

export class Holder extends jsonRecord({
  ...fieldsOf('name email phone', nullText),
}) {
  static fromJson(map: JsonMap): Holder {
    return readFields(new Holder(), map, Holder.fields)
  }

  override toString(): string {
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
    readFields(j, map, fieldsOf('trainPaycode trainBookcode trainName trainNumber orgCode orgName', nullText))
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
export class Pax extends jsonRecord({
  ...fieldsOf('typeId idNumber fullname ticketNumber ticketAmount', nullText),
  insuranceAmount: nullInt,
}) {
  static fromJson(map: JsonMap): Pax {
    return readFields(new Pax(), map, Pax.fields)
  }

  override toString(): string {
    return logText('Pax', this.toJson())
  }
}

/** One booking's pre-policy: its pay code and the total premium the checkout charges. */
export class QoalaPrePolicy extends jsonRecord({
  insurancePaycode: nullText,
  insuranceTotalAmount: nullInt,
  holder: recordOf(Holder.fromJson),
  journey: recordOf(Journey.fromJson),
  paxes: recordsOf(Pax.fromJson),
}) {
  static fromJson(map: JsonMap): QoalaPrePolicy {
    return readFields(new QoalaPrePolicy(), map, QoalaPrePolicy.fields)
  }

  override toString(): string {
    return logText('QoalaPrePolicy', {
      insurancePaycode: this.insurancePaycode,
      insuranceTotalAmount: this.insuranceTotalAmount,
      holder: this.holder,
      journey: this.journey,
      paxes: `[${this.paxes.join(', ')}]`,
    })
  }
}

export class PrePolicyQoalaResponse extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordOf(QoalaPrePolicy.fromJson),
}) {
  static fromJson(map: JsonMap): PrePolicyQoalaResponse {
    return readFields(new PrePolicyQoalaResponse(), map, PrePolicyQoalaResponse.fields)
  }
}
