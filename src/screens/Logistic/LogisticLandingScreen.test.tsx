/*
 * Renders the landing page with its providers replaced or stubbed and checks what a member sees
 * and what is sent. The landing helper takes the menu switches and the tracking reply, and returns
 * the recorded requests, the delivery provider and what renderScreen gives. Tests then press, type
 * or change the provider's state by hand, and read the outcome from the page, the navigator's
 * stack or the toast queue. State changes go through act so the page is drawn again before it is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import { HolderRegistry } from '@/apps/appHolders'
import { ShipmentOrderModel } from '@/models/ShipmentOrderModel'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { type LogistikApi, LogistikProvider } from '@/providers/LogistikProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { renderScreen } from '@/test/renderScreen'
import type { JsonMap } from '@/utils/json'
import { toastStore } from '@/widgets/SnackBar'
import { LogisticLandingScreen } from './LogisticLandingScreen'

/**
 * Lets chained promises settle inside act. It drains ten microtask turns and waits for no timer,
 * so a step that hangs on a timeout is not covered by it.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

/** The landing under `switches`; the tracking look-up answers `trackReply` and records each body. */
function landing(switches: Record<string, string>, trackReply: JsonMap = { code: '00', payload: {} }) {
  const tracked: JsonMap[] = []
  // Stands in for the whole parcel API. Two methods are written out; asking for any other name
  // gives a function that answers success with an empty list, so the loads the page starts at
  // mount cannot fail for want of a method.
  const api = new Proxy(
    {
      cekTracking: async (body: JsonMap) => {
        tracked.push(body)
        return trackReply
      },
      readStored: async () => undefined,
    },
    {
      get: (target, key) =>
        (target as Record<string | symbol, unknown>)[key] ?? (async () => ({ code: '00', payload: [] })),
    },
  ) as unknown as LogistikApi
  const master = new MasterDataProvider()
  // A switch the test does not name reads as '0', which hides its entry, so each test lists just
  // the entries it wants to see.
  master.checkMenuStatusV3 = (key: string) => switches[key] ?? '0'
  const delivery = new LogisticDeliveryProvider()
  // Succeeds without touching the order lists or the load state; tests on the carousels set those
  // themselves.
  delivery.loadShipmentOrder = async () => ({ message: 'SUCCESS' })
  const holders = new HolderRegistry(
    new Map<unknown, unknown>([
      [LogistikProvider, new LogistikProvider(api)],
      [MasterDataProvider, master],
      [LogisticDeliveryProvider, delivery],
    ]),
  )
  const rendered = renderScreen([{ name: 'logisticLandingScreen', build: () => <LogisticLandingScreen /> }], {
    holders,
  })
  return { tracked, delivery, ...rendered }
}

/**
 * The pattern is anchored at both ends because logistic.checkTarif, the name of a menu tile,
 * begins with the same text.
 */
const checkButton = () => screen.getByRole('button', { name: /^logistic\.check$/i })
const receiptField = () => screen.getByRole('textbox', { name: 'logistic.searchResi' })

describe('the receipt search by its switch', () => {
  it.each([['0'], ['']])('switch %j hides the search', (value) => {
    landing({ QLO_DRAVO_TRACKSHIPMENT: value })
    expect(screen.queryByRole('textbox', { name: 'logistic.searchResi' })).toBeNull()
  })

  it.each([
    ['2', true, 'logistic.servicecantused'],
    ['3', false, 'logistic.searchResiNotes'],
  ])(
    'switch %j: field disabled %s, note %s, and pressing the button sends nothing',
    async (value, disabled, note) => {
      // The two switches block the check in different ways: '2' disables the field and says so in
      // the note, while '3' leaves the field usable with its usual note.
      const { tracked } = landing({ QLO_DRAVO_TRACKSHIPMENT: value })
      expect((receiptField() as HTMLInputElement).disabled).toBe(disabled)
      expect(screen.getByText(note)).toBeTruthy()
      await act(async () => checkButton().click())
      await flush()
      expect(tracked).toEqual([])
      // The field is empty here, yet no error shows: the switch is tested before the receipt, so
      // the check ends before the empty text can be refused.
      expect(screen.queryByRole('alert')).toBeNull()
    },
  )

  it('an empty receipt is refused with a red box; the next check sends it as typed and shows a refusal', async () => {
    const { tracked } = landing(
      { QLO_DRAVO_TRACKSHIPMENT: '1' },
      { code: '01', message: 'Resi tidak ditemukan' },
    )
    await act(async () => checkButton().click())
    // The alert carries the translation key itself, as the tests look up names and texts by key.
    expect(screen.getByRole('alert').textContent).toBe('logistic.errorMessage.errReceipt')
    expect(receiptField().getAttribute('aria-invalid')).toBe('true')
    expect(tracked).toEqual([])
    await act(async () => void fireEvent.input(receiptField(), { target: { value: ' btt01 ' } }))
    await act(async () => checkButton().click())
    await flush()
    // The spaces around the receipt and its lower case must reach the service unchanged; the page
    // does no trimming of its own.
    expect(tracked).toEqual([{ bttNumber: ' btt01 ' }])
    expect(screen.queryByRole('alert')).toBeNull()
    // A refusal by the service is not an input error: the red box from the empty check is cleared
    // and the reason goes to the toast queue alone.
    expect(receiptField().getAttribute('aria-invalid')).toBe('false')
    expect(JSON.stringify(toastStore.snackQueue)).toContain('Resi tidak ditemukan')
  })

  it('a receipt the scanner refused above it draws the box red until the next check', async () => {
    // the landing's own refusal shows only its message, so the box turns back
    const { holders } = landing(
      { QLO_DRAVO_TRACKSHIPMENT: '1' },
      { code: '01', message: 'Resi tidak ditemukan' },
    )
    const logistik = holders.get(LogistikProvider)
    // Marked after the page is rendered, because the page clears this flag when it mounts and an
    // earlier mark would be lost.
    act(() => logistik.markReceiptRefused(true))
    expect(receiptField().getAttribute('aria-invalid')).toBe('true')
    // The scanner's flag reddens the box without a message, unlike the page's own refusal, which
    // sets both.
    expect(screen.queryByRole('alert')).toBeNull()
    await act(async () => void fireEvent.input(receiptField(), { target: { value: 'BTT01' } }))
    await act(async () => checkButton().click())
    await flush()
    // The service refuses this receipt too, and the flag is still cleared, since the check resets
    // it before it sends anything.
    expect(logistik.receiptRefused).toBe(false)
    expect(receiptField().getAttribute('aria-invalid')).toBe('false')
  })

  it('a found receipt opens the tracking', async () => {
    const { tracked, navigator } = landing({ QLO_DRAVO_TRACKSHIPMENT: '1' })
    await act(async () => void fireEvent.input(receiptField(), { target: { value: 'BTT01' } }))
    await act(async () => checkButton().click())
    await flush()
    expect(tracked).toEqual([{ bttNumber: 'BTT01' }])
    // The tracking page is put on top of the landing, so going back returns to the search.
    expect(navigator.stack.map((e) => e.route.settings.name)).toEqual([
      'logisticLandingScreen',
      'LogisticTrackPackageScreen',
    ])
  })
})

describe('the menu by its switches', () => {
  it('a greyed new-order tile shows the note and opens nothing; a hidden menu entry leaves one column', async () => {
    const { navigator } = landing({ QLO_DRAVO_PICKUP_ORDER: '2', QLO_DRAVO_INFOOUTLET: '1' })
    const tile = screen.getByRole('button', { name: /logistic.goodsDelivery.title/ })
    expect(tile.textContent).toContain('logistic.servicecantused')
    await act(async () => tile.click())
    // The tariff switch is not given, so it falls back to '0' and its tile is absent.
    expect(screen.queryByRole('button', { name: /logistic.checkTarif/ })).toBeNull()
    const outlet = screen.getByRole('button', { name: /logistic.informationOutlet/ })
    // Class names of CSS modules are generated around the local name, so the test matches a part
    // of the name and not the whole.
    expect(outlet.closest('[class*="gridOne"]')).not.toBeNull()
    expect(navigator.stack.map((e) => e.route.settings.name)).toEqual(['logisticLandingScreen'])
  })

  it('both entries visible make two columns', () => {
    landing({ QLO_DRAVO_CHECKRATE: '1', QLO_DRAVO_INFOOUTLET: '2' })
    const tariff = screen.getByRole('button', { name: /logistic.checkTarif/ })
    expect(tariff.closest('[class*="gridTwo"]')).not.toBeNull()
    expect(screen.getByRole('button', { name: /logistic.informationOutlet/ }).textContent).toContain(
      'logistic.servicecantused',
    )
  })
})

describe('the carousels while the orders load', () => {
  it('no waiting section while its list is empty; the paid section shows its outline', async () => {
    const { delivery, view } = landing({})
    await act(async () => {
      // Changing the field alone draws nothing; the page follows the provider's notification,
      // which is why the two calls go together.
      delivery.shipmentOrderState = new BaseState(StatusState.loading)
      delivery.notifyListeners()
    })
    expect(screen.queryByText('ticketListScreen.waitingPayment')).toBeNull()
    expect(view.container.querySelector('[class*="skeletonPaid"]')).not.toBeNull()
    expect(view.container.querySelector('[class*="skeletonWaiting"]')).toBeNull()
  })

  it('orders that fail to load offer try again; a failed refresh keeps the cards under its note', async () => {
    const { delivery, view } = landing({})
    // Counts the loads through a replacement stub. The page's own first load may or may not be
    // among them, so the test compares with the count taken just before the press.
    let asked = 0
    delivery.loadShipmentOrder = async () => {
      asked += 1
      return {}
    }
    // Puts the provider in the failed state with the given orders. The page counts its rows from
    // the two lists, not from these, so a test that wants cards must fill a list as well.
    const failed = (orders: ShipmentOrderModel[]) =>
      act(async () => {
        delivery.shipmentOrderState = new BaseState(
          StatusState.error,
          orders,
          'generalError.contains.default',
        )
        delivery.notifyListeners()
      })
    await flush()
    const before = asked
    // With no cards in either list the failure takes the place of the section, with its own retry
    // button.
    await failed([])
    const retry = view.container.querySelector(
      '[data-list-state="failed"] [data-widget="ErrorCardWidget"] button',
    )
    await act(async () => {
      fireEvent.click(retry as Element)
    })
    expect(asked).toBe(before + 1)

    const paid = ShipmentOrderModel.fromJson({
      dravoPickupOrder: { transactionStatus: 2, shipmentDetail: { payCode: 'P1' } },
    })
    // Set by hand because the stubbed load fills no list. One paid card makes the row count 1, so
    // the next failure shows as a note and the card stays.
    delivery.listShipmentOrderPaid = [paid]
    await failed([paid])
    expect(view.container.querySelector('[data-list-state="shown"] [role="alert"]')).not.toBeNull()
    expect(screen.getByText('logistic.goodsDelivery.mydelivery')).toBeTruthy()
  })
})
