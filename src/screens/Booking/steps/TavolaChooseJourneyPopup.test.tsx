/*
 * Checks the sheet that picks a train to order food for, using real booking and food stores and a
 * real navigator over a stub page. The helper open fills the stores, renders the stub and shows
 * the sheet on top; the tests then look at the buttons, the food store and the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { OrderTavolaModel } from '@/models/AddonOrderRecords'
import { BookingModel } from '@/models/BookingModel'
import { BookingProvider } from '@/providers/BookingProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { renderScreen } from '@/test/renderScreen'
import { showModalChooseTripFood } from './TavolaChooseJourneyPopup'

/**
 * Only code, number and name vary between journeys, so the tests can tell them apart by train name
 * and booking code.
 */
const journey = (bookcode: string, noka: string, trainname: string) =>
  BookingModel.fromMap({
    bookcode,
    noka,
    trainname,
    netamount: 100000,
    orgname: 'Gambir',
    destname: 'Bandung',
    departdate: '2026-12-30',
    departtime: '0730',
    wagonclasscode: 'EKS',
    subclass: 'A',
  })

/**
 * The codes in posted become food orders. Passing B1 therefore makes the departure count as
 * already ordered, while B2 stays free.
 */
function open(withReturn: boolean, posted: string[] = []) {
  const booking = new BookingProvider()
  booking.listTrain = {
    depart: [journey('B1', '20', 'Argo Satu')],
    return: withReturn ? [journey('B2', '21', 'Argo Dua')] : [],
  }
  const tavola = new TavolaProvider()
  tavola.listOrderTrain = posted.map((b) => new OrderTavolaModel({ bookcode: b }, 0, []))
  // Registers these very instances under their classes, so what the sheet changes can be read from
  // the tavola object returned below.
  const holders = new HolderRegistry(
    new Map<unknown, unknown>([
      [BookingProvider, booking],
      [TavolaProvider, tavola],
    ]) as never,
  )
  const { navigator } = renderScreen({ name: 'BookingScreenStub', build: () => <p>booking</p> }, { holders })
  showModalChooseTripFood(navigator)
  return { navigator, tavola }
}

describe('the journey choice for food', () => {
  it('lists only the departures when the booking has no return', async () => {
    open(false)
    expect(await screen.findByRole('button', { name: /Argo Satu/ })).toBeTruthy()
    // queryByText gives null for a missing heading, where a find or get query would fail the test
    // by throwing.
    expect(screen.queryByText('Kereta Pulang')).toBeNull()
  })

  it('a journey with posted food is disabled; the other closes the sheet and opens the landing', async () => {
    const { navigator, tavola } = open(true, ['B1'])
    const depart = (await screen.findByRole('button', { name: /Argo Satu/ })) as HTMLButtonElement
    expect(depart.disabled).toBe(true)
    const opened: unknown[] = []
    // Bound to the navigator so that the replacement can still call it: the argument is recorded
    // and the real push goes ahead, which keeps the stack check below meaningful.
    const push = navigator.pushNamed.bind(navigator)
    navigator.pushNamed = (name, argument) => {
      opened.push(argument)
      return push(name, argument)
    }
    fireEvent.click(screen.getByRole('button', { name: /Argo Dua/ }))
    expect(tavola.getInfoTrain).toMatchObject({ bookcode: 'B2', kaNumber: '21', typeOrderTrain: 'ticket' })
    // The sheet is missing from the stack, which shows that it was taken out and not merely
    // covered by the landing.
    expect(navigator.stack.map((e) => e.route.settings.name)).toEqual([
      'BookingScreenStub',
      'TavolaLandingScreen',
    ])
    expect(opened).toEqual([expect.objectContaining({ bookcode: 'B2' })])
  })
})
