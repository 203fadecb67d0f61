/**
 * The booking holder's part in the stored cart: the bookings just made go into it, and the entries of
 * a checkout made leave it. The stored cart also holds other members' entries: only these move.
 */
import { serviceLog } from '@/app/services/serviceLog'
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'

/** What the cart operations read and write of the booking holder. */
export interface BookingCartState {
  dataCartSelected: JsonMap[]
  dataLocalCart: JsonMap[]
  listPrice: unknown[]
  totalPrice: number
  resetBooking(): Promise<boolean>
  notifyListeners(): void
}

/** Takes the entries chosen for the checkout just made out of the stored cart; gives what remains. */
export async function resetCartSuccessCheckout(s: BookingCartState): Promise<JsonMap[]> {
  try {
    const chosen = new Set(s.dataCartSelected.map((entry) => String(entry.idCart)))
    s.dataCartSelected = []
    s.dataLocalCart = s.dataLocalCart.filter((entry) => !chosen.has(String(entry.idCart)))
    // the stored cart also holds other members' entries: only the paid ones leave it
    if (chosen.size > 0) await (await import('../localCart')).removeFromStoredCart(chosen)
    s.notifyListeners()
  } catch {
    // the cart stays as it stands
  }
  return s.dataLocalCart
}

/**
 * Puts the bookings just made into the stored cart (the entries, then the departure and return bookings
 * they point to), then clears the booking. The cart keeps every other entry; nothing is reported.
 */
export async function updateDataLocalCart(
  s: BookingCartState,
  entries: JsonMap[],
  depart: readonly (BookingModel | null)[],
  back: readonly (BookingModel | null)[],
): Promise<JsonMap[]> {
  try {
    const cart = await import('../localCart')
    s.dataLocalCart = await cart.addToStoredCart(entries, depart, back)
  } catch {
    serviceLog('bookings not put into the cart')
    return s.dataLocalCart
  }
  await s.resetBooking()
  s.listPrice = []
  s.totalPrice = 0
  s.notifyListeners()
  return s.dataLocalCart
}
