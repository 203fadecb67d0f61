import type { Context, Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import { takeSeats } from './schedule'

/**
 * The booking service of the intercity booking steps: bookings made in this run, their inquiry and their
 * cancellation (which frees the seats again).
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/booking {refuseCancel?: number}
 * refuses that many cancel requests with code "99" before it accepts them again.
 */

export interface StandInBooking {
  bookcode: string
  noka: string
  propscheduleid: string
  subclass: string
  seats: number
  transactiontype: string
  cancelled: boolean
  record: Record<string, unknown>
}

interface BookingControl {
  refuseCancel?: number
}

export const bookingsOf = (ctx: StandInContext) =>
  serviceState(ctx, 'booking.bookings', () => new Map<string, StandInBooking>())
const control = (ctx: StandInContext) => serviceState<BookingControl>(ctx, 'booking.control', () => ({}))

function cancelHandler(needsToken: boolean) {
  return async (c: Context, ctx: StandInContext) => {
    if (needsToken) {
      const session = requireSession(c, ctx)
      if (session instanceof Response) return session
    } else if (c.req.header('Authorization')) {
      return reply(c, '99', 'cancel_booking: the commuter middleware takes no Authorization header')
    }
    const body = await jsonBody(c)
    const keys = body ? Object.keys(body) : []
    if (!body || keys.join(',') !== 'bookcode,schedulenoka') {
      return reply(c, '99', `cancel_booking: keys must be bookcode,schedulenoka (got ${keys.join(',')})`)
    }
    const ctl = control(ctx)
    if ((ctl.refuseCancel ?? 0) > 0) {
      ctl.refuseCancel = (ctl.refuseCancel ?? 0) - 1
      return reply(c, '99', 'Pembatalan gagal, silakan coba lagi')
    }
    const booking = bookingsOf(ctx).get(String(body.bookcode))
    if (!booking || booking.noka !== body.schedulenoka) return reply(c, '01', 'Kode booking tidak ditemukan')
    if (!booking.cancelled) {
      booking.cancelled = true
      takeSeats(ctx, booking.propscheduleid, booking.subclass, -booking.seats)
    }
    return reply(c, '00', 'Success')
  }
}

export const registerBooking: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/booking', async (c) => {
    Object.assign(control(ctx), ((await jsonBody(c)) ?? {}) as BookingControl)
    return c.json({ ok: true })
  })
  const cancel = cancelHandler(true)
  router.post('/zarevave-mapp/mobile/cancel_booking', (c) => cancel(c, ctx))
}

export const registerBookingPelka: ServiceRegistrar = (router: Hono, ctx) => {
  const cancel = cancelHandler(false)
  router.post('/zarevave-mapp/mobile/cancel_booking', (c) => cancel(c, ctx))
}
