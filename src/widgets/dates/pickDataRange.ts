import { getDaysInMonth } from 'date-fns'
import { formatPattern } from '@/utils/formatDate'

export interface PickDataForm {
  date?: number | string
  month?: number | string
  year?: number | string
  [key: string]: unknown
}

export interface WheelRanges {
  startYear: number
  endYear: number
  startMonth: number
  endMonth: number
  startDay: number
  endDay: number
}

/** Adult when the shown passenger type says so, in either language. */
export function isAdultType(passengerType: string): boolean {
  return passengerType.includes('Dewasa') || passengerType.includes('Adult')
}

/**
 * The wheel ranges of the birth-date picker: an adult was born between 1 January 100 years back and
 * the day before today three years back; an infant between today three years back and today.
 */
export function pickDataRanges(form: PickDataForm, now: Date, adult: boolean): WheelRanges {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  const d = now.getDate()
  const fy = String(form.year ?? '')
  const fm = String(form.month ?? '')
  const r: WheelRanges = { startYear: 0, endYear: 0, startMonth: 1, endMonth: 12, startDay: 1, endDay: 31 }
  const yearNum = Number(fy)
  const monthNum = Number(fm)
  if (Number.isInteger(yearNum) && Number.isInteger(monthNum) && monthNum >= 1 && monthNum <= 12) {
    r.endDay = getDaysInMonth(new Date(yearNum, monthNum - 1, 1))
  }
  if (adult) {
    r.startYear = y - 100
    r.endYear = y - 3
  } else {
    r.startYear = y - 3
    r.endYear = y
    if (fy === String(y - 3)) {
      r.startMonth = m
      if (fm === String(m)) r.startDay = d
    }
  }
  if (fy === String(r.endYear)) {
    r.endMonth = m
    if (fm === String(m)) r.endDay = adult ? d - 1 : d
  }
  return r
}

export function range(from: number, to: number): number[] {
  const out: number[] = []
  for (let i = from; i <= to; i++) out.push(i)
  return out
}

/** A month's short name (1 = "Jan") in the page's language ("Mei", "May"). */
export function shortMonthName(month: number): string {
  return formatPattern(new Date(2000, month - 1, 1), 'MMM')
}
