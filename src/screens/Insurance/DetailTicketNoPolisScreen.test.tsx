/*
 * Renders the two policy pages by route name with hand-built providers and checks the text a
 * traveller reads. The accident page takes its trip from two holders, so mount fills both
 * MyTicketProvider and BookingProvider and replaces the insurance requests with fixed replies. The
 * Indonesian texts must be loaded before a render, because the assertions look for Indonesian
 * words.
 */
import { cleanup, screen, waitFor } from '@testing-library/preact'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { Additionalservice, QoalaOrder } from '@/models/AddonServiceRecords'
import { Tickets } from '@/models/DetailTicketModelResponse'
import { TicketModel } from '@/models/TicketModel'
import { preloadScreens } from '@/navigation/routeKinds'
import { BookingProvider } from '@/providers/BookingProvider'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import id from '../../../assets/i18n/id.json'

beforeAll(async () => {
  await preloadScreens()
})
beforeEach(() => {
  Localization.instance.load(id)
})
// Both pages name their list 'Daftar polis', and getByRole fails on more than one match, so a page
// left standing would break the next test.
afterEach(() => {
  cleanup()
})

/**
 * The passengers cover three cases: a policy number held, an insurance map without a number, and
 * no insurance map at all. Departure at 08:05 and arrival at 11:40 give the expected 3 hours 35
 * minutes.
 */
const tripMap = {
  bookingcode: 'TRV6P6',
  paycode: '990001',
  org: 'GMR',
  orgname: 'GAMBIR',
  des: 'YK',
  desname: 'YOGYAKARTA',
  trainname: 'Taksaka',
  classname: 'EKS',
  depdatetime: '2024-01-05 08:05:00',
  arvdatetime: '2024-01-05 11:40:00',
  paytype: 'Virtual Account BCA',
  jsondata: '{}',
  paxes: [
    { name: 'Ayu', idnum: '3171000000000001', ticketnum: 'T1', asuransi: { polisnumber: 'SOMPO-1' } },
    { name: 'Budi', ticketnum: 'T2', asuransi: {} },
    { name: 'Bayi', ticketnum: 'T3' },
  ],
}

/**
 * The argument is the reply to the request the page sends on opening. getProduct is handed back so
 * that a test can check whether products were asked for, and for which class.
 */
function mount(inquiry: JsonMap) {
  const getProduct = vi.fn(async () => ({ code: '00', payload: [] }))
  const tickets = new MyTicketProvider({
    insuranceApi: {
      getClaimQoala: async () => ({}),
      getBenefitQoala: async () => ({}),
      getInquiryInsurance: async () => inquiry,
    },
  })
  // A deep copy, so a change to this trip's passengers cannot reach tripMap, which the booking
  // ticket and the other tests read too.
  tickets.selectedTicket = TicketModel.fromJson(structuredClone(tripMap))
  const booking = new BookingProvider()
  booking.ticket = Tickets.fromTicketModel(TicketModel.fromJson(tripMap))
  // a page opened before any product load of this run: the insurance holder still says it is loading
  const insurance = new InsuranceProvider({ getProduct })
  renderScreen('DetailTicketNoPolis', {
    holders: new HolderRegistry(
      new Map<unknown, unknown>([
        [MyTicketProvider, tickets],
        [InsuranceProvider, insurance],
        [BookingProvider, booking],
      ]) as never,
    ),
  })
  return { getProduct }
}

/**
 * Gives the text of each card in page order. It throws while the list is absent, so wait for the
 * list before calling it.
 */
const policies = () =>
  Array.from(
    screen.getByRole('list', { name: 'Daftar polis' }).querySelectorAll('li'),
    (li) => li.textContent,
  )

describe('the personal-accident policy page', () => {
  it('after a "00" inquiry shows the merged numbers and loads the products of the trip class', async () => {
    const { getProduct } = mount({
      code: '00',
      payload: { rows: [{ ticket: 'T2', insurance_polis: 'SOMPO-2' }] },
    })
    // The page draws a spinner until its requests are finished, so the list appearing marks the
    // end of loading.
    await waitFor(() => expect(screen.getByRole('list', { name: 'Daftar polis' })).toBeTruthy())
    // The trip's class 'EKS' reaches the product request as 'EKSEKUTIF'.
    expect(getProduct).toHaveBeenCalledWith('EKSEKUTIF')
    // Ayu keeps the number from the trip, Budi gets his from the row with ticket 'T2', and the
    // third passenger has no card. The lookahead checks that Budi, who has no idnum, gets no KTP
    // label.
    expect(policies()).toEqual([
      expect.stringMatching(/Ayu.*NIK : KTP - 3171000000000001.*SOMPO-1/),
      expect.stringMatching(/Budi.*NIK : (?!KTP).*SOMPO-2/),
    ])
    expect(screen.getByText('03 Jam 35 Menit')).toBeTruthy()
    expect(screen.getByText('08:05')).toBeTruthy()
    // Departure and arrival fall on the same day, so the date appears twice.
    expect(screen.getAllByText('05 Jan 2024')).toHaveLength(2)
    expect(screen.getByText('EKSEKUTIF')).toBeTruthy()
    expect(screen.getByText('GAMBIR (GMR)')).toBeTruthy()
    expect(screen.getByText('Virtual Account BCA')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Detail' })).toBeTruthy()
    expect(screen.getByRole('button', { name: /^cara klaim$/i })).toBeTruthy()
  })

  // One refusal carries a string code and the other a numeric one; both must count as failures.
  it.each<[string, JsonMap]>([
    ['a refusal', { code: '01', message: 'Polis tidak ditemukan' }],
    ['an error page', { code: 502, message: 'generalError.contains.500' }],
  ])('after %s shows the numbers the trip holds, no message, and loads no products', async (_l, inquiry) => {
    const { getProduct } = mount(inquiry)
    await waitFor(() => expect(screen.getByRole('list', { name: 'Daftar polis' })).toBeTruthy())
    // Budi's card ends in a dash because neither the trip nor the reply gives him a number.
    expect(policies()).toEqual([expect.stringContaining('SOMPO-1'), expect.stringMatching(/Budi.*-$/)])
    expect(getProduct).not.toHaveBeenCalled()
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.queryByText('Polis tidak ditemukan')).toBeNull()
  })
})

describe('the trip-protection policy page', () => {
  it('shows the orders of the last service and one payment line of their sum', () => {
    const ticket = Tickets.fromTicketModel(TicketModel.fromJson(tripMap))
    const order = (amount: number, name: string) =>
      QoalaOrder.fromJson({
        insurance: { policyNumber: `Q-${name}`, insuranceAmount: amount, insureds: [{ fullname: name }] },
      })
    const service = (orders: QoalaOrder[]) =>
      Object.assign(Additionalservice.fromJson({ servicetypecode: 'QINS' }), { qoalaOrders: orders })
    // The first service is there to be ignored: if it were counted, the line would show four
    // orders and a sum of 37000.
    ticket.additionalservices = [
      service([order(5000, 'Old')]),
      service([order(10000, 'Ayu'), order(10000, 'Budi'), order(12000, 'Cita')]),
    ]
    const booking = new BookingProvider()
    booking.ticket = ticket
    renderScreen('DetailPolishQoala', {
      holders: new HolderRegistry(new Map<unknown, unknown>([[BookingProvider, booking]]) as never),
    })
    expect(policies()).toEqual([
      expect.stringMatching(/Ayu.*Q-Ayu/),
      expect.stringMatching(/Budi.*Q-Budi/),
      expect.stringMatching(/Cita.*Q-Cita/),
    ])
    expect(screen.queryByText(/Old/)).toBeNull()
    expect(screen.getByText('x3')).toBeTruthy()
    expect(screen.getByText(/Rp 32\.000/)).toBeTruthy()
    expect(screen.getByText('03 Jam 35 Menit')).toBeTruthy()
  })
})
