/*
 * An immutable start and end with a kind, giving the clock texts shown for it and the comparisons
 * the light-rail state relies on.
 */
import { format } from 'date-fns'
import type { LRTScheduleType } from '@/models/LRT/response/LRTTypes'

/**
 * Local time to the minute, so windows differing only in seconds read alike yet are not equal.
 */
const hm = (date: Date) => format(date, 'HH:mm')

/** One schedule window. Equal when kind, start and end are equal. */
export class ScheduleTime {
  constructor(
    readonly startTime: Date,
    readonly endTime: Date,
    readonly type: LRTScheduleType,
  ) {}

  get startText(): string {
    return hm(this.startTime)
  }

  get endText(): string {
    return hm(this.endTime)
  }

  get subTitle(): string {
    return `${this.startText} - ${this.endText}`
  }

  /**
   * Strict: 10:00 to 10:00 gives false, as does an end on an earlier day.
   */
  get isSetScheduleEndIsAfter(): boolean {
    return this.endTime.getTime() > this.startTime.getTime()
  }

  copyWith(startTime: Date, endTime: Date): ScheduleTime {
    return new ScheduleTime(startTime, endTime, this.type)
  }

  equals(other: ScheduleTime | null | undefined): boolean {
    return (
      !!other &&
      other.type === this.type &&
      other.startTime.getTime() === this.startTime.getTime() &&
      other.endTime.getTime() === this.endTime.getTime()
    )
  }
}
