/**
 * The records of the insurance service's product reply. Every key may be missing (null, or an empty list
 * for a list); a key of the wrong kind fails the whole reply. `toJson` writes the keys back in this order.
 */
import {
  fieldsOf,
  type JsonMap,
  jsonRecord,
  keyed,
  nullText,
  readBool,
  readFields,
  readInt,
  readRecord,
  readRecordList,
  readText,
  recordOf,
  recordsOf,
} from '@/utils/json'

export class TrainClass extends jsonRecord({
  name: nullText,
}) {
  static fromJson(map: JsonMap): TrainClass {
    return readFields(new TrainClass(), map, TrainClass.fields)
  }
}

export class InsuranceCompany extends jsonRecord({
  ...fieldsOf('name description logo', nullText),
  companyCode: keyed('company_code', nullText),
  callCenter: keyed('call_center', nullText),
}) {
  static fromJson(map: JsonMap): InsuranceCompany {
    return readFields(new InsuranceCompany(), map, InsuranceCompany.fields)
  }
}

/** One insurer product; `tarif` is the premium per passenger in whole rupiah. */
export class ProductInsurance {
  name: string | null = null
  productTypeId: string | null = null
  insuranceCompanyId: string | null = null
  tarif: number | null = null
  tripType: string | null = null
  productCode: string | null = null
  internalProductCode: string | null = null
  shortDescription: string | null = null
  /** An image address; shown only when it is https. */
  banner: string | null = null
  /** HTML; sanitised before it is shown. */
  longDescription: string | null = null
  /** Kept as received (the service sends a number or a text). */
  validityPeriod: unknown = null
  claimLimit: string | null = null
  trainClass: TrainClass | null = null
  insuranceCompanies: InsuranceCompany[] = []
  productTypes: TrainClass[] = []
  isSingleBills: boolean | null = null

  static fromJson(map: JsonMap): ProductInsurance {
    const p = new ProductInsurance()
    p.name = readText(map, 'name', null)
    p.productTypeId = readText(map, 'product_type_id', null)
    p.insuranceCompanyId = readText(map, 'insurance_company_id', null)
    p.tarif = readInt(map, 'tarif', null)
    p.tripType = readText(map, 'trip_type', null)
    p.productCode = readText(map, 'product_code', null)
    p.internalProductCode = readText(map, 'internal_product_code', null)
    p.shortDescription = readText(map, 'short_description', null)
    p.banner = readText(map, 'banner', null)
    p.longDescription = readText(map, 'long_description', null)
    p.validityPeriod = map.validity_period ?? null
    p.claimLimit = readText(map, 'claim_limit', null)
    p.trainClass = readRecord(map, 'train_class', TrainClass.fromJson)
    p.insuranceCompanies = readRecordList(map, 'insurance_companies', [], InsuranceCompany.fromJson)
    p.productTypes = readRecordList(map, 'product_types', [], TrainClass.fromJson)
    p.isSingleBills = readBool(map, 'is_single_bills', null)
    return p
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      product_type_id: this.productTypeId,
      insurance_company_id: this.insuranceCompanyId,
      tarif: this.tarif,
      trip_type: this.tripType,
      product_code: this.productCode,
      internal_product_code: this.internalProductCode,
      short_description: this.shortDescription,
      banner: this.banner,
      long_description: this.longDescription,
      validity_period: this.validityPeriod,
      claim_limit: this.claimLimit,
      train_class: this.trainClass ? this.trainClass.toJson() : null,
      insurance_companies: this.insuranceCompanies.map((c) => c.toJson()),
      product_types: this.productTypes.map((t) => t.toJson()),
      is_single_bills: this.isSingleBills,
    }
  }
}

export class Payload extends jsonRecord({
  products: recordsOf(ProductInsurance.fromJson),
}) {
  static fromJson(map: JsonMap): Payload {
    return readFields(new Payload(), map, Payload.fields)
  }
}

export class GetInsuranceProductResponse extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordOf(Payload.fromJson),
}) {
  static fromJson(map: JsonMap): GetInsuranceProductResponse {
    return readFields(new GetInsuranceProductResponse(), map, GetInsuranceProductResponse.fields)
  }
}
