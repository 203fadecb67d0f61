/** A trip-list holder over a fake trips api, a fixed clock and a fixed add-on window, with the trip record it reads. */
import type { JsonMap } from '@/config/Network'
import { type MyTicketApi, MyTicketProvider } from '@/providers/MyTicketProvider'

/**
 * The explicit +07:00 offset pins one instant, 03:00 UTC, whatever zone the test machine runs in.
 */
export const NOW = new Date('2026-12-27T10:00:00+07:00')

/** "2026-12-27 10:00:00" local form, `ms` from NOW. */
export const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString()

/**
 * The trip departs one hour after NOW and arrives two hours after. `over` is spread last, so it
 * replaces top-level keys, while `record` goes inside the `jsondata` string; an `over.jsondata`
 * therefore discards `record` altogether.
 */
export function trip(over: JsonMap = {}, record: JsonMap = {}): JsonMap {
  return {
    id: 1,
    bookingcode: 'B1',
    status: '2',
    trainname: 'Taksaka',
    trainnum: '72',
    classname: 'EKSEKUTIF',
    tripid: '1',
    netamount: 300000,
    depdatetime: at(3600_000),
    arvdatetime: at(7200_000),
    jsondata: JSON.stringify({ netamount: '300000', ...record }),
    ...over,
  }
}

/**
 * Each call succeeds with code '00' unless `api` replaces it, so a test states just the replies it
 * is about.
 */
export function makeApi(api: Partial<MyTicketApi> = {}): MyTicketApi {
  return {
    getMyTicket: async () => ({ code: '00', payload: [] }),
    // Built anew on each call, so a change made to one reply does not reach the next.
    getTicketDetail: async () => ({ code: '00', payload: trip() }),
    getAddionalService: async () => ({ code: '00', payload: [] }),
    getLastTransactionStatus: async () => ({ code: '00', payload: [] }),
    getPaymentBookingInquiry: async () => ({ code: '00', payload: [{}] }),
    getTrainPosition: async () => ({ code: '00', payload: {} }),
    getStationStop: async () => ({ code: '00', payload: {} }),
    getBookingInquiry: async () => ({ code: '00', payload: [{}] }),
    onCheckInOnline: async () => ({ code: '00', message: 'ok' }),
    addToMyTrip: async () => ({ code: '00', message: 'ok' }),
    ...api,
  }
}

/**
 * By default `serverTime` and `now` both give NOW, so the two clocks agree.
 */
export function makeProvider(
  api: Partial<MyTicketApi>,
  { server = NOW as Date | undefined, window = '00' } = {},
) {
  return new MyTicketProvider({
    api: makeApi(api),
    serverTime: async () => server,
    now: () => NOW,
    appInfo: () => ({ code: '00', value: window }),
  })
}
