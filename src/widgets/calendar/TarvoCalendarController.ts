import {
  addMinutes,
  addSeconds,
  format,
  isAfter,
  isBefore,
  isValid,
  parseISO,
  startOfDay,
  startOfMonth,
} from 'date-fns'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { type AppParam, getBookingDeadline, reservationWindowMinutes } from './bookingWindow'
import { type Holiday, holidaysOfMonth, isHolidayDate, parseStoredHolidays } from './holidays'

export type DateField = 'departureDate' | 'returnDate'
export type SearchForm = Record<string, unknown>

/** What the calendar needs from the rest of the app; tests pass plain functions. */
export interface TarvoCalendarDeps {
  now(): Date
  /** The app parameters of the master data, read without listening. */
  appParams(): readonly AppParam[]
  /** The text stored under "holidayNew". */
  readStoredHolidays(): Promise<string | undefined>
  /** True when the remote holiday stamp says the stored list is stale. */
  checkLastUpdateHoliday(): Promise<boolean>
  /** Fetches the holiday list and gives the JSON text of its payload ("null" when there is none). */
  fetchHolidayPayloadJson(): Promise<string>
  storeHolidays(text: string): Promise<void>
  debugLog?(...parts: unknown[]): void
}

export interface CalendarResult {
  data: SearchForm
  [field: string]: unknown
}

/** How one day cell of the month grid is drawn. */
export interface DayCellState {
  disabled: boolean
  selected: boolean
  inRange: boolean
  today: boolean
  holiday: boolean
  sunday: boolean
  /** A return is being chosen and the day lies before the departure. */
  faded: boolean
}

const tenYearsSeconds = 315_360_000

function ymd(date: Date): string {
  return format(date, 'yyyy-MM-dd')
}

function parseFormDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const parsed = parseISO(value.trim())
  return isValid(parsed) ? startOfDay(parsed) : undefined
}

function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  )
}

/**
 * The working state of the travel-date sheet. It edits a copy of the caller's search form; only
 * `result()` (the save button) hands the copy back.
 */
export class TarvoCalendarController extends ChangeNotifier {
  data: SearchForm = {}
  setDate: DateField = 'departureDate'
  focusedDay: Date
  firstDay: Date
  lastDay: Date
  rangeStart: Date | undefined
  rangeEnd: Date | undefined
  holidays: Holiday[] = []
  maxReservationMinutes = 0

  constructor(
    private readonly params: { setDate: DateField; type: string; data: SearchForm },
    private readonly deps: TarvoCalendarDeps,
  ) {
    super()
    const now = deps.now()
    this.focusedDay = now
    this.firstDay = now
    this.lastDay = addSeconds(now, tenYearsSeconds)
  }

  /** The start sequence of an opened sheet. */
  async start(): Promise<void> {
    this.getLastDate()
    this.initInitialData()
    this.rangeStart = parseFormDate(this.data.departureDate)
    this.focusedDay = this.rangeStart ?? this.deps.now()
    this.rangeEnd = parseFormDate(this.data.returnDate)
    this.firstDay = this.deps.now()
    this.notifyListeners()
    await this.getHoliday()
  }

  getLastDate(): void {
    const minutes = reservationWindowMinutes(this.deps.appParams(), this.params.type)
    this.maxReservationMinutes = minutes
    this.lastDay = addMinutes(this.deps.now(), minutes)
    this.notifyListeners()
  }

  initInitialData(): void {
    this.data = { ...this.params.data }
    this.setDate = this.params.setDate
    const today = format(this.deps.now(), 'y-MM-dd')
    for (const field of ['departureDate', 'returnDate'] as const) {
      const value = this.data[field]
      if (value === undefined || value === null || value === '') this.data[field] = today
    }
    if (this.data.roundtrip === undefined) this.data.roundtrip = false
    this.notifyListeners()
  }

  async getHoliday(): Promise<void> {
    try {
      let stored = await this.deps.readStoredHolidays()
      const stale = await this.deps.checkLastUpdateHoliday().catch(() => false)
      if (stale || !stored) {
        await this.getHolidayDatas()
        stored = await this.deps.readStoredHolidays()
      }
      if (this.isDisposed || !stored) return
      const list = parseStoredHolidays(stored)
      if (list.length === 0) return
      this.holidays = list
      this.notifyListeners()
    } catch (error) {
      this.deps.debugLog?.('== error ', error)
    }
  }

  async getHolidayDatas(): Promise<void> {
    try {
      const text = await this.deps.fetchHolidayPayloadJson()
      await this.deps.storeHolidays(text)
    } catch (error) {
      this.deps.debugLog?.('== error ', error)
    }
  }

  get roundtrip(): boolean {
    return this.data.roundtrip === true
  }

  /** The notice text after the fixed prefix: "d MMMM y (H+n)". */
  get bookingDeadline(): string {
    return getBookingDeadline(this.maxReservationMinutes, this.deps.now())
  }

  /** The holidays of the month on screen. */
  get monthHolidays(): Holiday[] {
    return holidaysOfMonth(this.holidays, this.focusedDay)
  }

  isDisabled(day: Date): boolean {
    return isBefore(day, startOfDay(this.firstDay)) || isAfter(startOfDay(day), startOfDay(this.lastDay))
  }

  canShowPreviousMonth(): boolean {
    return isAfter(startOfMonth(this.focusedDay), startOfMonth(this.firstDay))
  }

  canShowNextMonth(): boolean {
    return isBefore(startOfMonth(this.focusedDay), startOfMonth(this.lastDay))
  }

  /** Swiping to another month. */
  onPageChanged(focusedDay: Date): void {
    this.focusedDay = focusedDay
    this.notifyListeners()
  }

  dayCell(day: Date): DayCellState {
    const roundtrip = this.roundtrip
    const selected = sameDay(day, this.rangeStart) || (roundtrip && sameDay(day, this.rangeEnd))
    const inRange =
      roundtrip &&
      !!this.rangeStart &&
      !!this.rangeEnd &&
      isAfter(day, startOfDay(this.rangeStart)) &&
      isBefore(day, startOfDay(this.rangeEnd))
    const departure = parseFormDate(this.data.departureDate)
    return {
      disabled: this.isDisabled(day),
      selected,
      inRange,
      today: sameDay(day, this.deps.now()),
      holiday: isHolidayDate(day, this.monthHolidays),
      sunday: day.getDay() === 0,
      faded: this.setDate === 'returnDate' && !!departure && isBefore(day, departure),
    }
  }

  /** A tap on a day of the grid. */
  onDaySelected(selectedDay: Date): void {
    this.deps.debugLog?.('onDaySelected', selectedDay)
    if (isBefore(selectedDay, startOfDay(this.deps.now())) || this.isDisabled(selectedDay)) return
    this.focusedDay = selectedDay
    const d = ymd(selectedDay)
    const oneWay = () => {
      this.rangeStart = selectedDay
      this.rangeEnd = undefined
      this.data.departureDate = d
      delete this.data.returnDate
    }
    const asReturn = (start: Date) => {
      this.rangeEnd = selectedDay
      this.data.departureDate = ymd(start)
      this.data.returnDate = d
    }
    const start = this.rangeStart
    const end = this.rangeEnd
    if (!this.roundtrip) {
      oneWay()
    } else if (this.setDate === 'returnDate') {
      if (!start) {
        this.rangeStart = selectedDay
        this.rangeEnd = selectedDay
        this.data.departureDate = d
        this.data.returnDate = d
      } else if (!isBefore(selectedDay, start)) {
        asReturn(start)
      }
    } else if (!start) {
      oneWay()
    } else if (!end) {
      if (isBefore(selectedDay, start)) oneWay()
      else asReturn(start)
    } else if (!isAfter(selectedDay, end)) {
      this.rangeStart = selectedDay
      this.data.departureDate = d
    } else {
      this.rangeStart = selectedDay
      this.rangeEnd = selectedDay
      this.data.departureDate = d
      this.data.returnDate = d
    }
    this.notifyListeners()
  }

  /** Makes `field` the one the next tap sets and shows its month (kept when the form has no such date). */
  onChangeSelectDate(field: DateField): void {
    this.setDate = field
    const date = parseFormDate(this.data[field])
    if (date) this.focusedDay = date
    this.notifyListeners()
  }

  /** The return box while no return is asked for: switches the round trip on. */
  addReturn(): void {
    this.setDate = 'returnDate'
    this.data.roundtrip = !this.roundtrip
    this.data.returnDate = this.data.departureDate
    this.notifyListeners()
  }

  /** The return box of a round trip: switches it off and moves to the return field. */
  removeReturn(): void {
    this.data.roundtrip = false
    this.onChangeSelectDate('returnDate')
  }

  /** The map the save button hands to the caller. */
  result(): CalendarResult {
    return { [this.setDate]: this.data[this.setDate], data: { ...this.data } }
  }
}
