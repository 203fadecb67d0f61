import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { type AerloApi, AerloProvider } from './AerloProvider'

const ok = (payload: unknown): JsonMap => ({ code: '00', message: 'Success', payload })

/** A holder whose order detail answers `bookInfo` and which records every boarding-pass ask. */
function holderShowing(bookInfo: JsonMap) {
  const asked: JsonMap[] = []
  const refuse = async () => ({ code: '01', message: 'no' })
  const api: AerloApi = {
    getStationAerlo: refuse,
    getScheduleAerlo: refuse,
    postBookingAerlo: refuse,
    getInquiryAerlo: refuse,
    postCancelAerlo: refuse,
    getDetailTicketAerlo: async () => ok({ bookInfo }),
    getBarcodeAerlo: async (body) => {
      asked.push(body)
      return ok({ eboardingpass: [] })
    },
  }
  return { holder: new AerloProvider(api), asked }
}

describe('the boarding passes of the order the detail shows', () => {
  it.each([
    [
      'its "bookcode" and every passenger in list order',
      { bookcode: 'AER7G7', pax: [{ ticketNumber: 'AT71' }, { ticketNumber: 'AT72' }] },
      { bookcode: 'AER7G7', ticketnumbers: ['AT71', 'AT72'] },
    ],
    [
      'its "bookCode" where it has no "bookcode"',
      { bookCode: 'AER8H8', pax: [{ ticketNumber: 'AT81' }] },
      { bookcode: 'AER8H8', ticketnumbers: ['AT81'] },
    ],
    [
      'no ticket numbers where it lists no passengers',
      { bookcode: 'AER9J9' },
      { bookcode: 'AER9J9', ticketnumbers: [] },
    ],
  ])('are asked with %s', async (_what, bookInfo, body) => {
    const { holder, asked } = holderShowing(bookInfo)
    await holder.getDetailTicket('P1', '0812')
    expect(await holder.getBarcodeTicket()).toEqual({ ok: true, value: { eboardingpass: [] } })
    expect(asked).toEqual([body])
  })
})
