/** The platform-fee request: the order's common pay code and one line per priced product. */
import { type JsonMap, pickKeys, withoutNulls } from '@/utils/json'

/** One priced product line; fields left null are not sent at all. */
export class Fee {
  constructor(
    public amount: number | null = null,
    public pso: boolean | null = null,
    /** "KAJJ" train, "CVU" onboard food, "BLBR" taxi, "DMR" station bus, "QINS" trip protection, "INS" insurance. */
    public serviceCode: string | null = null,
    public paycode: string | null = null,
  ) {}

  toJson(): JsonMap {
    return withoutNulls({
      ...pickKeys(this, 'amount pso serviceCode paycode'),
    })
  }
}

export class ReqFeeModel {
  constructor(
    public commonpaycode: string | null = null,
    public fee: Fee[] | null = null,
  ) {}

  toJson(): JsonMap {
    return { commonpaycode: this.commonpaycode, fee: (this.fee ?? []).map((f) => f.toJson()) }
  }
}

/** The JSON text of a request (for the debug log). */
export function reqFeeModelToJson(model: ReqFeeModel): string {
  return JSON.stringify(model.toJson())
}
