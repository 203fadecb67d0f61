/*
 * Reads the promotion service's entries and the home pop-up list into plain objects, and writes
 * them back to JSON. A type and a constant share one name here, the constant holding the functions
 * or values for that type. Field tables drive both the reader and the derived type, while the
 * writers list their keys separately, so a new field has to be added in both places.
 */
import { keysOrNull } from '@/utils/json'
import {
  type Json,
  type OptValues,
  optDate,
  optEach,
  optInt,
  optList,
  optText,
  readOpt,
  type SparseListReply,
  sparseListReply,
  ymd,
} from './json'

export enum CategoryPromo {
  promo = 'promo',
  information = 'information',
}

export interface PromotionPeriod {
  readonly key: string
  readonly label: string
  /** What the promotion service receives as the period parameter. */
  readonly param: string
}

/**
 * The periods are shared objects, so each is frozen against changes at run time. `toString` shows
 * the key and label but leaves out `param`.
 */
const period = (key: string, label: string, param: string): PromotionPeriod =>
  Object.freeze({ key, label, param, toString: () => `PromotionPeriod(key: ${key}, label: ${label})` })

export const PromotionPeriod = {
  allPeriod: period('allPeriod', 'promo.allPromo', ''),
  lastSevenDays: period('lastSevenDays', 'promo.lastSevenDays', '7_days'),
  lastFourteenDays: period('lastFourteenDays', 'promo.lastFourteenDays', '14_days'),
  lastMonth: period('lastMonth', 'promo.lastMonth', '1_month'),
  lastThreeMonths: period('lastThreeMonths', 'promo.lastThreeMonths', '3_months'),
  lastSixMonths: period('lastSixMonths', 'promo.lastSixMonths', '6_months'),
} as const

/**
 * `Object.values` follows declaration order, so reordering the entries above reorders this list.
 */
export const promotionPeriods: readonly PromotionPeriod[] = Object.values(PromotionPeriod)

const MESSAGE_FIELDS = {
  ...optEach('nama_promo detail_promo category cities img_promo_tumb img_promo', optText),
  ...optEach('featured update_by', optInt),
  ...optEach('start_date end_date created_date last_update', optDate),
}

/** One promotion or information entry of the promotion service. */
export type Message = OptValues<typeof MESSAGE_FIELDS>

export const Message = {
  fromJson(m: Json): Message {
    return readOpt(m, MESSAGE_FIELDS)
  },
  // The start and end dates go out through `ymd`, the other two as full ISO timestamps in UTC,
  // which can show a different calendar day from local time. An absent value is written as null,
  // so the twelve keys are always present.
  toJson(m: Message): Json {
    return {
      ...keysOrNull(m, 'nama_promo detail_promo category cities img_promo_tumb img_promo featured update_by'),
      start_date: m.start_date ? ymd(m.start_date) : null,
      end_date: m.end_date ? ymd(m.end_date) : null,
      created_date: m.created_date?.toISOString() ?? null,
      last_update: m.last_update?.toISOString() ?? null,
    }
  },
}

export interface PromoScreenModel {
  status?: number
  name?: string
  message: Message[]
}

export const PromoScreenModel = {
  // A missing "message" list becomes an empty one, so callers can loop without a check. Entries
  // are read without a catch: an error thrown by one ends the whole read.
  fromJson(json: Json): PromoScreenModel {
    return {
      status: optInt(json, 'status'),
      name: optText(json, 'name'),
      message: (optList(json, 'message') ?? []).map(Message.fromJson),
    }
  },
}

export interface City {
  id: number
  name: string
}

/**
 * These four names appear again in the writer passed to `sparseListReply` below; a field added
 * only here would be read but not written back.
 */
const MODAL_PROMO_FIELDS = optEach('title description urlImg urlLink', optText)

/** The pop-up promotion the home shows at the start. */
export type ModalPromo = OptValues<typeof MODAL_PROMO_FIELDS>

export type PromoModel = SparseListReply<'modalPromo', ModalPromo>

/** Written back with the same keys; an absent payload, or an absent pop-up list inside it, is left out. */
export const PromoModel = sparseListReply(
  'modalPromo',
  (m) => readOpt(m, MODAL_PROMO_FIELDS),
  (x: ModalPromo) => keysOrNull(x, 'title description urlImg urlLink'),
)
