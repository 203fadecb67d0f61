/*
 * Holds the terms of a payment method's discount as read from a reply, and writes them back as
 * JSON. The response passes its payload to the data class in both directions. A text read as null
 * is held as undefined and becomes null again on writing, so the written maps keep all their keys.
 */
import { type JsonMap, readTextForm } from '@/utils/json'

/** The terms of a payment method's discount; `termCondition` is server HTML. */
export class DiscountTncData {
  constructor(
    readonly payTypeCode?: string,
    readonly title?: string,
    readonly discountName?: string,
    readonly termCondition?: string,
  ) {}

  static fromJson(map: JsonMap): DiscountTncData {
    return new DiscountTncData(
      readTextForm(map, 'payTypeCode', null) ?? undefined,
      readTextForm(map, 'title', null) ?? undefined,
      readTextForm(map, 'discountName', null) ?? undefined,
      readTextForm(map, 'termCondition', null) ?? undefined,
    )
  }

  toJson(): JsonMap {
    return {
      payTypeCode: this.payTypeCode ?? null,
      title: this.title ?? null,
      discountName: this.discountName ?? null,
      termCondition: this.termCondition ?? null,
    }
  }
}

export class DiscountTncResponse {
  constructor(
    readonly code?: string,
    readonly message?: string,
    readonly payload?: DiscountTncData,
  ) {}

  static fromJson(map: JsonMap): DiscountTncResponse {
    const payload = map.payload
    // Null fails the truth test, and a list is ruled out separately because typeof calls it an
    // object too; a payload of [] or "x" gives undefined, not an error.
    return new DiscountTncResponse(
      readTextForm(map, 'code', null) ?? undefined,
      readTextForm(map, 'message', null) ?? undefined,
      payload && typeof payload === 'object' && !Array.isArray(payload)
        ? DiscountTncData.fromJson(payload as JsonMap)
        : undefined,
    )
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, message: this.message ?? null, payload: this.payload?.toJson() ?? null }
  }
}
