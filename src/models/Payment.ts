import type { JsonMap } from '@/utils/json'

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key]
  if (value === null || value === undefined) return undefined
  if (typeof value !== 'string') throw new TypeError(`${key}: expected text, got ${typeof value}`)
  return value
}

function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key]
  if (value === null || value === undefined) return undefined
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${key}: expected a whole number`)
  return value
}

/** A payment method's discount: `typeValue` "1" makes `value` an amount in rupiah, anything else a percentage. */
export class DiscountPayment {
  constructor(
    readonly value?: string,
    readonly typeValue?: string,
    readonly minTransaction?: number,
  ) {}

  static fromJson(map: JsonMap): DiscountPayment {
    return new DiscountPayment(
      optionalText(map, 'value'),
      optionalText(map, 'typeValue'),
      optionalInt(map, 'minTransaction'),
    )
  }

  /** A fixed amount in rupiah (rather than a percentage). */
  get isAmount(): boolean {
    return this.typeValue === '1'
  }

  toJson(): JsonMap {
    return {
      value: this.value ?? null,
      typeValue: this.typeValue ?? null,
      minTransaction: this.minTransaction ?? null,
    }
  }
}

/** One payment method as the choice screen hands it to the booking state and the payment screen. */
export class Payment {
  categoryid: unknown = null
  id: unknown = null
  name?: string
  paytypeid: unknown = null
  paytypecode?: string
  step?: string
  stepeng?: string
  disctnc: unknown = null
  disctnceng: unknown = null
  status?: string
  ordering: unknown = null
  discountPayment?: DiscountPayment

  static fromJson(map: JsonMap): Payment {
    const p = new Payment()
    p.categoryid = map.categoryid ?? null
    p.id = map.id ?? null
    p.name = optionalText(map, 'name')
    p.paytypeid = map.paytypeid ?? null
    p.paytypecode = optionalText(map, 'paytypecode')
    p.step = optionalText(map, 'step')
    p.stepeng = optionalText(map, 'stepeng')
    p.disctnc = map.disctnc ?? null
    p.disctnceng = map.disctnceng ?? null
    p.status = optionalText(map, 'status')
    p.ordering = map.ordering ?? null
    const discount = map.discountPayment
    if (discount !== null && discount !== undefined) {
      if (typeof discount !== 'object' || Array.isArray(discount))
        throw new TypeError('discountPayment: expected a record')
      p.discountPayment = DiscountPayment.fromJson(discount as JsonMap)
    }
    return p
  }

  /**
   * Reads a method record of any of the back end's shapes: a text field that arrives as a number (a
   * status 2) is taken as its text, and the pay-type code may come as "payTypeCode".
   */
  static fromRecord(map: JsonMap): Payment {
    const texts: JsonMap = { ...map }
    for (const key of ['name', 'paytypecode', 'step', 'stepeng', 'status']) {
      const v = texts[key]
      if (typeof v === 'number' || typeof v === 'boolean') texts[key] = String(v)
      else if (v !== null && v !== undefined && typeof v !== 'string') delete texts[key]
    }
    if (texts.paytypecode === undefined && typeof map.payTypeCode === 'string')
      texts.paytypecode = map.payTypeCode
    try {
      return Payment.fromJson(texts)
    } catch {
      const { discountPayment: _dropped, ...rest } = texts
      return Payment.fromJson(rest)
    }
  }

  toJson(): JsonMap {
    return {
      categoryid: this.categoryid,
      id: this.id,
      name: this.name ?? null,
      paytypeid: this.paytypeid,
      paytypecode: this.paytypecode ?? null,
      step: this.step ?? null,
      stepeng: this.stepeng ?? null,
      disctnc: this.disctnc,
      disctnceng: this.disctnceng,
      status: this.status ?? null,
      ordering: this.ordering,
      discountPayment: this.discountPayment?.toJson() ?? null,
    }
  }
}

/** The pay-type code of a method record: "paytypecode", or "payTypeCode" when the server wrote that. */
export function payTypeCodeOf(record: JsonMap): string {
  const code = record.paytypecode ?? record.payTypeCode
  return code === null || code === undefined ? '' : String(code)
}
