import { getDaysInMonth, startOfMonth } from 'date-fns'

/** The weeks of a month, Monday first; days of the neighbouring months are empty cells (null). */
export function monthWeeks(focused: Date): Array<Array<Date | null>> {
  const first = startOfMonth(focused)
  const lead = (first.getDay() + 6) % 7
  const cells: Array<Date | null> = Array(lead).fill(null)
  for (let d = 1; d <= getDaysInMonth(first); d++)
    cells.push(new Date(first.getFullYear(), first.getMonth(), d))
  while (cells.length % 7 !== 0) cells.push(null)
  const weeks: Array<Array<Date | null>> = []
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}
