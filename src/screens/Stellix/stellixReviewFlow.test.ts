/*
 * Runs leaveReview against hand-made dependencies that write their calls into one shared log, so
 * each case can compare the full order of steps in one check. The table covers a cancelled
 * booking, a refused cancellation and no inquired booking at all. Afterwards the summary must be
 * empty, and where a booking exists the cancel request must carry its code and number.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { leaveReview } from './stellixReviewFlow'

function harness(inquiry: BookingModel | null, cancelReply: JsonMap = { code: '00' }) {
  const log: string[] = []
  const points = {
    summaryPoint: { totalPointBurn: 800 } as object,
    // Works through `this`, so it has to be called as a method of points; the final check reads
    // summaryPoint from that same object.
    clearSummary() {
      this.summaryPoint = {}
    },
    rollbackPoint: async () => {
      // The reply code is 99 in all cases, which is what shows that the later steps do not depend
      // on the rollback's answer.
      log.push('rollback')
      return { code: '99' }
    },
  }
  let sent: unknown[] = []
  const deps = {
    counter: { updateTotaPoinUsed: (n: number) => log.push(`pointsUsed ${n}`) },
    points,
    booking: {
      bookingInquiry: inquiry,
      onCancelBooking: async (body: Record<string, string>, type: string | null) => {
        sent = [body, type]
        log.push('cancel')
        return cancelReply
      },
    },
    resetHotel: () => log.push('hotel'),
    closeDialog: () => log.push('close'),
    toast: ({ message }: { message: string }) => log.push(`toast ${message}`),
    home: () => log.push('home'),
  }
  // sent is handed out as a function because onCancelBooking assigns a new array later; returning
  // the variable itself would keep the empty starting array.
  return { deps, log, points, sent: () => sent }
}

/**
 * The two names differ on the way out: noka '20' is expected in the request as schedulenoka, and
 * transactiontype travels as the separate second argument.
 */
const inquired = BookingModel.fromMap({ bookcode: 'BK1', noka: '20', netamount: 1, transactiontype: 'TARVO' })

describe('leaving the part-payment review', () => {
  it.each([
    [
      'a booking, cancelled',
      inquired,
      { code: '00' },
      ['pointsUsed 0', 'rollback', 'hotel', 'cancel', 'close', 'home'],
    ],
    [
      'a booking whose cancel is refused',
      inquired,
      { code: '01', message: 'Gagal batal' },
      ['pointsUsed 0', 'rollback', 'hotel', 'cancel', 'close', 'toast Gagal batal', 'close', 'home'],
    ],
    ['no inquired booking', null, { code: '00' }, ['pointsUsed 0', 'rollback', 'close', 'home']],
  ])(
    '%s: the points come back first, whatever the rollback answers, and home opens',
    async (_c, b, reply, steps) => {
      const h = harness(b, reply)
      await leaveReview(h.deps)
      // A refusal logs 'close' twice: cancelBooking closes the dialog before its toast, then
      // leaveReview closes again before going home.
      expect(h.log).toEqual(steps)
      expect(h.points.summaryPoint).toEqual({})
      if (b) expect(h.sent()).toEqual([{ bookcode: 'BK1', schedulenoka: '20' }, 'TARVO'])
    },
  )
})
