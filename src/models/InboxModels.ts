import { keysOrNull } from '@/utils/json'
import { type Json, optBool, optDate, optInt, optList, optMap, optText } from './json'

export interface InboxNotif {
  id?: number
  inboxTitle?: string
  inboxMessage?: string
  inboxIcon?: string
  createdOn?: Date
  read?: boolean
}

export interface InboxPromo {
  promoTitle?: string
  promoMessage?: string
  promoIcon?: string
  url?: string
  createdOn?: Date
}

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
  (n): InboxNotif => ({
    id: optInt(n, 'id'),
    inboxTitle: optText(n, 'inboxTitle'),
    inboxMessage: optText(n, 'inboxMessage'),
    inboxIcon: optText(n, 'inboxIcon'),
    createdOn: optDate(n, 'createdOn'),
    read: optBool(n, 'read'),
  }),
  (n) => ({
    ...keysOrNull(n, 'id inboxTitle inboxMessage inboxIcon'),
    createdOn: n.createdOn?.toISOString() ?? null,
    read: n.read ?? null,
  }),
)

export const InboxPromoModel = listReply(
  'inboxPromo',
  (p): InboxPromo => ({
    promoTitle: optText(p, 'promoTitle'),
    promoMessage: optText(p, 'promoMessage'),
    promoIcon: optText(p, 'promoIcon'),
    url: optText(p, 'url'),
    createdOn: optDate(p, 'createdOn'),
  }),
  (p) => ({
    ...keysOrNull(p, 'promoTitle promoMessage promoIcon url'),
    createdOn: p.createdOn?.toISOString() ?? null,
  }),
)
