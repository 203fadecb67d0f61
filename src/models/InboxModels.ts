/*
 * Builds the two inbox list replies. Each field table drives both the reader and the entry type,
 * so a new field reaches those two at once, but the writers name their keys by hand and need the
 * same change.
 */
import { keysOrNull } from '@/utils/json'
import {
  type ListReply,
  listReply,
  type OptValues,
  optBool,
  optDate,
  optEach,
  optInt,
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

export type InboxNotifModel = ListReply<'inboxNotif', InboxNotif>
export type InboxPromoModel = ListReply<'inboxPromo', InboxPromo>

/**
 * `toISOString` writes the date in UTC, so an offset in the source isn't kept. `??` replaces only
 * a missing `read`; false stays false.
 */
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
