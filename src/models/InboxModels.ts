import { keysOrNull } from '@/utils/json'
import {
  type Json,
  type OptValues,
  optBool,
  optDate,
  optEach,
  optInt,
  optList,
  optMap,
  optText,
  readOpt,
} from './json'

const NOTIF_FIELDS = {
  id: optInt,
  ...optEach('inboxTitle inboxMessage inboxIcon', optText),
  createdOn: optDate,
  read: optBool,
}

/** One notice of the inbox. */
export type InboxNotif = OptValues<typeof NOTIF_FIELDS>

const PROMO_FIELDS = { ...optEach('promoTitle promoMessage promoIcon url', optText), createdOn: optDate }

/** One promotion of the inbox. */
export type InboxPromo = OptValues<typeof PROMO_FIELDS>

/** A reply whose payload holds one list, under `key`. */
export interface ListReply<K extends string, T> {
  code?: string
  message?: string
  payload?: Record<K, T[]>
}

export type InboxNotifModel = ListReply<'inboxNotif', InboxNotif>
export type InboxPromoModel = ListReply<'inboxPromo', InboxPromo>

/**
 * Reads and writes a one-list reply: a missing payload reads as undefined and writes as null, a payload
 * without the list reads as an empty list; each item goes through `read` and `write`.
 */
function listReply<K extends string, T>(key: K, read: (item: Json) => T, write: (item: T) => Json) {
  return {
    fromJson(json: Json): ListReply<K, T> {
      const payload = optMap(json, 'payload')
      return {
        code: optText(json, 'code'),
        message: optText(json, 'message'),
        payload: payload ? ({ [key]: (optList(payload, key) ?? []).map(read) } as Record<K, T[]>) : undefined,
      }
    },
    toJson(m: ListReply<K, T>): Json {
      return {
        code: m.code ?? null,
        message: m.message ?? null,
        payload: m.payload ? { [key]: m.payload[key].map(write) } : null,
      }
    },
  }
}

export const InboxNotifModel = listReply(
  'inboxNotif',
  (n) => readOpt(n, NOTIF_FIELDS),
  (n) => ({
    ...keysOrNull(n, 'id inboxTitle inboxMessage inboxIcon'),
    createdOn: n.createdOn?.toISOString() ?? null,
    read: n.read ?? null,
  }),
)

export const InboxPromoModel = listReply(
  'inboxPromo',
  (p) => readOpt(p, PROMO_FIELDS),
  (p) => ({
    ...keysOrNull(p, 'promoTitle promoMessage promoIcon url'),
    createdOn: p.createdOn?.toISOString() ?? null,
  }),
)
