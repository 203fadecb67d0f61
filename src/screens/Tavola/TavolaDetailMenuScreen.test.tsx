/*
 * Runs the item detail page against a real TavolaProvider and checks both what the page shows and
 * what the provider holds. Every case starts from the same trip of three passengers, with one
 * portion already ordered for Budi, and finds the steppers by passenger name. Reading the two
 * sides apart shows when a quantity is still the page's own and when it has become part of the
 * order.
 */
import { fireEvent, screen, within } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { Pax } from '@/models/BookingModel'
import { InfoTrainOrderModel, SubCategoryMenuModel } from '@/models/TavolaRecords'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { renderScreen } from '@/test/renderScreen'

/**
 * At 40000 a portion, one portion pays 40000 and three pay 120000. The stock of 2 is the limit
 * that the first case reaches for Ani.
 */
const mie = SubCategoryMenuModel.fromJson({ id: 7002, name: 'Mie Ayam', price: 40000, stock_available: 2 })

function open(typeOrderTrain = 'add-on') {
  const tavola = new TavolaProvider()
  tavola.updateInfoTrain(
    new InfoTrainOrderModel({
      typeOrderTrain,
      paycode: 'PAY1',
      paxes: [
        Pax.fromMap({
          ticketnum: '111',
          name: 'Ani',
          wagondetrow: '3',
          wagondetcol: 'A',
          stamformdetcode: 'EKS-1',
        }),
        Pax.fromMap({
          ticketnum: '222',
          name: 'Budi',
          wagondetrow: '3',
          wagondetcol: 'B',
          stamformdetcode: 'EKS-1',
        }),
        // an infant on Budi's lap: no seat of its own
        Pax.fromMap({ ticketnum: '333', name: 'Cici', psgtype: 'I', stamformdetcode: 'EKS-1' }),
      ],
    }),
  )
  tavola.updatePaxesOrderFromProduct(mie, new Map([['222', 1]]))
  // The page has to get this same provider instance, or the checks on `tavola` would read an order
  // that the page never writes to.
  const holders = new HolderRegistry(new Map<unknown, unknown>([[TavolaProvider, tavola]]) as never)
  // The plain page underneath gives the add button something to return to: after the pop the stack
  // holds one entry.
  const { navigator } = renderScreen(
    [
      { name: 'Below', build: () => <p>landing</p> },
      { name: 'tavolaDetailMenuScreen', argument: mie },
    ],
    { holders },
  )
  return { tavola, navigator }
}

const card = (name: string) => within(screen.getByRole('article', { name }))
const plus = (name: string) => card(name).getByRole('button', { name: 'tavola.increase' })
const minus = (name: string) => card(name).getByRole('button', { name: 'tavola.decrease' })
const add = /ticketlistscreen.buttonadd/i

describe('the item detail', () => {
  it('opens with what each passenger has, stops the "+" at the stock and hands the selection over on add', async () => {
    const { tavola, navigator } = open()
    expect(await screen.findByRole('heading', { name: 'Mie Ayam' })).toBeTruthy()
    expect(screen.getAllByText('Rp 40.000').length).toBeGreaterThan(0)

    // Ani starts at 0, so this tap must change nothing. Had it gone to -1, the two taps that
    // follow would end at 1 and the "+" would still be enabled.
    fireEvent.click(minus('Ani'))
    fireEvent.click(plus('Ani'))
    fireEvent.click(plus('Ani'))
    expect((plus('Ani') as HTMLButtonElement).disabled).toBe(true)
    fireEvent.click(plus('Ani'))
    // Ani's 2 and Budi's 1 make 3 x 40000. A further portion for Ani would have shown 160.000.
    expect(screen.getByText('Rp 120.000')).toBeTruthy()
    // nothing reaches the order until the add button
    expect(tavola.getTotalPay).toBe(40000)

    fireEvent.click(screen.getByRole('button', { name: add }))
    // Budi comes first because his line was in the order before the page opened; Ani's is added
    // behind it.
    expect(tavola.getPaxesOrder.map((l) => [l.ticketnum, l.order[0].qty])).toEqual([
      ['222', 1],
      ['111', 2],
    ])
    expect(tavola.getTotalPay).toBe(120000)
    expect(navigator.stack).toHaveLength(1)
  })

  it('offers no meal for an infant on a lap, who has no seat', async () => {
    open()
    await screen.findByRole('heading', { name: 'Mie Ayam' })
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Ani', 'Budi'])
  })

  it('hides the bar once every quantity is 0, and shows no countdown for a bought ticket', async () => {
    open()
    await screen.findByRole('heading', { name: 'Mie Ayam' })
    // Budi's single portion was the whole selection, so the total falls to 0 and the add button
    // goes with the bar.
    fireEvent.click(minus('Budi'))
    expect(screen.queryByRole('button', { name: add })).toBeNull()
    expect(screen.queryByRole('timer')).toBeNull()
  })
})
