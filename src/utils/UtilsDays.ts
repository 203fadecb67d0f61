/** Day arithmetic on calendar days. */
export const DayUtils = {
  /**
   * Whole days from `from` to `to`, both cut to their local calendar day: the difference in whole hours
   * over 24, to the nearest integer with halves away from zero (a clock change makes a day 23 or 25 hours
   * long). Negative when `to` lies before `from`.
   */
  daysBetween(from: Date, to: Date): number {
    const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
    const hours = Math.trunc((day(to) - day(from)) / 3_600_000)
    const days = hours / 24
    return Math.sign(days) * Math.round(Math.abs(days))
  },
}
