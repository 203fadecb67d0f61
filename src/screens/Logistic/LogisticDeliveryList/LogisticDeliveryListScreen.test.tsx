/*
 * Tests the delivery list screen against a real LogisticDeliveryProvider whose load is replaced by
 * one that publishes fixed orders and counts its calls. Clock and timers are faked, so deadlines
 * are exact offsets from NOW, and flush lets pending promises settle between steps. Texts are
 * matched by their translation keys.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import { HolderRegistry } from '@/apps/appHolders'
import { ServerTimeService } from '@/config/ServerTimeService'
import { ShipmentOrderModel } from '@/models/ShipmentOrderModel'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { renderScreen } from '@/test/renderScreen'
import { LogisticDeliveryListScreen } from './LogisticDeliveryListScreen'

const NOW = Date.parse('2026-12-27T10:00:00.000Z')

/**
 * Runs inside act so that state changes made by the settled promises are rendered before the next
 * expectation.
 */
const flush = () =>
  act(async () => {
    // Ten microtask turns let short chains of awaits finish. Promises are not among the faked
    // functions, so no timer has to be advanced for this.
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

/**
 * The deadline is an offset from NOW in milliseconds; left at 0, the order expires exactly at NOW.
 */
const order = (name: string, transactionStatus: number, shipmentStatus: string, deadlineMs = 0) =>
  ShipmentOrderModel.fromJson({
    dravoPickupOrder: {
      transactionStatus,
      expiredOn: new Date(NOW + deadlineMs).toISOString(),
      shipmentDetail: { payCode: `DRAVO-${name}`, shipmentStatus, commodityCode: 'PKG_S' },
      recipientDetail: { name },
    },
  })

function list(orders: ShipmentOrderModel[]) {
  const delivery = new LogisticDeliveryProvider()
  let loads = 0
  // Replaced before rendering, because the screen loads as soon as it mounts. The state is set
  // before the listeners are notified, so a redraw finds the new orders.
  delivery.loadShipmentOrder = async () => {
    loads += 1
    delivery.shipmentOrderState = new BaseState(StatusState.success, orders)
    delivery.notifyListeners()
    return { message: 'SUCCESS' }
  }
  renderScreen([{ name: 'LogisticDeliveryListScreen', build: () => <LogisticDeliveryListScreen /> }], {
    holders: new HolderRegistry(new Map<unknown, unknown>([[LogisticDeliveryProvider, delivery]])),
  })
  // A function rather than a number, so a test reads the count at the time it asks.
  return { loads: () => loads }
}

const cards = () => screen.queryAllByRole('button', { name: /logistic\.goodsDelivery\.receipt/ })

describe('the list of pickup orders', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(NOW)
    // the server's clock in step with the device's
    vi.spyOn(ServerTimeService, 'getCurrentTime').mockImplementation(async () => new Date())
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('loads on opening; a status chosen in the sheet filters without asking again', async () => {
    const { loads } = list([order('Ani', 1, '', 90_000), order('Budi', 2, 'cancelled'), order('Cici', 0, '')])
    await flush()
    expect(cards()).toHaveLength(3)
    fireEvent.click(screen.getByRole('button', { name: /allStatus/ }))
    await flush()
    fireEvent.click(screen.getByRole('button', { name: 'logistic.status.cancelledOrder' }))
    await flush()
    // Cici has status 0 and an empty shipment status, yet is expected under the cancelled filter
    // beside Budi. Ani, still waiting for payment, drops out.
    expect(cards().map((c) => within(c).getByText(/Budi|Cici|Ani/).textContent)).toEqual(['Budi', 'Cici'])
    expect(loads()).toBe(1)
  })

  it('a waiting card counts down to its deadline itself, its days shown; nothing matching shows the empty state', async () => {
    // The second deadline is 2 days and 60 seconds away, which splits into a days part and
    // 00:01:00; the first is 90 seconds, or 00:01:30.
    list([order('Ani', 1, '', 90_000), order('Budi', 1, '', (2 * 86_400 + 60) * 1000)])
    // the server's clock is asked once for every card: no figure until it answered
    await flush()
    expect(cards()[0].textContent).toContain(': 00:01:30')
    expect(cards()[1].textContent).toContain(': paymentScreen.daysLeft 00:01:00')
    await act(async () => {
      vi.advanceTimersByTime(1000)
    })
    expect(cards()[0].textContent).toContain(': 00:01:29')
    fireEvent.click(screen.getByRole('button', { name: /allTransaction/ }))
    await flush()
    fireEvent.click(screen.getByRole('button', { name: 'logistic.status.paid' }))
    await flush()
    // Both orders have transaction status 1, so the paid filter leaves none.
    expect(cards()).toHaveLength(0)
    expect(screen.getByText('logistic.goodsDelivery.list.emptyShipment')).toBeTruthy()
  })
})
