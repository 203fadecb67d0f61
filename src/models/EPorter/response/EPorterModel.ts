/**
 * One porter order as the porter service sends it. The back end moves the order through its statuses
 * ("1" waiting for the porter, "7" confirmed and waiting for payment, "2" paid and in progress, "3"
 * finished); the app only reads them.
 */
import { type JsonMap, readInt, readText } from '@/utils/json'

export const PorterStatus = {
  waitingPorter: '1',
  waitingPayment: '7',
  inProgress: '2',
  finish: '3',
} as const

const openStatuses: ReadonlySet<string> = new Set([
  PorterStatus.waitingPorter,
  PorterStatus.waitingPayment,
  PorterStatus.inProgress,
])

const textKeys = [
  'transactionNumber',
  'statusCode',
  'porterName',
  'porterPhone',
  'statusCodePorter',
  'statusDescriptionPorter',
  'rating',
  'ratingNote',
  'totalAmount',
  'uniqueKey',
] as const

type TextKey = (typeof textKeys)[number]

export type EPorterFields = { readonly [K in TextKey]: string | null } & {
  readonly totalAmountInt: number | null
  readonly platformFee: number | null
  readonly createdOn: string | null
}

export class EPorterModel implements EPorterFields {
  readonly transactionNumber: string | null
  readonly statusCode: string | null
  readonly porterName: string | null
  readonly porterPhone: string | null
  readonly statusCodePorter: string | null
  readonly statusDescriptionPorter: string | null
  /** A whole number 1 to 5 written as text; null until the order is rated. */
  readonly rating: string | null
  readonly ratingNote: string | null
  readonly totalAmount: string | null
  readonly uniqueKey: string | null
  readonly totalAmountInt: number | null
  /** Filled by the fee look-up of the order detail. */
  readonly platformFee: number | null
  readonly createdOn: string | null

  constructor(fields: Partial<EPorterFields> = {}) {
    this.transactionNumber = fields.transactionNumber ?? null
    this.statusCode = fields.statusCode ?? null
    this.porterName = fields.porterName ?? null
    this.porterPhone = fields.porterPhone ?? null
    this.statusCodePorter = fields.statusCodePorter ?? null
    this.statusDescriptionPorter = fields.statusDescriptionPorter ?? null
    this.rating = fields.rating ?? null
    this.ratingNote = fields.ratingNote ?? null
    this.totalAmount = fields.totalAmount ?? null
    this.uniqueKey = fields.uniqueKey ?? null
    this.totalAmountInt = fields.totalAmountInt ?? null
    this.platformFee = fields.platformFee ?? null
    this.createdOn = fields.createdOn ?? null
  }

  /** Reads an order; a value of the wrong kind throws, so the reply counts as unreadable. */
  static fromJson(json: JsonMap): EPorterModel {
    const texts: Partial<Record<TextKey, string | null>> = {}
    for (const key of textKeys) texts[key] = readText(json, key, null)
    return new EPorterModel({
      ...texts,
      totalAmountInt: readInt(json, 'totalAmountInt', null),
      platformFee: readInt(json, 'platformFee', null),
      createdOn: readText(json, 'createdOn', null),
    })
  }

  /** The order's keys without `createdOn`; absent fields are written as null. */
  toJson(): JsonMap {
    const out: JsonMap = {}
    for (const key of textKeys) out[key] = this[key]
    out.totalAmountInt = this.totalAmountInt
    out.platformFee = this.platformFee
    return out
  }

  copyWith(changes: { rating?: string | null; platformFee?: number | null }): EPorterModel {
    return new EPorterModel({
      ...this,
      rating: 'rating' in changes ? changes.rating : this.rating,
      platformFee: 'platformFee' in changes ? changes.platformFee : this.platformFee,
    })
  }

  get statusWaitingPorter(): boolean {
    return this.statusCodePorter === PorterStatus.waitingPorter
  }

  get statusWaitingPayment(): boolean {
    return this.statusCodePorter === PorterStatus.waitingPayment
  }

  get statusOrderInProgress(): boolean {
    return this.statusCodePorter === PorterStatus.inProgress
  }

  get statusFinish(): boolean {
    return this.statusCodePorter === PorterStatus.finish
  }

  /** Waiting for the porter, waiting for payment or in progress. */
  get isOpen(): boolean {
    return this.statusCodePorter !== null && openStatuses.has(this.statusCodePorter)
  }

  /** The order's step of four; an unknown status stands on the last one. */
  get currentStep(): 1 | 2 | 3 | 4 {
    if (this.statusWaitingPorter) return 1
    if (this.statusWaitingPayment) return 2
    if (this.statusOrderInProgress) return 3
    return 4
  }

  /** A finished order that has not been rated yet. */
  get canRating(): boolean {
    return this.statusFinish && this.rating === null
  }

  /** The rating as a whole number; 1 when there is none or it is not a number. */
  get ratingToInt(): number {
    const text = this.rating?.trim() ?? ''
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1
  }

  get ratingToDouble(): number {
    return this.ratingToInt
  }
}
