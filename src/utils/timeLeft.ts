/**
 * The time left to pay, as every page that counts down to a payment deadline shows it: a deadline a
 * day or more away with its days ("2 hari 03 : 00 : 00"), never as hours past 24 nor with the days left
 * out.
 */

const DAY_SECONDS = 86_400

/** Whole days left, and the clock of the rest of the day, two digits each. */
export interface TimeLeft {
  days: number
  hours: string
  minutes: string
  seconds: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The parts of `seconds` left (a negative count reads as none left). */
export function timeLeftParts(seconds: number): TimeLeft {
  const s = Math.max(0, Math.trunc(seconds))
  return {
    days: Math.floor(s / DAY_SECONDS),
    hours: two(Math.floor((s % DAY_SECONDS) / 3600)),
    minutes: two(Math.floor((s % 3600) / 60)),
    seconds: two(s % 60),
  }
}

/** The clock of the rest of the day ("03 : 00 : 00"; `separator` ":" writes "03:00:00"). */
export function timeLeftClock(parts: TimeLeft, separator = ' : '): string {
  return [parts.hours, parts.minutes, parts.seconds].join(separator)
}

/**
 * The time-left line of a pay page: "Sisa waktu 00 : 29 : 40", and a deadline a day or more away with
 * its days ("Sisa waktu 4 hari 08 : 52 : 43", food for a train arriving in four days) rather than 104 hours.
 */
export function timeLeftLine(seconds: number): { text: string; params: Record<string, string> } {
  const parts = timeLeftParts(seconds)
  if (parts.days === 0) return { text: 'paymentScreen.timeLeft', params: { time: timeLeftClock(parts) } }
  return {
    text: 'paymentScreen.timeLeftDays',
    params: { days: String(parts.days), time: timeLeftClock(parts) },
  }
}
