import {
  fieldsOf,
  formatIso,
  type JsonMap,
  pickKeys,
  readDate,
  readFields,
  readInt,
  readRecordList,
  readText,
  zeroInt,
} from '@/utils/json'
import { CustomerDetail } from './InquiryPPOBModel'

/** One labelled line of a bill transaction: the inquiry's own line record. */
export { CustomerDetail }

const textKeys = [
  'accountNumber',
  'mobileNumber',
  'refNumber',
  'commonPayCode',
  'paymentCode',
  'transStatusCode',
  'transMsg',
  'customerName',
  'productCode',
  'productName',
  'category',
  'token',
] as const

type TextKey = (typeof textKeys)[number]

/** One entry of the member's bill history. */
export class TransactionPPOBModel implements Record<TextKey, string> {
  accountNumber = ''
  mobileNumber = ''
  refNumber = ''
  commonPayCode = ''
  paymentCode = ''
  transStatusCode = ''
  transMsg = ''
  customerName = ''
  productCode = ''
  productName = ''
  category = ''
  token = ''
  customerDetails: CustomerDetail[] | null = null
  transactionId = 0
  /** The processing state: 0 waiting for payment, 2 paid, 3 failed, 4 expired. */
  processCode = 0
  amount = 0
  loginId = 0
  /** The state as the partner words it. */
  processMessage = ''
  transactionDate: Date | null = null

  static fromJson(map: JsonMap): TransactionPPOBModel {
    const t = new TransactionPPOBModel()
    for (const key of textKeys) t[key] = readText(map, key, '')
    t.customerDetails = readRecordList(map, 'customerDetails', null, CustomerDetail.fromJson)
    t.processCode = readInt(map, 'processCode', 0)
    t.processMessage = readText(map, 'processMessage', '')
    readFields(t, map, fieldsOf('transactionId amount loginId', zeroInt))
    t.transactionDate = readDate(map, 'transactionDate')
    return t
  }

  toJson(): JsonMap {
    const texts = Object.fromEntries(textKeys.map((key) => [key, this[key]]))
    return {
      ...texts,
      customerDetails: this.customerDetails?.map((d) => d.toJson()) ?? null,
      ...pickKeys(this, 'transactionId processCode amount loginId processMessage'),
      transactionDate: formatIso(this.transactionDate),
    }
  }
}
