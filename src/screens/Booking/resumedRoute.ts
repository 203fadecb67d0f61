/**
 * The booking screen's route argument for the bookings a reload goes on with: the step they were at,
 * their codes, the add-ons kept, the review's terms as the booking holder kept them, and whether the
 * review hands the order over again. It is written here (`resumeRoute`, by the booking screen's kept
 * row) and read here (`resumedAt`, by the screen), so no other module names its fields.
 */
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { isStringMap, mapValue } from '@/navigation/routeArgs'
import type { ResumedBooking } from './BookingStepper'

/** What the screen goes on with: the stepper's part. */
export type ResumedRoute = ResumedBooking

/**
 * The screen's route argument `route` (as it was kept) going on with `resumed`: what a restore handed
 * over before (its add-ons and ticks of then) gives way to what was kept now.
 */
export function resumeRoute(route: unknown, resumed: ResumedRoute): DataType {
  const param = route instanceof DataType ? route.param : mapValue(route, 'param')
  const {
    addOns: _then,
    terms: _ticked,
    pays: _paying,
    ...own
  } = isStringMap(param) ? (param as JsonMap) : {}
  const { step, bookcodes, addOns, terms, pays } = resumed
  return new DataType({
    ...own,
    resumeAt: step,
    bookcodes: [...bookcodes],
    ...(addOns !== undefined ? { addOns } : {}),
    ...(terms !== undefined && terms !== null ? { terms } : {}),
    ...(pays === true ? { pays: true } : {}),
  })
}

/** The step the bookings made before a reload go on at, and their booking codes; null for a new booking. */
export function resumedAt(param: JsonMap): ResumedRoute | null {
  const step = Number(param.resumeAt)
  const codes = Array.isArray(param.bookcodes) ? param.bookcodes : []
  const bookcodes = codes.filter((code): code is string => typeof code === 'string' && code !== '')
  return Number.isInteger(step) && step >= 1 && bookcodes.length > 0 && bookcodes.length === codes.length
    ? {
        step,
        bookcodes,
        ...(param.addOns !== undefined ? { addOns: param.addOns } : {}),
        ...(param.terms !== undefined && param.terms !== null ? { terms: param.terms } : {}),
        ...(param.pays === true ? { pays: true } : {}),
      }
    : null
}
