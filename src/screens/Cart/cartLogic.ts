/**
 * The cart's rules without a view: each entry's payment deadline, the ticks and the selection they give,
 * the checkout's fee lines, price lines and service codes, and the stored cart's read, delete and
 * selection. Loaded with the cart only.
 */
import { serviceLog } from '@/app/services/serviceLog'
import { Storage, type TextStore } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { BookingModel } from '@/models/BookingModel'
import { Fee } from '@/models/PlatformFee/ReqFeeModel'
import type { BookingProvider, CheckoutItem } from '@/providers/BookingProvider'
import { cartOperation } from '@/providers/localCart'
import { instantText, readInstant } from '@/utils/deadlineText'
import { isMissing, type JsonMap, mapsOf, text } from '@/utils/json'
import { intOf } from '@/utils/priceMath'

/** The value of the select-all line. */
export const ALL = 'All'

const parseDeadline = (value: string): Date | null => readInstant(value)

/** An entry's payment deadline, written as the moment it is; the empty text when it has none. */
export function deadlineOf(entry: JsonMap): string {
  const utc = text(entry.booktimeoutonutc)
  const d = parseDeadline(utc !== '' ? utc : text(entry.booktimeouton))
  return d ? instantText(d) : ''
}

/** The earliest deadline of the entries: a selection paid together lapses with its first entry. */
export function earliestDeadline(entries: readonly JsonMap[]): Date | null {
  let first: Date | null = null
  for (const entry of entries) {
    const d = parseDeadline(deadlineOf(entry))
    if (d && (!first || d < first)) first = d
  }
  return first
}

/** Whole seconds from `now` to the deadline text, cut toward zero (negative once it passed). */
export function secondsUntil(deadline: string, now: Date): number {
  const d = parseDeadline(deadline)
  return d ? Math.trunc((d.getTime() - now.getTime()) / 1000) : 0
}

/** An entry can still be paid while its deadline is more than a second away. */
export const isPayable = (entry: JsonMap, now: Date): boolean => secondsUntil(deadlineOf(entry), now) > 0

/**
 * What a change of the ticks means. `apply` is what the list must be set to ("all" to tick every option,
 * a list of values, or nothing when the ticks stand); `ticked` is the selection's source.
 */
export function applyTicks(
  previous: readonly string[],
  next: readonly string[],
): { apply: 'all' | string[] | null; ticked: string[] } {
  const added = next.length > previous.length
  if (next.includes(ALL)) {
    if (added) return { apply: 'all', ticked: [...next] }
    const rest = next.filter((v) => v !== ALL)
    return { apply: rest, ticked: rest }
  }
  if (!added && previous.includes(ALL)) return { apply: [], ticked: [] }
  return { apply: null, ticked: [...next] }
}

/** The ticked entries that can still be paid, in tick order, and the sum of their "totalPay". */
export function selectionOf(
  ticked: readonly string[],
  entries: readonly JsonMap[],
  now: Date,
): { selected: JsonMap[]; total: number } {
  const selected: JsonMap[] = []
  let total = 0
  for (const value of ticked) {
    const entry = entries.find((e) => text(e.idCart) === value)
    if (!entry || !isPayable(entry, now)) continue
    selected.push(entry)
    total += intOf(entry.totalPay)
  }
  return { selected, total }
}

/** One price line of the checkout, as `BookingProvider.addNewPrice` takes it. */
export interface CartPriceLine {
  amount: number
  title: string
  id: string
  subtitle: string
  subtitleParam?: Record<string, string>
}

export interface CheckoutPlan {
  fees: Fee[]
  serviceCodes: string[]
  priceLines: CartPriceLine[]
  checkoutItems: CheckoutItem[]
}

export interface CheckoutContext {
  /** The service-type list of the master data; a code it lacks is left out. */
  serviceTypes: readonly JsonMap[]
}

const EXTRA_FEE_CODES: Record<string, string> = {
  qoala_insurance: 'QINS',
  'protection-booking': 'INS',
  tavola: 'CVU',
}

/** The extras that name a service of their own, by their "type". */
const EXTRA_SERVICE_CODES: Record<string, string> = { insurance: 'INS', taxi: 'BLBR' }

/** The train line of an entry and one line per extra. Throws on a malformed entry. */
function priceLinesOf(entry: JsonMap): CartPriceLine[] {
  const paycode = text(entry.paycode)
  const paxes = mapsOf(entry.paxes)
  if (!Array.isArray(entry.paxes)) throw new TypeError('"paxes" is not a list')
  const adults = paxes.filter((p) => p.psgtype === 'A').length
  const infants = paxes.filter((p) => p.psgtype === 'I').length
  const lines: CartPriceLine[] = [
    {
      amount: intOf(entry.netamount),
      title: text(entry.trainname),
      id: `cart-depart-train-${paycode}-${text(entry.idCart)}`,
      subtitle: infants > 0 ? 'searchTrainScreen.passangerAnITtl' : 'searchTrainScreen.passangerAdultTtl',
      subtitleParam: { A: String(adults), I: String(infants) },
    },
  ]
  for (const extra of mapsOf(entry.extraService)) {
    const type = text(extra.type)
    lines.push({
      amount: intOf(extra.price),
      title: text(extra.title),
      subtitle: text(extra.subtitle),
      id: type === 'taxi' ? text(extra.id) : `${type}-booking-${paycode}`,
    })
  }
  return lines
}

/**
 * The checkout of the ticked entries. Entries whose deadline passed after they were ticked are left
 * out. The service codes come from each entry's own booking and ticked extras.
 */
export function checkoutPlan(selected: readonly JsonMap[], ctx: CheckoutContext, now: Date): CheckoutPlan {
  const plan: CheckoutPlan = { fees: [], serviceCodes: [], priceLines: [], checkoutItems: [] }
  const known = new Set(ctx.serviceTypes.map((s) => text(s.code)))
  const addCode = (code: string) => {
    if (known.has(code)) plan.serviceCodes.push(code)
  }
  for (const entry of selected) {
    if (!isPayable(entry, now)) continue
    const extras = mapsOf(entry.extraService)
    const items = mapsOf(entry.listCheckout) as unknown as CheckoutItem[]
    for (const extra of extras) {
      const code = text(extra.type) === 'taxi' ? 'BLBR' : EXTRA_FEE_CODES[text(extra.id)]
      if (code) plan.fees.push(new Fee(intOf(extra.price), null, code))
    }
    for (const item of items)
      if (item.type === 'bus') plan.fees.push(new Fee(intOf(item.data?.netamount), null, 'DMR'))
    const typeTicket = text(entry.typeTicket)
    if (typeTicket === 'inter' || typeTicket === 'connecting')
      plan.fees.push(new Fee(intOf(entry.netamount), null, 'KAJJ'))

    addCode(typeTicket === 'inter' ? 'KAJJ' : 'LOCAL')
    const extraCodes = new Set(extras.map((x) => EXTRA_SERVICE_CODES[text(x.type)]).filter(Boolean))
    if (items.some((i) => i.type === 'bus')) extraCodes.add('DMR')
    for (const code of ['INS', 'BLBR', 'DMR']) if (extraCodes.has(code)) addCode(code)

    try {
      const lines = priceLinesOf(entry)
      plan.priceLines.push(...lines)
      plan.checkoutItems.push(...items)
    } catch {
      serviceLog('cart entry left out of the price lines')
    }
  }
  return plan
}

// ---- the stored cart ----

/** Where the cart is kept in the running app: the device store. */
export const appCartDeps: { store: TextStore } = { store: Storage }

async function readList(store: TextStore, key: string): Promise<JsonMap[] | null> {
  const raw = await store.get(key)
  if (raw === undefined || raw === null || raw === '') return []
  const value: unknown = JSON.parse(raw)
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`)
  return mapsOf(value)
}

/**
 * Loads the member's own stored entries into the cart list; a store that cannot be read leaves it. With
 * no stored cart at all the list is emptied quietly: nothing changed that a listener must hear of.
 */
export async function getDataLocalCart(
  booking: BookingProvider,
  memberid: string,
  { store } = appCartDeps,
): Promise<JsonMap[]> {
  try {
    if (isMissing(await store.get(StorageKey.cartOrderStorageKey))) {
      return booking.keepLocalCart([], { quietly: true })
    }
    const all = (await readList(store, StorageKey.cartOrderStorageKey)) ?? []
    return booking.keepLocalCart(all.filter((e) => text(e.memberid) === memberid))
  } catch {
    serviceLog('cart not read')
    return []
  }
}

/** The same stored entry: one cart entry of one member. */
const sameEntry = (a: JsonMap, b: JsonMap): boolean =>
  text(a.idCart) === text(b.idCart) && text(a.memberid) === text(b.memberid)

/**
 * Removes one lapsed entry from the stored cart: that member's entry itself, and the first stored
 * departure and return booking of its booking code when no other entry still uses that booking.
 * Entries of the same deadline (another entry of the same member, or another member's) stay.
 */
export function deleteCartByValue(
  booking: BookingProvider,
  entry: JsonMap,
  { store } = appCartDeps,
): Promise<JsonMap[]> {
  // one cart operation at a time: two countdowns ending together must not write over each other
  return cartOperation(() => deleteStoredEntry(booking, entry, store))
}

async function deleteStoredEntry(
  booking: BookingProvider,
  entry: JsonMap,
  store: TextStore,
): Promise<JsonMap[]> {
  try {
    const stored = (await readList(store, StorageKey.cartOrderStorageKey)) ?? []
    if (!stored.some((e) => sameEntry(e, entry))) return booking.dataLocalCart
    const kept = stored.filter((e) => !sameEntry(e, entry))
    const bookcode = text(entry.bookcode)
    const dropFirst = (list: JsonMap[]) => {
      if (kept.some((e) => text(e.bookcode) === bookcode)) return list
      const at = list.findIndex((b) => text(b.bookcode) === bookcode)
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)]
    }
    const depart = dropFirst((await readList(store, StorageKey.cartBookingDepartStorageKey)) ?? [])
    const back = dropFirst((await readList(store, StorageKey.cartBookingReturnStorageKey)) ?? [])
    await store.save(StorageKey.cartOrderStorageKey, JSON.stringify(kept))
    await store.save(StorageKey.cartBookingDepartStorageKey, JSON.stringify(depart))
    await store.save(StorageKey.cartBookingReturnStorageKey, JSON.stringify(back))
    booking.keepLocalCart(booking.dataLocalCart.filter((e) => !sameEntry(e, entry)))
  } catch {
    serviceLog('cart entry not removed')
  }
  return booking.dataLocalCart
}

/**
 * Keeps the checkout's entries and rebuilds the bookings of the selection from storage; the items were
 * handed to payment with the order.
 */
export async function updateDataCartSelected(
  booking: BookingProvider,
  selected: JsonMap[],
  { store } = appCartDeps,
): Promise<JsonMap[]> {
  const codes = new Set(selected.map((e) => text(e.bookcode)))
  const bookingsOf = async (key: string) => {
    try {
      return ((await readList(store, key)) ?? [])
        .filter((b) => codes.has(text(b.bookcode)))
        .map((b) => BookingModel.fromMap(b))
    } catch {
      serviceLog('stored cart bookings not read')
      return []
    }
  }
  booking.selectCartEntries(selected, {
    depart: await bookingsOf(StorageKey.cartBookingDepartStorageKey),
    return: await bookingsOf(StorageKey.cartBookingReturnStorageKey),
  })
  return booking.dataLocalCart
}
