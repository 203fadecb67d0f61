import type { ScheduleTime } from '@/cubits/LrtCubit'

/**
 * A time wheel's pick applied to one end of a window: only hour and minute change, so the end of a
 * window that runs past midnight stays on the next day.
 */
export function atTimeOfDay(day: Date, hour: number, minute: number): Date {
  const next = new Date(day)
  next.setHours(hour, minute, 0, 0)
  return next
}

/** The start and end after the wheel of one field moved to `hour`:`minute`. */
export function movedWindow(
  window: ScheduleTime,
  isFrom: boolean,
  hour: number,
  minute: number,
): { start: Date; end: Date } {
  return isFrom
    ? { start: atTimeOfDay(window.startTime, hour, minute), end: window.endTime }
    : { start: window.startTime, end: atTimeOfDay(window.endTime, hour, minute) }
}

/** The title of a train's stop page: the route's line name and the train in brackets. */
export function trainRouteTitle(lineName: string, trainName: string): string {
  return `${lineName} (${trainName})`
}
