import { type JsonMap, readDouble, readList, readTextForm } from '@/utils/json'

/** One onboard-food order as its detail page shows it. A record made with its defaults is empty: 0s, "" and []. */
export class DetailTavolaModel {
  trxId = 0
  origin = ''
  originName = ''
  destination = ''
  destinationName = ''
  phone = ''
  email = ''
  trainNum = ''
  trainName = ''
  className = ''
  departureDate = ''
  arrivedDate = ''
  netAmount = 0
  totAmount = 0
  status = ''
  createdAt = ''
  updatedAt = ''
  payCode = ''
  bookCode = ''
  orderId = ''
  blobMenu: unknown[] = []
  commonpaycode = ''
  /** The order lines (JSON key "cuvraTrxDets"). */
  orderLines: unknown[] = []

  /** Throws for a value of the wrong kind. */
  static fromJson(map: JsonMap): DetailTavolaModel {
    const m = new DetailTavolaModel()
    m.trxId = readDouble(map, 'trxId', 0)
    for (const key of [
      'origin',
      'originName',
      'destination',
      'destinationName',
      'phone',
      'email',
      'trainNum',
      'trainName',
      'className',
      'departureDate',
      'arrivedDate',
      'status',
      'createdAt',
      'updatedAt',
      'payCode',
      'bookCode',
      'orderId',
      'commonpaycode',
    ] as const) {
      m[key] = readTextForm(map, key, '')
    }
    m.netAmount = readDouble(map, 'netAmount', 0)
    m.totAmount = readDouble(map, 'totAmount', 0)
    m.blobMenu = readList(map, 'blobMenu', [] as unknown[], (v) => v)
    m.orderLines = readList(map, 'cuvraTrxDets', [] as unknown[], (v) => v)
    return m
  }
}
