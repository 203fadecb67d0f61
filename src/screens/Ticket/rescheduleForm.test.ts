/*
 * Drives a real RescheduleFormController over a real MyTicketProvider to check which passengers
 * can be ticked and what submitting does. The `form` helper wires the two together with a
 * navigator that already holds two pages, and collects the protection warning and the "not on the
 * trip" notice in one log. Tests tick ticket numbers, submit, then read the stored passengers, the
 * log and the page stack. The last cases call isUsedQoala directly on hand-built ticket records.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { Additionalservice, Tickets } from '@/models/DetailTicketModelResponse'
import { TicketModel } from '@/models/TicketModel'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { bareNavigator } from '@/test/navigator'
import { allValue, isUsedQoala, RescheduleFormController } from './rescheduleForm'

/**
 * The last four characters of the ticket number end the idnum, so TK0003 gives an idnum ending in
 * 0003 and each passenger stays distinct. `extra` is spread last, so a case can override any
 * default.
 */
const pax = (ticketnum: string, name: string, extra: JsonMap = {}): JsonMap => ({
  name,
  idnum: `317100000000${ticketnum.slice(-4)}`,
  ticketnum,
  psgtype: 'A',
  status: '2',
  amount: '650000',
  ...extra,
})

/**
 * One passenger for each case: plainly paid, paid wholly with points (poinamount equals the amount
 * of 650000), status 3 with its own id type, and status 6, which the option list leaves out.
 */
const trip = [
  pax('TK0001', 'Premium Traveller'),
  pax('TK0002', 'Sari Traveller', { poinamount: '650000', poin: '650' }),
  pax('TK0003', 'Budi Traveller', { status: '3', memberIdTypeId: '4' }),
  pax('TK0004', 'Gone Traveller', { status: '6' }),
]

/**
 * The defaults describe the smooth path: the member is on the trip, there is no protection and the
 * warning would be accepted. A test names only what it changes.
 */
function form(
  paxes: JsonMap[] = trip,
  { member = 'Premium Traveller', protection = false, goOn = true } = {},
) {
  const tickets = new MyTicketProvider()
  tickets.selectedTicket = TicketModel.fromJson({ id: 19, paycode: '1', jsondata: '{}', paxes })
  // The form page lies on top of the detail page, so a replacement leaves two pages and a push
  // would leave three.
  const navigator = bareNavigator('DetailTicketScreen', 'FormRerouteTicketScreen')
  const log: string[] = []
  const controller = new RescheduleFormController({
    // Read through a closure at call time, as the controller asks for the passengers anew for its
    // options, each toggle and the submit.
    paxes: () => tickets.selectedTicket.paxes as JsonMap[],
    memberName: () => member,
    updatePsgChangeSchedule: (values) => tickets.updatePsgChangeSchedule(values),
    // An empty Tickets has no add-on services, so the warning is skipped and the log stays empty
    // unless `protection` is set.
    ticketRecord: () => (protection ? protectedTicket() : new Tickets()),
    confirmProtection: async () => {
      log.push('protection warning')
      return goOn
    },
    navigator,
    notOnTrip: () => log.push('not on the trip'),
  })
  return { controller, tickets, navigator, log }
}

/**
 * All four insurance values are filled in; `fields` comes last, so passing one null knocks out
 * just that value.
 */
function protectedTicket(fields: Partial<Record<string, string | null>> = {}): Tickets {
  const t = new Tickets()
  t.additionalservices = [
    Additionalservice.fromJson({
      servicetypecode: 'QINS',
      qoalaOrders: [
        {
          insurance: {
            policyNumber: 'P1',
            quoteNumber: 'Q1',
            policyStatus: 'ISSUED',
            policyDoc: 'doc.pdf',
            ...fields,
          },
        },
      ],
    }),
  ]
  return t
}

describe('reschedule passenger choice', () => {
  it('lists paid and checked-in passengers; a ticket paid wholly with points cannot be ticked', () => {
    const { controller } = form()
    expect(controller.options.map((o) => [o.value, o.disabled])).toEqual([
      ['TK0001', false],
      ['TK0002', true],
      ['TK0003', false],
    ])
    // The tap is ignored because TK0002 is not among the enabled values, so the selection stays
    // empty.
    controller.toggle('TK0002')
    expect(controller.selectedValues).toEqual([])
  })

  // Each case is a series of taps with the selection and button state it must end in. For "All"
  // then TK0003, the first tap selects All, TK0001 and TK0003; the second removes TK0003 and also
  // "All", which no longer holds, leaving TK0001.
  it.each([
    ['All', ['All'], ['All', 'TK0001', 'TK0003'], true],
    ['All twice', ['All', 'All'], [], false],
    ['All, then one unticked', ['All', 'TK0003'], ['TK0001'], true],
    ['one passenger', ['TK0003'], ['TK0003'], true],
    ['one ticked and unticked', ['TK0003', 'TK0003'], [], false],
  ])('ticking %s', (_, taps, selected, enabled) => {
    const { controller } = form()
    for (const v of taps) controller.toggle(v)
    expect(controller.selectedValues).toEqual(selected)
    expect(controller.hasSelection).toBe(enabled)
  })

  it('with every passenger paid by points, "All" alone keeps the button off', async () => {
    const { controller, navigator } = form([pax('TK0002', 'Premium Traveller', { poinamount: '650000' })])
    controller.toggle(allValue)
    // "All" is in the selection here, but it is no passenger, so hasSelection does not count it
    // and submit returns before touching the page stack.
    expect(controller.hasSelection).toBe(false)
    await controller.submit()
    expect(navigator.pages().map(([n]) => n)).toEqual(['DetailTicketScreen', 'FormRerouteTicketScreen'])
  })
})

describe('starting the schedule change', () => {
  it('stores the chosen passengers with the change keys and opens the search in reschedule mode', async () => {
    const { controller, tickets, navigator } = form()
    // Ticked against the trip's order on purpose: the stored passengers follow the order of the
    // taps.
    controller.toggle('TK0003')
    controller.toggle('TK0001')
    await controller.submit()
    expect(
      tickets.reschedulePassengers.map((p) => [p.ticketnum, p.fullname, p.idNumber, p.idType, p.isReduksi]),
    ).toEqual([
      ['TK0003', 'Budi Traveller', '317100000000' + '0003', '4', false],
      ['TK0001', 'Premium Traveller', '317100000000' + '0001', '1', false],
    ])
    const [name, argument] = navigator.pages().at(-1) ?? []
    expect(name).toBe('TrainInterCityScreen')
    expect(argument).toEqual(new DataType({ train: 'inter', reroute: true }))
    // Still two pages, so the search took the form's place and going back does not return to it.
    expect(navigator.pages()).toHaveLength(2)
  })

  it('a member who is not on the trip is told so and nothing is stored', async () => {
    // The name check runs before the passengers are stored, which is why a valid tick still leaves
    // the store empty.
    const { controller, tickets, navigator, log } = form(trip, { member: 'Orang Lain' })
    controller.toggle('TK0001')
    await controller.submit()
    expect(log).toEqual(['not on the trip'])
    expect(tickets.reschedulePassengers).toEqual([])
    expect(navigator.pages().at(-1)?.[0]).toBe('FormRerouteTicketScreen')
    // The loading flag must be cleared on this early exit too, or later submits would return at
    // once.
    expect(controller.isLoading).toBe(false)
  })

  it.each([
    ['goes on', true, 'TrainInterCityScreen'],
    ['declines', false, 'FormRerouteTicketScreen'],
  ])('with an issued trip protection the warning comes first; the member %s', async (_, goOn, page) => {
    const { controller, navigator, log } = form(trip, { protection: true, goOn })
    controller.toggle('TK0001')
    await controller.submit()
    // The warning is logged once in both cases; declining ends the submit before the member check.
    expect(log).toEqual(['protection warning'])
    expect(navigator.pages().at(-1)?.[0]).toBe(page)
  })

  it.each([
    ['an issued policy', {}, true],
    ['no policy document', { policyDoc: null }, false],
    ['no quote', { quoteNumber: null }, false],
  ])('trip protection with %s counts as %s', (_, fields, used) => {
    // A policy counts only when its number, quote, status and document are all present, so one
    // null is enough to fail.
    expect(isUsedQoala(protectedTicket(fields))).toBe(used)
  })

  it('no add-on services count as no protection', () => {
    expect(isUsedQoala(new Tickets())).toBe(false)
    expect(isUsedQoala(undefined)).toBe(false)
  })
})
