/**
 * The records of the insurance service's product reply. Every key may be missing (null, or an empty list
 * for a list); a key of the wrong kind fails the whole reply. `toJson` writes the keys back in this order.
 */
import {
  fieldsOf,
  type JsonMap,
  jsonRecord,
  keyed,
  nullBool,
  nullInt,
  nullText,
  rawValue,
  readFields,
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
export class ProductInsurance extends jsonRecord({
  name: nullText,
  productTypeId: keyed('product_type_id', nullText),
  insuranceCompanyId: keyed('insurance_company_id', nullText),
  tarif: nullInt,
  tripType: keyed('trip_type', nullText),
  productCode: keyed('product_code', nullText),
  internalProductCode: keyed('internal_product_code', nullText),
  shortDescription: keyed('short_description', nullText),
  /** An image address; shown only when it is https. */
  banner: nullText,
  /** HTML; sanitised before it is shown. */
  longDescription: keyed('long_description', nullText),
  /** Kept as received (the service sends a number or a text). */
  validityPeriod: keyed('validity_period', rawValue),
  claimLimit: keyed('claim_limit', nullText),
  trainClass: keyed('train_class', recordOf(TrainClass.fromJson)),
  insuranceCompanies: keyed('insurance_companies', recordsOf(InsuranceCompany.fromJson)),
  productTypes: keyed('product_types', recordsOf(TrainClass.fromJson)),
  isSingleBills: keyed('is_single_bills', nullBool),
}) {
  static fromJson(map: JsonMap): ProductInsurance {
    return readFields(new ProductInsurance(), map, ProductInsurance.fields)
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
