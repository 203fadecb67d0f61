/**
 * The local cart as stored: the entries of every member who used this device, and the departure and
 * return bookings they point to, each a JSON list under its own key. Every operation runs alone, reads the
 * stored lists, applies its own change and writes them back, so two operations never write over each
 * other's change and one member's change never drops another member's entries. Loaded with the first
 * cart operation.
 */
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import { text } from '@/utils/json'

let tail: Promise<unknown> = Promise.resolve()

/** Runs a cart operation once every earlier one has finished (a failed one does not stop the line). */
export function cartOperation<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op)
  tail = run.catch(() => undefined)
  return run
}

/** A stored list; a missing key reads as an empty list, anything but a list of objects is an error. */
export async function readCartList(key: string): Promise<JsonMap[]> {
  const raw = await Storage.get(key)
  if (raw === undefined || raw === '') return []
  const value: unknown = JSON.parse(raw)
  if (!Array.isArray(value) || value.some((e) => typeof e !== 'object' || e === null))
    throw new TypeError(`${key} is not a list of records`)
  return value as JsonMap[]
}

export const saveCartList = (key: string, list: JsonMap[]) => Storage.save(key, JSON.stringify(list))

/**
 * Adds the entries and the bookings they point to: the stored entries stay (of every member), the new ones
 * follow in their order; a booking already stored under its booking code is not stored twice. Gives the
 * adding member's entries.
 */
export function addToStoredCart(
  entries: JsonMap[],
  depart: readonly (BookingModel | null)[],
  back: readonly (BookingModel | null)[],
): Promise<JsonMap[]> {
  return cartOperation(async () => {
    const stored = await readCartList(StorageKey.cartOrderStorageKey)
    const departs = await readCartList(StorageKey.cartBookingDepartStorageKey)
    const returns = await readCartList(StorageKey.cartBookingReturnStorageKey)
    const add = (list: JsonMap[], bookings: readonly (BookingModel | null)[]) => {
      for (const b of bookings) {
        if (!b) throw new TypeError('a booking of the purchase is missing')
        if (!list.some((s) => text(s.bookcode) === b.bookcode)) list.push(b.toMap())
      }
    }
    add(departs, depart)
    add(returns, back)
    const cart = [...stored, ...entries]
    await saveCartList(StorageKey.cartOrderStorageKey, cart)
    await saveCartList(StorageKey.cartBookingDepartStorageKey, departs)
    await saveCartList(StorageKey.cartBookingReturnStorageKey, returns)
    const members = new Set(entries.map((e) => text(e.memberid)))
    return cart.filter((e) => members.has(text(e.memberid)))
  })
}

/** Takes the entries with these cart ids out of the stored cart; the bookings stay. */
export function removeFromStoredCart(idCarts: ReadonlySet<string>): Promise<void> {
  return cartOperation(async () => {
    const stored = await readCartList(StorageKey.cartOrderStorageKey)
    await saveCartList(
      StorageKey.cartOrderStorageKey,
      stored.filter((e) => !idCarts.has(text(e.idCart))),
    )
  })
}

const cartKeys = [
  StorageKey.cartOrderStorageKey,
  StorageKey.cartBookingDepartStorageKey,
  StorageKey.cartBookingReturnStorageKey,
] as const

/**
 * The member's session ended: their entries leave the stored cart, with every booking no entry left
 * points to; the entries of other members of this device stay. A cart left empty, or one that cannot be
 * read, leaves no key behind.
 */
export function forgetMemberCart(memberid: string): Promise<void> {
  return cartOperation(async () => {
    let lists: JsonMap[][]
    try {
      const entries = (await readCartList(StorageKey.cartOrderStorageKey)).filter(
        (e) => text(e.memberid) !== memberid,
      )
      const pointedTo = new Set(entries.map((e) => text(e.bookcode)))
      const bookings = async (key: string) =>
        (await readCartList(key)).filter((b) => pointedTo.has(text(b.bookcode)))
      lists = [
        entries,
        await bookings(StorageKey.cartBookingDepartStorageKey),
        await bookings(StorageKey.cartBookingReturnStorageKey),
      ]
    } catch {
      lists = [[], [], []]
    }
    if (lists[0].length === 0) lists = [[], [], []]
    for (const [i, key] of cartKeys.entries()) {
      if (lists[i].length === 0) await Storage.remove(key)
      else await saveCartList(key, lists[i])
    }
  })
}

/** Whether `key` is one of the stored cart's keys. */
export const isCartKey = (key: string): boolean => (cartKeys as readonly string[]).includes(key)
