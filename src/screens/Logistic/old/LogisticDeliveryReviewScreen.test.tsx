/*
 * These tests open the review on a ready order and check what it does with the shipping cost
 * reply, the terms and the booking. The stub api returns the rate handed to it and records every
 * body sent for booking, so a test can tell a blocked press from a sent one. The booking provider
 * can be passed in, which lets two openings share one price list.
 */
import { act, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { BookingProvider } from '@/providers/BookingProvider'
import { type LogistikApi, LogistikProvider } from '@/providers/LogistikProvider'
import { renderScreen } from '@/test/renderScreen'
import type { JsonMap } from '@/utils/json'
import { toastStore } from '@/widgets/SnackBar'

/**
 * A complete order as the earlier pages leave it: ids and sizes for the server, and the whole
 * outlets under org and dest for display.
 */
const order: JsonMap = {
  outletOrgId: 101,
  outletDstId: 201,
  productId: '2',
  weight: '2',
  length: '10',
  width: '10',
  height: '10',
  packageContent: 'BUKU',
  org: { outletId: 101, outletName: 'Outlet Gambir' },
  dest: { outletId: 201, outletName: 'Outlet Bandung' },
  senderName: 'RINA',
  senderPhone: '0812',
  senderAddress: 'JL MAWAR',
  receiverName: 'BUDI',
  receiverPhone: '0813',
  receiverAddress: 'JL MELATI',
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
  })

/**
 * Pass the same booking to two calls to imitate reopening the review; left out, each call gets a
 * fresh one.
 */
function open(rate: JsonMap, booking = new BookingProvider()) {
  const placed: JsonMap[] = []
  const logistik = new LogistikProvider({
    cekFareLogistic: async () => rate,
    postOrderKrl: async (body: JsonMap) => {
      placed.push(body)
      return { code: '00', payload: { bttNumber: 'BTT7000000001' } }
    },
  } as unknown as LogistikApi)
  // A copy, so the shared fixture is not the map the provider holds and one test's order cannot
  // reach the next.
  logistik.doOrderData = { ...order }
  const holders = new HolderRegistry(
    new Map<unknown, unknown>([
      [LogistikProvider, logistik],
      [BookingProvider, booking],
    ]),
  )
  const rendered = renderScreen([{ build: () => <p>form</p> }, { name: 'LogisticDeliveryReviewScreen' }], {
    holders,
  })
  return { logistik, booking, placed, ...rendered }
}

const priced = { code: '00', payload: { shippingCost: 16000, eta: '3 hari', calculateWeight: 2 } }
const book = () => act(async () => screen.getByRole('button', { name: 'LOGISTIC.BOOKING' }).click())

describe('the review of an outlet order', () => {
  it('keeps one shipping line however often it opens, and books only with the terms ticked', async () => {
    const booking = new BookingProvider()
    const first = open(priced, booking)
    await settle()
    // The first review is closed before the second opens, but its price line is still in the
    // shared booking.
    first.view.unmount()
    const second = open(priced, booking)
    await settle()
    // Both openings add a line under the same id, so the second has to take the place of the
    // first: one line and a total of 16000, not two lines and 32000.
    expect(booking.listPrice.filter((l) => l.id === 'shipping-dravo')).toHaveLength(1)
    expect(booking.totalPrice).toBe(16000)
    expect(second.logistik.doOrderData.price).toBe(16000)

    // The terms are not ticked yet: the press must send nothing and raise the terms notice
    // instead.
    await book()
    expect(second.placed).toEqual([])
    expect(JSON.stringify(toastStore.snackQueue)).toContain('requiredTermCondition')
    await act(async () => (screen.getByRole('checkbox') as HTMLInputElement).click())
    await book()
    await settle()
    expect(second.placed).toHaveLength(1)
    // The stored order does hold the price and the outlet maps, but they are for the screens and
    // must not travel in the booking body.
    expect(second.placed[0]).not.toHaveProperty('price')
    expect(second.placed[0]).not.toHaveProperty('org')
    expect(second.navigator.currentRouteName).toBe('LogisticDeliverySuccessScreen')
    // The review must be replaced and not covered, so that going back from the result cannot land
    // on a page that would book again.
    expect(second.navigator.stack.map((e) => e.route.settings.name)).not.toContain(
      'LogisticDeliveryReviewScreen',
    )
  })

  // A refusal must leave no trace in the price list or the stored order, and the booking itself
  // still goes through once the terms are ticked.
  it('a refused shipping cost shows its message and leaves the review usable, unpriced', async () => {
    const { booking, placed, logistik } = open({ code: '01', message: 'Outlet tutup' })
    await settle()
    expect(JSON.stringify(toastStore.snackQueue)).toContain('Outlet tutup')
    expect(booking.listPrice).toEqual([])
    expect(logistik.doOrderData).not.toHaveProperty('price')
    await act(async () => (screen.getByRole('checkbox') as HTMLInputElement).click())
    await book()
    await settle()
    expect(placed).toHaveLength(1)
  })
})
