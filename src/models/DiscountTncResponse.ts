import type { JsonMap } from '@/utils/json'

function text(map: JsonMap, key: string): string | undefined {
  const v = map[key]
  return v === null || v === undefined ? undefined : String(v)
}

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
      text(map, 'payTypeCode'),
      text(map, 'title'),
      text(map, 'discountName'),
      text(map, 'termCondition'),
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
    return new DiscountTncResponse(
      text(map, 'code'),
      text(map, 'message'),
      payload && typeof payload === 'object' && !Array.isArray(payload)
        ? DiscountTncData.fromJson(payload as JsonMap)
        : undefined,
    )
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, message: this.message ?? null, payload: this.payload?.toJson() ?? null }
  }
}
