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

export interface InboxNotifModel {
  code?: string
  message?: string
  payload?: { inboxNotif: InboxNotif[] }
}

export interface InboxPromoModel {
  code?: string
  message?: string
  payload?: { inboxPromo: InboxPromo[] }
}

export const InboxNotifModel = {
  fromJson(json: Json): InboxNotifModel {
    const payload = optMap(json, 'payload')
    return {
      code: optText(json, 'code'),
      message: optText(json, 'message'),
      payload: payload
        ? {
            inboxNotif: (optList(payload, 'inboxNotif') ?? []).map((n) => ({
              id: optInt(n, 'id'),
              inboxTitle: optText(n, 'inboxTitle'),
              inboxMessage: optText(n, 'inboxMessage'),
              inboxIcon: optText(n, 'inboxIcon'),
              createdOn: optDate(n, 'createdOn'),
              read: optBool(n, 'read'),
            })),
          }
        : undefined,
    }
  },
  toJson(m: InboxNotifModel): Json {
    return {
      code: m.code ?? null,
      message: m.message ?? null,
      payload: m.payload
        ? {
            inboxNotif: m.payload.inboxNotif.map((n) => ({
              id: n.id ?? null,
              inboxTitle: n.inboxTitle ?? null,
              inboxMessage: n.inboxMessage ?? null,
              inboxIcon: n.inboxIcon ?? null,
              createdOn: n.createdOn?.toISOString() ?? null,
              read: n.read ?? null,
            })),
          }
        : null,
    }
  },
}

export const InboxPromoModel = {
  fromJson(json: Json): InboxPromoModel {
    const payload = optMap(json, 'payload')
    return {
      code: optText(json, 'code'),
      message: optText(json, 'message'),
      payload: payload
        ? {
            inboxPromo: (optList(payload, 'inboxPromo') ?? []).map((p) => ({
              promoTitle: optText(p, 'promoTitle'),
              promoMessage: optText(p, 'promoMessage'),
              promoIcon: optText(p, 'promoIcon'),
              url: optText(p, 'url'),
              createdOn: optDate(p, 'createdOn'),
            })),
          }
        : undefined,
    }
  },
  toJson(m: InboxPromoModel): Json {
    return {
      code: m.code ?? null,
      message: m.message ?? null,
      payload: m.payload
        ? {
            inboxPromo: m.payload.inboxPromo.map((p) => ({
              promoTitle: p.promoTitle ?? null,
              promoMessage: p.promoMessage ?? null,
              promoIcon: p.promoIcon ?? null,
              url: p.url ?? null,
              createdOn: p.createdOn?.toISOString() ?? null,
            })),
          }
        : null,
    }
  },
}
