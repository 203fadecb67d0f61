/**
 * 12-hour clock times as the wallet service writes them ("9:05 PM") read into the 24-hour clock.
 * Unlike the date formatters, a time that does not read throws: the caller fails its whole load.
 */

/** "9:05 PM" -> "21:05", "12:05 AM" -> "00:05". Throws "Time not in the expected format: <text>". */
export function parseTime(text: string): string {
  const parts = text.trim().split(/[:\s]+/)
  const fail = () => new Error(`Time not in the expected format: ${text}`)
  if (parts.length !== 3) throw fail()
  const [h, m, marker] = parts as [string, string, string]
  if (!/^\d{1,2}$/.test(h) || !/^\d{1,2}$/.test(m)) throw fail()
  let hour = Number(h)
  const minute = Number(m)
  if (hour < 1 || hour > 12 || minute > 59) throw fail()
  const upper = marker.toUpperCase()
  if (upper !== 'AM' && upper !== 'PM') throw fail()
  if (hour === 12) hour = 0
  if (upper === 'PM') hour += 12
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`
}

export const TimeUtils = { parseTime }
