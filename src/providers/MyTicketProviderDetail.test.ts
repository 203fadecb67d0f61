/*
 * Pins down how a ticket provider turns a trip reply into the state a detail screen reads: price
 * lines with their total, completed passengers, rides, payment data and the load's status. The
 * local detail helper runs one load on a stubbed reply and returns the provider, so most checks
 * look at the fields that load left behind. An unpaid trip also passes through the payment
 * inquiry, which supplies its pay code and aggregate amount. Loads that fail or are overtaken must
 * leave no data of the wrong trip showing.
 */
import { describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { TicketModel } from '@/models/TicketModel'
import { makeProvider, NOW, trip } from '@/test/myTicket'
import type { MyTicketApi } from './MyTicketProvider'

describe('price lines', () => {
  it('appends a line, replaces one of the same id and keeps the total in step', async () => {
    const p = makeProvider({})
    await p.addNewPrice(100, 'A', { id: 'a' })
    await p.addNewPrice(50, 'B', { id: 'b' })
    // The total falls from 150 to 80 because the old 100 is taken off before the new 30 is added.
    // The replaced line keeps its place in the list, ahead of 'b'.
    const r = await p.addNewPrice(30, 'A2', { id: 'a' })
    expect(r.total).toBe(80)
    expect(p.listPrice.map((l) => [l.id, l.title, l.amount])).toEqual([
      ['a', 'A2', 30],
      ['b', 'B', 50],
    ])
    await p.addNewPrice(5, 'no id')
    // A line given no id takes the current time in whole seconds as its id, which is predictable
    // here because the provider runs on the fixed NOW.
    expect(p.listPrice[2]?.id).toBe(String(Math.floor(NOW.getTime() / 1000)))
  })

  it('cannot replace a two-line infant amount, and changes nothing then', async () => {
    const p = makeProvider({})
    // With an infant the stored amount is display text of two lines, the fare and then Rp 0,
    // instead of a number.
    await p.addNewPrice(300000, 'T', { id: 't', isHaveInfant: true })
    expect(p.listPrice[0]?.amount).toBe('Rp 300.000\nRp 0')
    const seen = vi.fn()
    p.subscribe(seen)
    // The attempt returns the unchanged total of 300000 instead of throwing, and subscribers are
    // not told, as nothing has changed.
    expect((await p.addNewPrice(1, 'T', { id: 't' })).total).toBe(300000)
    expect(seen).not.toHaveBeenCalled()
  })
})

describe('trip detail', () => {
  // The overrides are spread last, so a case can replace any default or add fields such as status
  // and cancelfee.
  const pax = (over: JsonMap) => ({ name: 'P', ticketnum: 'T', psgtype: 'A', amount: '100000', ...over })
  // Runs a single load and returns the provider, the reply and the spy. Passing a tripId means no
  // trip has to be selected first, and functions in api are spread last, so they win over the
  // stubbed detail call.
  const detail = async (payload: JsonMap, api: Partial<MyTicketApi> = {}) => {
    const getTicketDetail = vi.fn(async () => ({ code: '00', payload }))
    const p = makeProvider({ getTicketDetail, ...api })
    const res = await p.getTicketDetail({ tripId: '1' })
    return { p, res, getTicketDetail }
  }

  it('titles the train line with number, passenger counts and class, and keeps the net amount as total', async () => {
    const paxes = [
      pax({ ticketnum: 'A1' }),
      pax({ ticketnum: 'A2' }),
      pax({ ticketnum: 'I1', psgtype: 'I' }),
      pax({ status: '6' }),
    ]
    // The passenger with status '6' is left out of the counts, which gives two adults and one
    // infant from four records.
    const { p } = await detail(trip({}, { paxes }))
    expect(p.listPrice).toEqual([
      expect.objectContaining({
        title: 'Taksaka (72)',
        amount: 'Rp 300.000\nRp 0',
        id: 'train-1',
        subtitle: 'searchTrainScreen.passangerTypeNew',
        subtitleParam: { A: '2', I: '1', class: 'Eksekutif' },
      }),
    ])
    expect(p.totalPayment).toBe(300000)
    // The selected trip drops the passenger with status '6', while the booking data beneath it
    // still holds all four records.
    expect(p.selectedTicket.paxes).toHaveLength(3)
    expect(p.selectedTicket.jsondata.paxes).toHaveLength(4)
  })

  it("reads a rescheduled trip's fare as its fare, then the old ticket's part and the change's fee", async () => {
    const paxes = [
      pax({ ticketnum: 'A1', amount: '250000', cancelfee: 63000 }),
      pax({ ticketnum: 'A2', amount: '250000', cancelfee: 63000 }),
      pax({ ticketnum: 'I1', psgtype: 'I', amount: '0', cancelfee: 0 }),
    ]
    // The net amount here is what the change cost, 2 × 63000 = 126000, and not the fare. The fare
    // has to come from the passengers: 2 × 250000 + 0 = 500000.
    const { p } = await detail(trip({ netamount: 126000 }, { paxes, netamount: '126000' }))
    // The lines carry positive amounts and the type gives the sign: 500000 − 500000 + 126000 =
    // 126000.
    expect(p.listPrice.map((l) => [l.title, l.amount, l.type])).toEqual([
      ['Taksaka (72)', 'Rp 500.000\nRp 0', 'plus'],
      ['review.previousPrice', 500000, 'minus'],
      ['review.reroutePrice', 126000, 'plus'],
    ])
    expect(p.listPrice[0]).toMatchObject({
      subtitle: 'searchTrainScreen.passangerTypeNew',
      subtitleParam: { A: '2', I: '1' },
    })
    // the lines add up to what the change charged
    expect(p.totalPayment).toBe(126000)
  })

  it('groups passengers by reduction first, then adults and infants', async () => {
    // The reduced passenger stands second in the reply on purpose, so the expected order cannot
    // come from the input order. A reductionname of UMUM forms no group of its own: that passenger
    // is counted among the adults.
    const paxes = [
      pax({ amount: '100000', reductionname: 'UMUM' }),
      pax({ amount: '80000', reductionname: 'R' }),
      pax({ amount: '50000', reductionname: '', psgtype: 'I' }),
    ]
    const { p } = await detail(trip({}, { paxes, netamount: '230000' }))
    // The single line holds the whole 230000, and its dataList splits that into 80000 + 100000 +
    // 50000.
    expect(p.listPrice[0]).toMatchObject({ title: 'Taksaka', amount: 230000, typeView: 'list' })
    expect(p.listPrice[0]?.dataList.map((g) => [g.title, g.amount, g.totalItem])).toEqual([
      ['R', 80000, 1],
      ['searchTrainScreen.passangerAdult', 100000, 1],
      ['searchTrainScreen.passangerInfant', 50000, 1],
    ])
  })

  it('orders insurance, add-ons and points after the train; a reschedule insurance replaces the first', async () => {
    // This 20000 must not appear among the lines: the reschedule insurance of 15000 from the
    // payment inquiry takes its place under the same protection-ticket id.
    const paxes = [pax({ asuransi: { aggramount: '20000' } })]
    const services = [
      { servicetypecode: 'TRVLHTL', travelokaHotel: { status: '1', hotelName: 'H1', amount: '1' } },
      {
        servicetypecode: 'TRVLHTL',
        travelokaHotel: { status: '2', hotelName: 'H2', amount: '500', hotelConfirmationId: 'C' },
      },
      {
        servicetypecode: 'BLBR',
        bluebirdorder: { price: '95000.7', transactionId: 'X', pickupaddress: 'Stasiun YOGYAKARTA' },
      },
    ]
    const { p } = await detail(
      trip(
        { status: '1', desname: 'YOGYAKARTA', additionalservices: services },
        { paxes, totalpoinburn: '10', totalpoinamountburn: '7000', transactionId: 'P' },
      ),
      {
        // The first record pays for the trip and gives the pay code and aggregate. The second is
        // told apart by its transactiontype and becomes the insurance line.
        getPaymentBookingInquiry: async () => ({
          code: '00',
          payload: [
            { vaNumber: 'VA1', aggregateamount: '250000' },
            { transactiontype: 'asuransireschedule', netamount: '15000' },
          ],
        }),
      },
    )
    // The hotel with status '1' gets no line, the taxi price '95000.7' is cut to whole rupiah, and
    // the points line shows 0 on this unpaid trip.
    expect(p.listPrice.map((l) => [l.id, l.amount])).toEqual([
      ['train-1', 300000],
      ['protection-ticket', 15000],
      ['hotel-C', 500],
      ['taxi-X', 95000],
      ['point-P', 0],
    ])
    // the passengers' own insurance is the personal-accident cover, not trip protection
    expect(p.listPrice[1]?.title).toBe('booking.personalAccidentProtection')
    // The trip's share is the aggregate of 250000 from the inquiry, not the 300000 on the train
    // line, so the total of 360500 differs from the plain sum of the lines.
    expect(p.totalPayment).toBe(250000 + 15000 + 500 + 95000)
    expect(p.vaNumber).toBe('VA1')
    expect(p.aggregateAmount).toBe(250000)
  })

  it("lists each ride with its own places and icon: a taxi from its pick-up to its drop-off, not the train's stations", async () => {
    // The two services keep their places under different keys: the taxi in plain address fields,
    // the bus in the name of its orgPool and desPool.
    const services = [
      {
        servicetypecode: 'BLBR',
        bluebirdorder: {
          price: '23000',
          transactionId: 'X',
          pickupaddress: 'Stasiun YOGYAKARTA',
          destinationaddress: 'Jalan Malioboro',
        },
      },
      {
        servicetypecode: 'DMR',
        damriOrder: {
          status: '2',
          segmentCode: '7007',
          totAmt: '40000',
          orgPool: { name: 'Terminal Bekasi' },
          desPool: { name: 'GAMBIR' },
        },
      },
    ]
    // The train's own stations are set to values that differ from the ride addresses, so a ride
    // falling back to them would show up in the comparison.
    const { p } = await detail(
      trip({ status: '1', org: 'GMR', des: 'YK', desname: 'YOGYAKARTA', additionalservices: services }),
    )
    // The load rewrites the services on the selected trip, adding the type, places, icon and title
    // that the reply does not carry in that form.
    const rides = p.selectedTicket.additionalservices as JsonMap[]
    expect(rides.map((r) => [r.type, r.orgcode, r.destcode, r.image])).toEqual([
      ['taxi', 'Stasiun YOGYAKARTA', 'Jalan Malioboro', 'assets/images/icons/iconTaxi.png'],
      ['bus', 'Terminal Bekasi', 'GAMBIR', 'assets/images/icons/iconBus.png'],
    ])
    // the taxi's title stays a key with its place, drawn in whichever language the page shows
    expect(rides.map((r) => [r.provider, r.providerParams])).toEqual([
      ['taxi.taxiFrom', { destination: 'Stasiun YOGYAKARTA' }],
      ['BUS 7007', undefined],
    ])
    // The price line repeats the ride's title key and place, so both follow the shown language
    // together.
    expect(p.listPrice.find((l) => l.id === 'taxi-X')).toMatchObject({
      title: 'taxi.taxiFrom',
      subtitleParam: { destination: 'Stasiun YOGYAKARTA' },
    })
  })

  // After the label, a case gives the trip's own fields, the fields of its booking data, the fee,
  // the expected lines as id and amount, and the total.
  it.each([
    [
      'a paid trip charged a fee',
      {},
      {},
      8500,
      [
        ['train-1', 300000],
        ['fee-platform', 8500],
      ],
      308500,
    ],
    ['a trip without a fee', {}, {}, 0, [['train-1', 300000]], 300000],
    // an unpaid points trip totals its order's aggregate, which holds the fee already
    [
      'an unpaid points trip',
      { status: '1' },
      { totalpoinburn: '10', totalpoinamountburn: '7000', transactionId: 'P' },
      8500,
      [
        ['train-1', 300000],
        ['point-P', 0],
      ],
      308500,
    ],
    // points that paid part of a paid trip come off its price: the total is what was charged
    [
      'a paid trip partly paid with points',
      {},
      { totalpoinburn: '800', totalpoinamountburn: '80000', transactionId: 'P', paytypecode: 'VABCA' },
      7500,
      [
        ['train-1', 300000],
        ['point-P', 80000],
        ['fee-platform', 7500],
      ],
      227500,
    ],
    // paid wholly with points, the trip's price was paid in them: nothing comes off
    [
      'a paid trip paid wholly with points',
      {},
      { totalpoinburn: '3000', totalpoinamountburn: '300000', transactionId: 'P', paytypecode: 'POIN' },
      0,
      [
        ['train-1', 300000],
        ['point-P', 0],
      ],
      300000,
    ],
  ])('%s: the fee line and the total', async (_, over, record, extrafee, lines, total) => {
    const paxes = [pax({ amount: '300000' })]
    const { p } = await detail(trip({ ...over, extrafee }, { paxes, ...record }), {
      // The stub answers in all cases, but the aggregate of 308500 sets the total just for the
      // unpaid trip. The paid trips without a fee end at 300000, which shows that it is not used
      // for them.
      getPaymentBookingInquiry: async () => ({ code: '00', payload: [{ aggregateamount: '308500' }] }),
    })
    expect(p.listPrice.map((l) => [l.id, l.amount])).toEqual(lines)
    // Not every case has a fee line, so the title is checked on whatever lines the filter finds.
    for (const line of p.listPrice.filter((l) => l.id === 'fee-platform'))
      expect(line.title).toBe('booking.platformFee')
    // For the trip partly paid with points the sum is 300000 − 80000 + 7500 = 227500. For the
    // unpaid one the fee is inside the aggregate, so a fee line of its own would count it twice.
    expect(p.totalPayment).toBe(total)
  })

  it('completes passengers: vaccine dose, commuter id, last boarding status', async () => {
    // The dose sits one level deeper here, under vaccine, than in the boarding-pass inquiry. The
    // second passenger has no covid data and must end with the text '0', not with a missing field.
    const paxes = [
      pax({ ticketnum: 'A', idnum: '9', covid: [{ vaccine: { dose: 2 } }] }),
      pax({ ticketnum: 'B' }),
    ]
    const { p } = await detail(trip({ paycode: '123' }, { paxes, localstat: '1' }), {
      // Just passenger B is in this reply. The status and time are merged by ticket number, so B
      // receives them although it comes second in the trip.
      getLastTransactionStatus: async () => ({
        code: '00',
        payload: [{ ticketnum: 'B', status: '3', time: '10:00' }],
      }),
    })
    expect(p.selectedTicket.paxes).toEqual([
      expect.objectContaining({ ticketnum: 'A', vaccine: '2', memberIdNumber: '9' }),
      expect.objectContaining({ ticketnum: 'B', vaccine: '0', status: '3', time: '10:00' }),
    ])
    expect(p.selectedTicket.transactiontype).toBe('PELKA-TARVO')
  })

  it("starts every load without the previous trip's pay code and amount", async () => {
    const p = makeProvider({
      getTicketDetail: async (_, id) =>
        id === 'unpaid'
          ? { code: '00', payload: trip({ status: '1' }) }
          : { code: '00', payload: trip({ status: '1' }) },
      getPaymentBookingInquiry: async (code) =>
        code === 'second'
          ? { code: '00', payload: [{}] }
          : { code: '00', payload: [{ vaNumber: 'V', aggregateamount: '9' }] },
    })
    await p.getTicketDetail({ tripId: 'unpaid' })
    expect(p.vaNumber).toBe('V')
    const seen: Array<[string, number]> = []
    // Subscribed after the first load, so the first entry seen belongs to the second one.
    p.subscribe(() => seen.push([p.vaNumber, p.aggregateAmount]))
    await p.getTicketDetail({ tripId: 'paid', isHistory: true })
    // The old pay code must already be gone at the first notification. Clearing it when the new
    // reply arrives would be too late, as the screen would show it in the meantime.
    expect(seen[0]).toEqual(['', 0])
  })

  it('asks the selected trip by its id, and keeps the reply of a refusal as the detail', async () => {
    const { p, getTicketDetail } = await detail(trip())
    // Called without arguments, the load takes the id of the selected trip, so one with its own id
    // is stored first. The number 42 reaches the API as text, with false for the history flag.
    await p.saveDetailTicket(TicketModel.fromJson(trip({ id: 42 })))
    // A refusal that still carries a trip differs from a failure without one: its payload becomes
    // the detail ticket, while the state turns to error with the refusal's code.
    getTicketDetail.mockResolvedValueOnce({ code: '01', payload: trip({ bookingcode: 'REFUSED' }) })
    expect((await p.getTicketDetail()).code).toBe('01')
    expect(getTicketDetail).toHaveBeenLastCalledWith(false, '42')
    expect(p.detailTicket.bookingcode).toBe('REFUSED')
    expect([p.detailState.status, p.detailState.failure?.code]).toEqual([StatusState.error, '01'])
  })

  it.each<[string, MyTicketApi['getTicketDetail']]>([
    ['a failed request', async () => ({ code: '-1', message: 'generalError.socketException' })],
    [
      'an unreadable trip',
      async () => ({ code: '00', payload: trip({ id: 2, bookingcode: 'B2', status: '1' }) }),
    ],
    ['a thrown error', async () => Promise.reject(new Error('offline'))],
  ])('after %s nothing of the trip before is left, and the failure is kept', async (_what, second) => {
    // The first trip carries an add-on service, so the lists have something that could be left
    // over. Its total is the trip's 300000 plus the service's 50000, giving 350000.
    const first = trip(
      {
        additionalservices: [
          {
            servicetypecode: 'CVU',
            cuvratrx: {
              status: '2',
              netAmount: '50000',
              orderId: 'F1',
              cuvraTrxDets: [{ ticketNum: 'T1', seat: '1A', menu: [{ item_name: 'Nasi', qty: 1 }] }],
            },
          },
        ],
      },
      { paxes: [{ ticketnum: 'T1', name: 'Budi', status: '1' }] },
    )
    // The default answer is the first trip. The failing one is put in for a single call further
    // down, so the last load of the test gets the first trip again.
    const getTicketDetail = vi.fn<MyTicketApi['getTicketDetail']>(async () => ({
      code: '00',
      payload: first,
    }))
    // the second trip is unpaid and its payment inquiry has no record: it cannot be read
    const p = makeProvider({
      getTicketDetail,
      getPaymentBookingInquiry: async () => ({ code: '00', payload: [] }),
    })
    await p.getTicketDetail({ tripId: '1' })
    expect([
      p.detailTicket.bookingcode,
      p.listOtherService.length,
      p.totalPayment,
      p.detailState.status,
    ]).toEqual(['B1', 1, 350000, StatusState.success])
    getTicketDetail.mockImplementationOnce(second)
    const res = await p.getTicketDetail({ tripId: '2' })
    // The unreadable trip arrived with '00', yet the caller must receive another code, or it would
    // take the load for a success.
    expect(res.code).not.toBe('00')
    // the sections and the policy page read these: none may show the first trip
    expect([p.detailTicket.bookingcode, p.listOtherService, p.totalPayment, p.listPrice]).toEqual([
      '',
      [],
      0,
      [],
    ])
    // The kept failure equals the reply returned to the caller, so a screen reading the state and
    // the code awaiting the load learn the same reason.
    expect([p.detailState.status, p.detailState.failure]).toEqual([StatusState.error, res])
    // the next good load clears the failure
    await p.getTicketDetail({ tripId: '1' })
    expect([p.detailTicket.bookingcode, p.detailState.status]).toEqual(['B1', StatusState.success])
  })

  it('ends with the failure map when the reply has no trip', async () => {
    const p = makeProvider({
      getTicketDetail: async () => ({ code: '-1', message: 'generalError.socketException' }),
    })
    expect(await p.getTicketDetail({ tripId: '1' })).toMatchObject({ code: '-1' })
    // Even without a trip in the reply the load has to end in the error state, otherwise the
    // screen would wait on.
    expect(p.detailState.status).toBe(StatusState.error)
  })

  it("drops a load overtaken by a later one: the later trip's record, pay code and lines stand", async () => {
    // Holds the resolve function of the pending payment inquiry, which lets the test decide when
    // the first load may go on.
    let payFirst: ((r: JsonMap) => void) | undefined
    const p = makeProvider({
      getTicketDetail: async (_, id) =>
        id === '1'
          ? { code: '00', payload: trip({ id: 1, bookingcode: 'BA', status: '1', netamount: 1 }) }
          : { code: '00', payload: trip({ id: 2, bookingcode: 'BB' }) },
      getPaymentBookingInquiry: () => new Promise((r) => (payFirst = r)),
    })
    const first = p.getTicketDetail({ tripId: '1' })
    // the first trip is unpaid: its load waits on the payment inquiry while the second loads
    await vi.waitFor(() => expect(payFirst).toBeDefined())
    // This load starts later and finishes first, so its trip is the one that has to stay.
    await p.getTicketDetail({ tripId: '2' })
    const shown = [
      p.detailTicket.bookingcode,
      p.selectedTicket.bookingcode,
      p.totalPayment,
      p.listPrice.length,
    ]
    // The late answer brings a pay code and an amount of the first trip, neither of which may
    // reach the provider now.
    payFirst?.({ code: '00', payload: [{ vaNumber: 'VA-OF-A', aggregateamount: '9' }] })
    // Waiting here gives the overtaken load its full chance to write. Comparing earlier would pass
    // even if it overwrote the state afterwards.
    await first
    expect([
      p.detailTicket.bookingcode,
      p.selectedTicket.bookingcode,
      p.totalPayment,
      p.listPrice.length,
    ]).toEqual(shown)
    // Comparing with the snapshot shows just that nothing moved. This line makes sure the snapshot
    // was the second trip, with no pay code and a finished state.
    expect([shown[0], p.vaNumber, p.detailState.status]).toEqual(['BB', '', StatusState.success])
  })
})

describe("an unpaid trip's payment, as its waiting page asks it", () => {
  // Unlike a trip load, the answer is an outcome with ok and either value or message. A refusal
  // keeps its own message; an empty list or a thrown error gets the general key, so the text
  // 'socket hang up' never reaches the page.
  it.each<[string, () => Promise<JsonMap>, JsonMap]>([
    ['paid', async () => ({ code: '00', payload: [{ status: '2' }] }), { ok: true, value: { status: '2' } }],
    // a refusal's record never stands for the order's, whatever it says
    [
      'refused with a record',
      async () => ({ code: '12', message: 'Kode bayar ditolak', payload: [{ status: '2' }] }),
      { ok: false, message: 'Kode bayar ditolak' },
    ],
    [
      'accepted without the order',
      async () => ({ code: '00', payload: [] }),
      { ok: false, message: 'generalError.contains.default' },
    ],
    [
      'a failed call',
      async () => {
        throw new Error('socket hang up')
      },
      { ok: false, message: 'generalError.contains.default' },
    ],
  ])('%s', async (_, answer, outcome) => {
    const asked: string[] = []
    const p = makeProvider({
      getPaymentBookingInquiry: (code) => {
        asked.push(code)
        return answer()
      },
    })
    const unpaid = TicketModel.fromJson(trip({ status: '1', commonpaycode: '77001' }))
    // The trip is passed in directly, so no trip has to be selected or loaded beforehand.
    expect(await p.paymentOfTrip(unpaid)).toMatchObject(outcome)
    // The inquiry goes out once, under the trip's commonpaycode and not its booking code.
    expect(asked).toEqual(['77001'])
  })
})

describe('the trip passengers the detail screen hands over', () => {
  it('keeps them as passenger records, in the trip order, without the keys they do not hold', () => {
    const p = makeProvider({})
    // The time text is read as local time: '2026-12-27 09:30:00' must equal new Date(2026, 11, 27,
    // 9, 30), where months count from 0 and 11 is December.
    const kept = p.setPaxesData([
      { name: 'Budi', psgtype: 'A', poin: '2000', seat: 'EKS-1,3A', time: '2026-12-27 09:30:00' },
      { name: 'Sari', psgtype: 'I', time: '' },
    ])
    // The list returned and the list held are the same array, so a change made to one shows in the
    // other.
    expect(p.listPaxes).toBe(kept)
    expect(kept.map((x) => [x.name, x.psgtype, x.poin, x.idnum])).toEqual([
      ['Budi', 'A', '2000', null],
      ['Sari', 'I', null, null],
    ])
    // a passenger not checked in has an empty time: no time, and the list still reads
    expect(kept.map((x) => x.time)).toEqual([new Date(2026, 11, 27, 9, 30), null])
    // The first passenger came in with a seat, but the record has no such field and writes none.
    expect(Object.keys(kept[0].toJson())).not.toContain('seat')
  })

  it.each<[string, unknown[]]>([
    ['a passenger that is no map', [{ name: 'Budi' }, 'Sari']],
    ['a value of the wrong kind', [{ name: 'Budi', bicycle: 'ya' }]],
  ])('throws for %s and holds no passengers of the trip before', (_label, paxes) => {
    const p = makeProvider({})
    p.setPaxesData([{ name: 'Earlier' }])
    // The first passenger of each bad list is readable, so a list filled one by one could be left
    // half done. The throw must leave neither that passenger nor the earlier one.
    expect(() => p.setPaxesData(paxes)).toThrow()
    expect(p.listPaxes).toEqual([])
  })
})
