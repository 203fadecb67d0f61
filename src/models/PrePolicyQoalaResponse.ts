/**
 * The records of the trip-protection pre-policy reply. Every key may be missing (null; an empty list for
 * `paxes`); a key of the wrong kind, or a date-time that does not parse, fails the whole reply. Each
 * record writes itself back under the same keys, date-times as ISO-8601 text.
 */
import {
  fieldsOf,
  formatIso,
  isoDate,
  type JsonMap,
  jsonRecord,
  nullInt,
  nullText,
  readFields,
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

export class Journey extends jsonRecord({
  ...fieldsOf('trainPaycode trainBookcode trainName trainNumber orgCode orgName', nullText),
  depDateTime: isoDate,
  ...fieldsOf('desCode desName', nullText),
  arvDateTime: isoDate,
  ...fieldsOf('trainClass trainSubclass', nullText),
}) {
  static fromJson(map: JsonMap): Journey {
    return readFields(new Journey(), map, Journey.fields)
  }

  override toString(): string {
    return logText('Journey', this.toJson())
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
