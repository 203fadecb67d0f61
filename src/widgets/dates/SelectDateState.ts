import { getDaysInMonth } from 'date-fns'
import { formatPattern } from '@/utils/formatDate'

export interface DateOption {
  key: string | number
  label: string
  value: string
  checked: boolean
}

export type SelectType = 'year' | 'month' | 'date'

/** A month's name (1 = "Januari") in the page's language ("January" in English). */
const monthName = (month: number) => formatPattern(new Date(2000, month - 1, 1), 'MMMM')

/**
 * The three-field date selector: day, month and year chosen from lists. A day that the new month or
 * year does not have is brought down to that month's last day, so the result is always a real date.
 */
export class SelectDateState {
  year = ''
  month = ''
  day = ''
  yearSpan = 2
  yearOptions: DateOption[] = []
  monthOptions: DateOption[] = []
  dayOptions: DateOption[] = []
  yearText = ''
  monthText = ''
  dayText = ''

  constructor(private readonly now: Date = new Date()) {
    this.generateYear('', this.yearSpan)
    this.generateMonth('', undefined)
    this.generateDay('', undefined, '')
  }

  generateYear(preselected: string, span: number): void {
    const current = this.now.getFullYear()
    this.yearOptions = []
    for (let y = current - span; y <= current; y++) {
      const text = String(y)
      this.yearOptions.push({ key: text, label: text, value: text, checked: text === preselected })
    }
  }

  generateMonth(_year: string, preselected: number | undefined): void {
    this.monthOptions = Array.from({ length: 12 }, (_, i) => {
      const name = monthName(i + 1)
      return { key: i + 1, label: name, value: name, checked: i + 1 === preselected }
    })
  }

  private daysIn(year: string, month: number | undefined): number {
    const y = year === '' ? this.now.getFullYear() : Number(year)
    const m = month ?? this.now.getMonth() + 1
    return getDaysInMonth(new Date(y, m - 1, 1))
  }

  generateDay(year: string, month: number | undefined, preselected: string): void {
    const count = this.daysIn(year, month)
    this.dayOptions = Array.from({ length: count }, (_, i) => {
      const text = String(i + 1)
      return { key: text, label: text, value: text, checked: text === preselected }
    })
    if (preselected !== '') this.dayText = preselected
  }

  setMonth(label: string, month: string): void {
    this.monthText = label
    this.month = month
    this.generateMonth(this.year, Number(month))
  }

  setDay(day: string): void {
    this.dayText = day
    this.day = day
    this.generateDay(this.year, this.month === '' ? undefined : Number(this.month), day)
  }

  optionsFor(type: SelectType): DateOption[] {
    return type === 'year' ? this.yearOptions : type === 'month' ? this.monthOptions : this.dayOptions
  }

  /** Applies the sheet's choice; false when nothing matches, so the sheet stays open. */
  choose(type: SelectType, value: string | undefined): boolean {
    const options = this.optionsFor(type)
    const picked = options.find((o) => o.value === value)
    if (!picked) return false
    for (const o of options) o.checked = o === picked
    if (type === 'year') {
      this.year = String(picked.key)
      this.yearText = picked.value
      this.generateMonth(this.year, undefined)
    } else if (type === 'month') {
      this.month = String(picked.key)
      this.monthText = picked.value
    } else {
      this.day = String(picked.key)
      this.dayText = picked.value
    }
    if (type !== 'date') this.refreshDays()
    return true
  }

  // The day list follows the chosen year and month; a day past their end is clamped to the last day.
  private refreshDays(): void {
    const month = this.month === '' ? undefined : Number(this.month)
    const count = this.daysIn(this.year, month)
    if (this.day !== '' && Number(this.day) > count) {
      this.day = String(count)
      this.dayText = this.day
    }
    this.generateDay(this.year, month, '')
  }

  getResultDate(): string {
    if (this.year === '' || this.month === '' || this.day === '') return ''
    this.month = this.month.padStart(2, '0')
    this.day = this.day.padStart(2, '0')
    return `${this.year}-${this.month}-${this.day}`
  }
}
