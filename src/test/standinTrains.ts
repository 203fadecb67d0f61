import type { StandInContext } from '../../sandbox/context'
import { findScheduled, runningDays } from '../../sandbox/services/schedule'

/**
 * A train of the stand-in's timetable as the schedule list gives it, with the train type the booking
 * steps add: train `noka` in class `cls`, subclass `sub`, on the `day`-th running day (tests).
 */
export function standInLeg(
  ctx: StandInContext,
  noka: string,
  cls: string,
  sub: string,
  day = 1,
): Record<string, unknown> {
  const date = runningDays()[day]
  const found = findScheduled(ctx, `${noka}${date.replaceAll('-', '')}${cls}`, sub)
  if (!found) throw new Error(`no train ${noka}`)
  return {
    ...found.schedule,
    traintype: found.operator === 'midpelka' ? 'PELKA' : 'TARVO',
    traintypecode: 'KA',
  }
}
