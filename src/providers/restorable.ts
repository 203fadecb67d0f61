/**
 * What a holder keeps of a page a reload of the tab brings back, and how it takes it back
 * (src/navigation/stackRestore.ts keeps the pages; a row of a road's restore rows, joined by
 * src/apps/routes/restorableRoutes.ts, names the holders its page needs). The holder owns the record:
 * it says what it keeps, as plain data, and reads it again itself when it takes it back, so no other
 * module names a field of it.
 */
export interface Restorable<Kept = unknown, Context = void> {
  /** What the holder keeps, as plain data; null when it keeps nothing. */
  kept(): Kept | null
  /**
   * Takes back what it kept (`kept` as read from the tab: anything), checking it first: false, with
   * nothing changed, when it does not read or cannot come back (`context`, always an object of named
   * parts, names what it needs of the page it comes back on: the bookings read again, say).
   */
  takeBack(kept: unknown, context: Context): boolean | Promise<boolean>
}
