import type { JsonMap } from '@/config/Network'

/**
 * The train booking a bus order starts from, in its map form: Gambir to Yogyakarta on 10 January 2030,
 * two adults (tests). `over` replaces whole keys.
 */
export function busTrip(over: JsonMap = {}): JsonMap {
  return {
    bookcode: 'BK1',
    paycode: 'PAY1',
    orgcode: 'GMR',
    orgname: 'GAMBIR',
    destcode: 'YK',
    destname: 'YOGYAKARTA',
    departdatetime: '2030-01-10 14:00:00',
    arrivaldatetime: '2030-01-10 21:30:00',
    arrivedate: '2030-01-10',
    paxes: [
      { name: 'Ana', idnum: '111', ticketnum: 'T1', psgtype: 'A' },
      { name: 'Budi', idnum: '222', ticketnum: 'T2', psgtype: 'A' },
    ],
    ...over,
  }
}
