import { readInstant } from '@/utils/deadlineText'
import {
  emptyText,
  fieldsOf,
  formatIso,
  type JsonMap,
  pickKeys,
  readDate,
  readFields,
  readRecordList,
  tableRecord,
  zeroInt,
} from '@/utils/json'

/** One labelled line of an inquiry (customer or product detail). */
export const CustomerDetail = tableRecord(fieldsOf('key value', emptyText))
export type CustomerDetail = InstanceType<typeof CustomerDetail>

/** The payload of a successful bill inquiry: what is billed, to whom, and until when it can be paid. */
export class InquiryPPOBModel {
  /** The phone or meter number billed. */
  accountNumber = ''
  customerName = ''
  productName = ''
  productCode = ''
  /** "Listrik" marks an electricity inquiry. */
  category = ''
  validity = ''
  inquiryId = 0
  amount = 0
  /** The partner's admin fee. */
  totalAdmin = 0
  processingFee = 0
  customerDetails: CustomerDetail[] | null = null
  productDetails: CustomerDetail[] = []
  /** Until when the inquiry can be paid. */
  inquiryIdValidTime: Date | null = null

  static fromJson(map: JsonMap): InquiryPPOBModel {
    const m = new InquiryPPOBModel()
    readFields(
      m,
      map,
      fieldsOf('accountNumber customerName productName productCode category validity', emptyText),
    )
    readFields(m, map, fieldsOf('inquiryId amount totalAdmin processingFee', zeroInt))
    m.customerDetails = readRecordList(map, 'customerDetails', null, CustomerDetail.fromJson)
    m.productDetails = readRecordList(map, 'productDetails', [], CustomerDetail.fromJson)
    // a time without a zone is the partner's own (Western Indonesia Time), never the phone's
    m.inquiryIdValidTime = readDate(map, 'inquiryIdValidTime') && readInstant(map.inquiryIdValidTime)
    return m
  }

  toJson(): JsonMap {
    return {
      ...pickKeys(
        this,
        'accountNumber customerName productName productCode category validity amount totalAdmin processingFee inquiryId',
      ),
      customerDetails: this.customerDetails?.map((d) => d.toJson()) ?? null,
      productDetails: this.productDetails.map((d) => d.toJson()),
      inquiryIdValidTime: formatIso(this.inquiryIdValidTime),
    }
  }
}
