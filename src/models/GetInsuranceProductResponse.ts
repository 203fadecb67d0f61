/**
 * The records of the insurance service's product reply. Every key may be missing (null, or an empty list
 * for a list); a key of the wrong kind fails the whole reply. `toJson` writes the keys back in this order.
 */
import {
  fieldsOf,
  keyed,
  nullBool,
  nullInt,
  nullText,
  rawValue,
  recordOf,
  recordsOf,
  tableRecord,
} from '@/utils/json'

export const TrainClass = tableRecord({
  name: nullText,
})
export type TrainClass = InstanceType<typeof TrainClass>

export const InsuranceCompany = tableRecord({
  ...fieldsOf('name description logo', nullText),
  companyCode: keyed('company_code', nullText),
  callCenter: keyed('call_center', nullText),
})
export type InsuranceCompany = InstanceType<typeof InsuranceCompany>

/** One insurer product; `tarif` is the premium per passenger in whole rupiah. */
export const ProductInsurance = tableRecord({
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
})
export type ProductInsurance = InstanceType<typeof ProductInsurance>

export const Payload = tableRecord({
  products: recordsOf(ProductInsurance.fromJson),
})
export type Payload = InstanceType<typeof Payload>

export const GetInsuranceProductResponse = tableRecord({
  ...fieldsOf('code message', nullText),
  payload: recordOf(Payload.fromJson),
})
export type GetInsuranceProductResponse = InstanceType<typeof GetInsuranceProductResponse>
