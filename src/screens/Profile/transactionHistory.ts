import { addDays, startOfDay, subDays } from 'date-fns'
import { type BaseState, StatusState } from '@/app/common/base_state'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { HistoryFilter } from '@/providers/HistoryTransactionProvider'
import type { JsonMap } from '@/utils/json'

/** One row of the filter sheet: its text (a key or a plain name), its group and the value it selects. */
export interface HistoryFilterRow {
  label: string
  key: 'category' | 'status'
  value: string
}

/** The filter rows in the order the sheet lists them; "ALL" turns a group's filter off. */
export const historyFilterRows: readonly HistoryFilterRow[] = [
  { label: 'historyTransaction.all', key: 'category', value: 'ALL' },
  { label: 'historyTransaction.interCity', key: 'category', value: 'INTERCITY' },
  { label: 'searchTrainScreen.pageTitleLocal', key: 'category', value: 'LOCAL' },
  { label: 'Hotel', key: 'category', value: 'TRVLHTL' },
  { label: 'historyTransaction.airport', key: 'category', value: 'AERL' },
  { label: 'historyTransaction.taxi', key: 'category', value: 'TAXI' },
  { label: 'Bus', key: 'category', value: 'BUS' },
  { label: 'Tavola', key: 'category', value: 'CVU' },
  { label: 'PPOB', key: 'category', value: 'PPOB' },
  { label: 'LRT', key: 'category', value: 'LRTBXV' },
  { label: 'historyTransaction.all', key: 'status', value: 'ALL' },
  { label: 'historyTransaction.paid', key: 'status', value: 'PAID' },
  { label: 'historyTransaction.cancelPassenger', key: 'status', value: 'CANCEL' },
  { label: 'E Porter', key: 'category', value: 'PORTER' },
  { label: 'Dravo', key: 'category', value: 'DRAVO' },
]

export const statusRows = historyFilterRows.filter((r) => r.key === 'status')
export const categoryRows = historyFilterRows.filter((r) => r.key === 'category')
/** The chips of the filter bar: every category but "all". */
export const chipRows = categoryRows.filter((r) => r.label !== 'historyTransaction.all')

/** Adds `value` to the selection or removes it. */
export function toggleValue(selected: readonly string[], value: string): string[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value]
}

/**
 * A tap on a sheet row. The "ALL" row of a group takes every value of the group out when it is
 * selected, else puts in each of the group's values not yet selected ("ALL" among them).
 */
export function toggleFilterRow(
  selected: readonly string[],
  rows: readonly HistoryFilterRow[],
  value: string,
): string[] {
  if (value !== 'ALL') return toggleValue(selected, value)
  const values = rows.map((r) => r.value)
  if (selected.includes('ALL')) return selected.filter((v) => !values.includes(v))
  return [...selected, ...values.filter((v, i) => !selected.includes(v) && values.indexOf(v) === i)]
}

/** How far back and forward a picked day may lie. */
const CALENDAR_SPAN_DAYS = 300

/** Where each calendar opens and which days it offers: "to" never before `dateFrom`, "from" never after `dateTo`. */
export function calendarBounds(
  kind: 'from' | 'to',
  dateFrom: Date,
  dateTo: Date,
  now: Date,
): { initial: Date; first: Date; last: Date } {
  if (kind === 'from') return { initial: dateFrom, first: subDays(now, CALENDAR_SPAN_DAYS), last: dateTo }
  return { initial: dateTo, first: dateFrom, last: addDays(dateFrom, CALENDAR_SPAN_DAYS) }
}

export interface HistoryLoader {
  readonly historyState: BaseState<unknown>
  /** Whether a further window may bring entries (the last load brought some not seen before). */
  readonly hasMore: boolean
  getMyTransaction(
    filter: HistoryFilter,
    options: { loadMore?: boolean; billsKey: string; offset?: number; fresh?: boolean },
  ): Promise<JsonMap>
}

export interface TransactionHistoryDeps {
  history: HistoryLoader
  /** The signed-in member's login id as text; null for no member (nothing is asked then). */
  loginId: () => string | null
  now?: () => Date
}

/** How far each arrival at the list's end moves the window. */
export const LOAD_MORE_STEP = 10

/**
 * The history screen's own state: the window, the selections and the picked days. It lives as long as
 * the screen; the entries themselves are the app-wide history holder's.
 */
export class TransactionHistoryController extends ChangeNotifier {
  offset = 0
  dateFrom: Date
  dateTo: Date
  filterFrom: Date | null = null
  filterTo: Date | null = null
  selectedStatuses: string[] = []
  selectedCategories: string[] = []
  /** The filters of the rows held, after a load from the start; null before one. */
  private loadedFilter: string | null = null

  constructor(private readonly deps: TransactionHistoryDeps) {
    super()
    const now = this.now()
    this.dateFrom = subDays(now, 30)
    this.dateTo = now
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date()
  }

  /**
   * Loads from the start, or (`loadMore`) the next window. A further window is asked for only after a
   * load that worked and brought something new: while one runs its reply would be overtaken and a
   * window lost, after a failure the list's "try again" asks again, and once an answer was empty or
   * only repeated what was held the history has ended. A load from the start under other filters than
   * the rows held starts from no rows; under the same ones (a "try again") they stay.
   */
  load(loadMore = false): Promise<void> {
    const { historyState, hasMore } = this.deps.history
    if (loadMore && (historyState.status !== StatusState.success || !hasMore)) return Promise.resolve()
    return this.run(loadMore)
  }

  /** The failure's "try again": the window that failed is asked for again. */
  retry(): Promise<void> {
    if (this.offset === 0) return this.run(false)
    this.offset -= LOAD_MORE_STEP
    return this.run(true)
  }

  private async run(loadMore: boolean): Promise<void> {
    const loginId = this.deps.loginId()
    if (loginId === null) return
    this.offset = loadMore ? this.offset + LOAD_MORE_STEP : 0
    this.notifyListeners()
    const filter: HistoryFilter = {
      from: this.filterFrom,
      to: this.filterTo,
      categories: this.selectedCategories,
      statuses: this.selectedStatuses,
    }
    const shown = JSON.stringify(filter)
    const fresh = !loadMore && shown !== this.loadedFilter
    if (!loadMore) this.loadedFilter = shown
    await this.deps.history.getMyTransaction(filter, {
      loadMore,
      billsKey: loginId,
      offset: this.offset,
      fresh,
    })
  }

  /** A chip: toggles its category and loads afresh. */
  toggleChip(value: string): Promise<void> {
    this.selectedCategories = toggleValue(this.selectedCategories, value)
    this.notifyListeners()
    return this.load()
  }

  /** A row of the sheet; the history reloads only when the sheet is saved. */
  toggleRow(row: HistoryFilterRow): void {
    if (row.key === 'status')
      this.selectedStatuses = toggleFilterRow(this.selectedStatuses, statusRows, row.value)
    else this.selectedCategories = toggleFilterRow(this.selectedCategories, categoryRows, row.value)
    this.notifyListeners()
  }

  calendar(kind: 'from' | 'to') {
    return calendarBounds(kind, this.dateFrom, this.dateTo, this.now())
  }

  /** A day picked in a calendar; the date filter acts once both days are picked. */
  pickDay(kind: 'from' | 'to', day: Date): void {
    const picked = startOfDay(day)
    if (kind === 'from') {
      this.dateFrom = picked
      this.filterFrom = picked
    } else {
      this.dateTo = picked
      this.filterTo = picked
    }
    this.notifyListeners()
  }
}
