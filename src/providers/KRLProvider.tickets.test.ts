/*
 * Checks what the commuter holder keeps for a member: a fare per page, active tickets, the records
 * a paid ticket's result is restored from, past orders, the gate QR text, and what signing out
 * forgets. Providers are built over partial apis whose closures read a variable, so one provider
 * can be taken from a good answer to a failure. Where order matters, requests hand out their
 * resolvers and the test answers them in the order it chooses. Restoring is tried on a second
 * provider, which has nothing but the kept record to work from.
 */
import { describe, expect, it, vi } from 'vitest'
import { isLoadRunning, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { offline, okReply } from '@/test/krlReplies'
import { groupHistory, KRLProvider } from './KRLProvider'

describe('fare and tickets', () => {
  const names = { orgCode: 'MRI', orgName: 'MANGGARAI', desCode: 'BOO', desName: 'BOGOR' }

  // The columns are the reply, the fare record expected and the code answered. Types are settled
  // on the way in: the fare "6000" becomes the number 6000 and the distance 44 becomes the text
  // "44". An accepted reply whose fare cannot be read answers "-1", while a refusal passes its own
  // code on.
  it.each([
    ['a number', okReply({ fare: 5000, distance: 44 }), { ...names, fare: 5000, distance: '44' }, '00'],
    // a missing distance is none, never the text "null" (the card showed "null Km")
    ['a number as text', okReply({ fare: '6000' }), { ...names, fare: 6000, distance: null }, '00'],
    ['not a number', okReply({ fare: 'free' }), {}, '-1'],
    ['refused', { code: '05', message: 'No' }, {}, '05'],
  ])('fare %s', async (_, reply, fareData, code) => {
    const call = vi.fn(async () => reply)
    const krl = new KRLProvider({ getFare: call })
    expect((await krl.getTarif('MRI', 'BOO', names)).code).toBe(code)
    expect(call).toHaveBeenCalledWith('MRI', 'BOO')
    // The record is the names passed in plus fare and distance. After a failure it is empty, names
    // included, since nothing was held for this route before.
    expect(krl.fareOf('purchase')).toEqual(fareData)
    expect(krl.fareState('purchase').status).toBe(code === '00' ? StatusState.success : StatusState.error)
  })

  it("each page keeps its own fare: the active ticket's or a detail's route leaves the others alone", async () => {
    // The keys are written destination first, matching the lookup below: getTarif('MRI', 'BOO')
    // finds "BOO|MRI". A route without an entry is answered with a refusal.
    const fares: Record<string, JsonMap> = { 'BOO|MRI': okReply({ fare: 5000, distance: 44 }) }
    fares['THB|JAKK'] = okReply({ fare: 3000, distance: 9 })
    fares['SUD|CKR'] = okReply({ fare: 7000, distance: 61 })
    const krl = new KRLProvider({ getFare: async (o, d) => fares[`${d}|${o}`] ?? { code: '05' } })
    await krl.getTarif('MRI', 'BOO', names, 'purchase')
    await krl.getTarif('JAKK', 'THB', {}, 'ticket')
    await krl.getTarif('CKR', 'SUD', {}, 'check')
    await krl.getTarif('MRI', 'BOO', {}, 'detail')
    // Purchase and detail ask the same route with different names and still hold separate records,
    // so the last call with empty names must not touch the purchase's fare.
    expect([
      krl.fareOf('purchase').fare,
      krl.fareOf('ticket').distance,
      krl.fareOf('check').fare,
      krl.fareOf('detail').distance,
    ]).toEqual([5000, '9', 7000, '44'])
  })

  it('a failed refresh of the same route keeps its fare under the failure; another route starts from none', async () => {
    let next: () => Promise<JsonMap> = async () => okReply({ fare: 5000, distance: 44 })
    const krl = new KRLProvider({ getFare: () => next() })
    await krl.getTarif('MRI', 'BOO', names)
    next = offline
    // The retry splits the stored "MRI|BOO" and asks it again with the stored names. As the route
    // is unchanged, the 5000 stays under the failure.
    await krl.retryFare('purchase')
    expect([krl.fareState('purchase').status, krl.fareOf('purchase').fare]).toEqual([StatusState.error, 5000])
    // The destination changes while the call still fails, so the old 5000 must go: it would
    // otherwise be read as the price to THB.
    await krl.getTarif('MRI', 'THB', names)
    expect([krl.fareState('purchase').status, krl.fareOf('purchase')]).toEqual([StatusState.error, {}])
    next = async () => okReply({ fare: 3000 })
    await krl.retryFare('purchase')
    // The name comes from the request that failed, which shows that route and names are stored
    // before the answer is known. The match is partial because this reply has no distance.
    expect(krl.fareOf('purchase')).toMatchObject({ fare: 3000, orgName: 'MANGGARAI' })
  })

  // The first ticket alone decides: with "Selesai" first, an "Aktif" ticket behind it does not
  // count.
  it.each([
    ['no tickets', okReply({ ticketList: [] }), false],
    ['an "Aktif" first ticket', okReply({ ticketList: [{ statusTicketValue: 'Aktif' }] }), true],
    [
      'a used first ticket',
      okReply({ ticketList: [{ statusTicketValue: 'Selesai' }, { statusTicketValue: 'Aktif' }] }),
      false,
    ],
    ['refused', { code: '05' }, false],
  ])('%s: holds an active ticket %s', async (_, reply, active) => {
    const krl = new KRLProvider({ getListTicket: async () => reply })
    await krl.getListTicket()
    expect(krl.hasActiveTicket).toBe(active)
  })

  it.each<[string, () => Promise<JsonMap>]>([
    // a refusal used to empty the tickets: the active ticket vanished and a second could be bought
    ['a refused', async () => ({ code: '05', message: 'busy' })],
    ['an unreadable', async () => okReply({ ticketList: 'none' })],
    ['an unreachable', offline],
  ])('%s reload keeps the active ticket beside its failure', async (_, failing) => {
    let next: () => Promise<JsonMap> = async () => okReply({ ticketList: [{ statusTicketValue: 'Aktif' }] })
    const krl = new KRLProvider({ getListTicket: () => next() })
    await krl.getListTicket()
    next = failing
    const reply = await krl.getListTicket()
    expect(reply.code).not.toBe('00')
    // The state's failure is compared with the returned code because the code differs between the
    // rows, while the rule of keeping the active ticket is the same for all three.
    expect([krl.hasActiveTicket, krl.ticketState.status, krl.ticketState.failure?.code]).toEqual([
      true,
      StatusState.error,
      reply.code,
    ])
  })

  it("the purchase fare a paid ticket's result shows comes back as it was kept; a record of none leaves the fare alone", async () => {
    const krl = new KRLProvider({ getFare: async () => okReply({ fare: 5000, distance: 44 }) })
    expect(krl.paidFareRestore.kept()).toBeNull()
    await krl.getTarif('MRI', 'BOO', names, 'purchase')
    // The trip through JSON leaves what a record written as text would leave, so anything that
    // cannot be serialised would be lost before the fare is taken back.
    const kept = JSON.parse(JSON.stringify(krl.paidFareRestore.kept()))
    const back = new KRLProvider()
    // Null and a list are no fare record. Both must answer false and, as the next expectation
    // shows, leave the purchase fare as it was.
    expect([back.paidFareRestore.takeBack(null), back.paidFareRestore.takeBack([kept])]).toEqual([
      false,
      false,
    ])
    expect(back.fareOf('purchase')).toEqual({})
    expect(back.paidFareRestore.takeBack(kept)).toBe(true)
    expect(back.fareOf('purchase')).toEqual({ ...names, fare: 5000, distance: '44' })
  })

  it('a paid ticket comes back only while the list read again holds it first, a landing loading beside it', async () => {
    const paid = okReply({ ticketList: [{ commonPaycode: 'P1', statusTicketValue: 'Aktif' }] })
    // Resolvers in the order asked: index 0 is the restore's request, 1 the landing's, and 2 the
    // one the restore makes afterwards.
    const answers: Array<(reply: JsonMap) => void> = []
    const krl = new KRLProvider({
      getListTicket: () => new Promise<JsonMap>((resolve) => answers.push(resolve)),
    })
    // The provider holds no tickets here, so the pay code in the record can come only from the
    // argument.
    const kept = krl.paidTicketRestore('P1').kept()
    expect(kept).toEqual({ paycode: 'P1' })
    const back = krl.paidTicketRestore().takeBack(kept)
    // the landing under the result asks its list as it opens, after the restore asked
    void krl.getListTicket()
    answers[0](paid)
    // The restore's first load was overtaken by the landing's, so its answer does not settle which
    // tickets are held and the list is asked a third time. The wait is needed because that request
    // starts only after the first answer has been worked through.
    await vi.waitFor(() => expect(answers).toHaveLength(3))
    answers[1](paid)
    answers[2](paid)
    expect(await back).toBe(true)
    expect(krl.paidTicketCode()).toBe('P1')

    const other = new KRLProvider({ getListTicket: async () => paid })
    const restore = other.paidTicketRestore()
    // The four records fail for different reasons: P2 is not the first ticket's code, an empty
    // code names none, 7 is not text, and "P1" is a bare text instead of a record. The list does
    // hold P1, so none of them fails for want of a ticket.
    expect([
      await restore.takeBack({ paycode: 'P2' }),
      await restore.takeBack({ paycode: '' }),
      await restore.takeBack({ paycode: 7 }),
      await restore.takeBack('P1'),
    ]).toEqual([false, false, false, false])
    // without a ticket shown, the first active one is kept; without one either, nothing
    expect([restore.kept(), new KRLProvider().paidTicketRestore().kept()]).toEqual([{ paycode: 'P1' }, null])
  })

  it('clearData empties the fare', () => {
    const krl = new KRLProvider()
    krl.setData({ fare: 1 })
    krl.clearData()
    expect(krl.fareOf('purchase')).toEqual({})
  })
})

describe('order history', () => {
  // Without a second argument transDate is present but undefined, which is how the tests below
  // make an order lacking its time.
  const order = (ref: string, transDate?: string): JsonMap => ({ refNo: ref, transDate })
  // Reduces a group to its day and the joined references, so one text such as "a,c" shows both
  // which orders are in it and their order.
  const view = (groups: JsonMap[]) =>
    groups.map((g) => [g.transactionDate, (g.data as JsonMap[]).map((t) => t.refNo).join()])

  // The day is the text before the blank. Orders a at 08:00 and c at 07:00 of the same day stay
  // "a,c", since times within a day are not sorted. Days can be compared as text because year,
  // month and day have fixed widths: "2024-01-10" is above "2024-01-01", which is above
  // "2023-12-31".
  it.each([
    [
      'newest day first, a day keeps the server order',
      [
        order('a', '2024-05-01 08:00:00'),
        order('b', '2024-05-03 09:00:00'),
        order('c', '2024-05-01 07:00:00'),
      ],
      [
        ['2024-05-03', 'b'],
        ['2024-05-01', 'a,c'],
      ],
    ],
    [
      'days across a month and a year, compared as text',
      [
        order('a', '2023-12-31 23:00:00'),
        order('b', '2024-01-01 00:10:00'),
        order('c', '2024-01-10 10:00:00'),
      ],
      [
        ['2024-01-10', 'c'],
        ['2024-01-01', 'b'],
        ['2023-12-31', 'a'],
      ],
    ],
    ['a time without a blank is its own day', [order('a', '2024-05-01')], [['2024-05-01', 'a']]],
    ['no orders', [], []],
  ])('%s', (_, tickets, expected) => {
    expect(view(groupHistory(tickets))).toEqual(expected)
  })

  it('a refusal or an unreadable list keeps the earlier orders beside the failure; orders without pay code or time are left out', async () => {
    // Adds the pay code an order needs to get through the load. Calling plain order() instead
    // makes one that is left out.
    const paid = (ref: string, transDate?: string) => ({
      ...order(ref, transDate),
      commonPaycode: `P-${ref}`,
    })
    let next: JsonMap = okReply({ ticketList: [paid('a', '2024-05-01 08:00:00')] })
    const krl = new KRLProvider({ getKRLHistoryOrder: async () => next })
    await krl.getHistoryTicket()
    expect(view(krl.historyGroups)).toEqual([['2024-05-01', 'a']])
    // Both failures run against the same provider, so the second one starts from a state that
    // already holds an error and must still find order a.
    for (const failing of [{ code: '05', message: 'No' }, okReply({ ticketList: 'none' })]) {
      next = failing
      expect((await krl.getHistoryTicket()).code).not.toBe('00')
      expect([krl.historyState.status, krl.historyTickets.map((t) => t.refNo)]).toEqual([
        StatusState.error,
        ['a'],
      ])
      expect(view(krl.historyGroups)).toEqual([['2024-05-01', 'a']])
    }
    next = okReply({
      ticketList: [paid('b', '2024-05-02 08:00:00'), paid('c'), order('d', '2024-05-02 09:00:00')],
    })
    await krl.getHistoryTicket()
    // Dropping c, which has no time, and d, which has no pay code, is not a failure. A successful
    // answer also replaces the list as a whole, so order a is gone.
    expect([krl.historyState.status, view(krl.historyGroups)]).toEqual([
      StatusState.success,
      [['2024-05-02', 'b']],
    ])
  })
})

describe('gate QR, cancel, chosen ticket', () => {
  // A refusal comes from the service and speaks about the ticket, so the text shown is emptied. An
  // accepted reply without a text answers "-1" and says nothing about the ticket, so QR-1 stays.
  it.each([
    ['a text', okReply({ qrString: 'QR-2' }), 'QR-2', '00'],
    ['refused', { code: '01', message: 'Tiket tidak ditemukan' }, '', '01'],
    ['without a text', okReply({}), 'QR-1', '-1'],
  ])('QR reply %s', async (_, reply, text, code) => {
    let next: JsonMap = okReply({ qrString: 'QR-1' })
    const call = vi.fn(async () => next)
    const krl = new KRLProvider({ getQR: call })
    await krl.getQrString('P/1')
    next = reply
    expect((await krl.getQrString('P/1')).code).toBe(code)
    expect(call).toHaveBeenCalledWith('P/1', 'krl')
    // The load must have ended in all three cases, or a screen waiting on it would go on showing
    // its loader.
    expect([krl.qrString, isLoadRunning(krl.qrState)]).toEqual([text, false])
  })

  it('an unreachable QR service keeps the shown text and ends the loader', async () => {
    let next = async (): Promise<JsonMap> => okReply({ qrString: 'QR-1' })
    const krl = new KRLProvider({ getQR: () => next() })
    await krl.getQrString('P1')
    next = offline
    expect((await krl.getQrString('P1')).message).toContain('offline')
    expect([krl.qrString, krl.qrState.status]).toEqual(['QR-1', StatusState.error])
  })

  it('cancel sends the body and answers the reply or the failure; the chosen ticket is the same map', async () => {
    const cancel = vi.fn(async () => ({ code: '02', message: 'Tiket sudah digunakan' }))
    const krl = new KRLProvider({ cancelTicket: cancel })
    expect(await krl.cancelTicket({ refNo: 'R', ticketNo: 'T' })).toMatchObject({ code: '02' })
    expect(cancel).toHaveBeenCalledWith({ refNo: 'R', ticketNo: 'T' })
    // The failing call must come back as a failure map with code "-1". A rejected promise would
    // break the rule that operations answer and do not throw.
    expect((await new KRLProvider({ cancelTicket: offline }).cancelTicket({})).code).toBe('-1')
    const ticket: JsonMap = { refNo: 'R' }
    expect(krl.dataTicket(ticket)).toBe(ticket)
    // Changed after the ticket was chosen: the new status is visible through the provider because
    // the chosen ticket is the caller's own map.
    ticket.status = 'proses'
    expect(krl.selectedTicket.status).toBe('proses')
    const fare = { fare: 4000 }
    krl.setData(fare)
    expect(krl.fareOf('purchase')).toBe(fare)
  })
})

describe('signing out', () => {
  it("forgets the traveller's tickets, QR, history and fares, keeps the stations", async () => {
    const krl = new KRLProvider({
      getListTicket: async () => okReply({ ticketList: [{ refNo: 'R', statusTicketValue: 'Aktif' }] }),
      getQR: async () => okReply({ qrString: 'QR' }),
      getFare: async () => okReply({ fare: 5000, distance: 40 }),
      getStation: async () => okReply([{ station_code: 'MRI', station_name: 'MANGGARAI' }]),
    })
    // All four loads have landed before the sign-out, so what is empty afterwards was removed by
    // it and not merely unanswered.
    await Promise.all([
      krl.getListTicket(),
      krl.getQrString('P'),
      krl.getTarif('A', 'B', {}),
      krl.getStation(),
    ])
    krl.dataTicket(krl.tickets[0])
    expect(krl.qrString).toBe('QR')
    krl.forgetMember()
    expect([krl.tickets, krl.selectedTicket, krl.qrString, krl.fareOf('purchase')]).toEqual([[], {}, '', {}])
    expect(krl.stations).toHaveLength(1)
  })

  it('a station load that runs across the sign-out still lands: the kept list never stays loading', async () => {
    // A placeholder that getStation replaces with the real resolver as soon as it is called, so it
    // can be answered after the sign-out.
    let answer: (reply: JsonMap) => void = () => {}
    const krl = new KRLProvider({
      getStation: () => new Promise<JsonMap>((resolve) => (answer = resolve)),
      // This promise does not settle, which leaves a ticket load running when the member is
      // forgotten: the ticket state must return to its start without waiting for an answer.
      getListTicket: () => new Promise<JsonMap>(() => {}),
    })
    const stations = krl.getStation()
    void krl.getListTicket()
    // Runs between request and answer. The station state is among the fields kept, so its running
    // load has to stay valid; if it were dropped, the kept state would remain loading with nothing
    // left to finish it.
    krl.forgetMember()
    answer(okReply([{ station_code: 'MRI', station_name: 'MANGGARAI' }]))
    await stations
    expect([krl.stationState.status, krl.stations.length]).toEqual([StatusState.success, 1])
    // what is forgotten stays forgotten
    expect(krl.ticketState.status).toBe(StatusState.initial)
  })
})
