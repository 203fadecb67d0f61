import type { JsonMap } from '@/utils/json'

/** One entry of the merged transaction history; two entries are the same when booking code and id agree. */
export interface HistoryItemModel {
  bookingCode: string
  id: string
  /** When the transaction was made; the day groups go by it. */
  createdAt: Date | null
  /** The source record as it came. */
  raw: JsonMap
}

/** One day of the history with its entries. */
export interface HistoryModel {
  day: string
  items: HistoryItemModel[]
}

/**
 * The history entries keyed by booking code and id, in the order they were first added: a source that
 * delivers an entry twice keeps one (the later delivery replaces the earlier one's values).
 */
export class HistoryItemSet implements Iterable<HistoryItemModel> {
  private readonly items = new Map<string, HistoryItemModel>()

  private static keyOf(item: HistoryItemModel): string {
    return JSON.stringify([item.bookingCode, item.id])
  }

  add(item: HistoryItemModel): void {
    this.items.set(HistoryItemSet.keyOf(item), item)
  }

  has(item: HistoryItemModel): boolean {
    return this.items.has(HistoryItemSet.keyOf(item))
  }

  clear(): void {
    this.items.clear()
  }

  get size(): number {
    return this.items.size
  }

  [Symbol.iterator](): Iterator<HistoryItemModel> {
    return this.items.values()
  }
}
