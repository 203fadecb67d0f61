/*
 * These tests drive the shipment entry through a real provider whose api is a stub, from the first
 * empty submit to the stored order and the next route. One helper opens the screen over a home
 * page; the others press, type and pick by accessible name, as a user would. Each action runs
 * inside act and is followed by a settle where timers or promises have to finish before the
 * assertions read the page. The second group leaves the form aside and walks the goods type list
 * through failed, empty and filled.
 */
import { act, fireEvent, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { type LogistikApi, LogistikProvider } from '@/providers/LogistikProvider'
import { renderScreen } from '@/test/renderScreen'
import type { JsonMap } from '@/utils/json'

const gambir = { outletId: 101, outletName: 'Outlet Gambir', cityName: 'Jakarta' }
const dago = { outletId: 201, outletName: 'Outlet Dago', cityName: 'Bandung' }

/**
 * Three rounds of zero-delay timers. The screen starts its product load in a timer of its own, set
 * during rendering and so due before the first round; the later rounds give the promise steps and
 * redraws behind it time to finish.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
  })

/**
 * The outlets are put straight into the provider because the stub api has no outlet call. The
 * provider is returned too, so that a test can read the order the screen stored.
 */
async function open() {
  const logistik = new LogistikProvider({
    listAllProduct: async () => ({
      code: '00',
      payload: [
        { productId: 1, productName: 'Paket' },
        { productId: 2, productName: 'Dokumen' },
      ],
    }),
    store: async () => {},
  } as unknown as LogistikApi)
  logistik.listOutlet = [gambir, dago]
  const holders = new HolderRegistry(new Map<unknown, unknown>([[LogistikProvider, logistik]]))
  const rendered = renderScreen([{ build: () => <p>home</p> }, { name: 'LogisticDeliveryLandingScreen' }], {
    holders,
  })
  await settle()
  return { logistik, ...rendered }
}

const submit = () =>
  act(async () => screen.getByRole('button', { name: 'LOGISTICEARLIER.CREATESHIPMENT' }).click())
const type = (name: string, value: string) =>
  act(async () => void fireEvent.input(screen.getByRole('textbox', { name }), { target: { value } }))
/**
 * Opens the picker by its placeholder, then clicks the last button in document order that matches,
 * since the outlet name may stand on more than one. With no match nothing is clicked and the
 * failure shows in a later assertion.
 */
const pick = async (placeholder: string, outlet: RegExp) => {
  await act(async () => screen.getByRole('button', { name: placeholder }).click())
  await act(async () => screen.getAllByRole('button', { name: outlet }).at(-1)?.click())
  await settle()
}

describe('the shipment entry', () => {
  it('shows every error at once; a picked outlet clears only its own', async () => {
    const { navigator } = await open()
    // Nothing has been filled in, so one press has to bring up all eight messages together, not
    // just the first one found.
    await submit()
    for (const error of [
      'logistic.errorMessage.errOrigin',
      'logistic.errorMessage.errDest',
      'logistic.errorMessage.errWeight',
      'logistic.errorMessage.errWidth',
      'logistic.errorMessage.errLength',
      'logistic.errorMessage.errHeight',
      'logisticEarlier.errContent',
      'logisticEarlier.errGoodsType',
    ])
      expect(screen.getByText(error)).toBeTruthy()
    await pick('logistic.searchCitySender', /Outlet Gambir/)
    // The picker is gone again and the entry is still the current route. The sender's message has
    // been cleared without a second submit, while the receiver's stays until that outlet is picked
    // as well.
    expect(navigator.currentRouteName).toBe('LogisticDeliveryLandingScreen')
    expect(screen.queryByText('logistic.errorMessage.errOrigin')).toBeNull()
    expect(screen.getByText('logistic.errorMessage.errDest')).toBeTruthy()
  })

  it('stores exactly its ten keys, the last chosen goods type, and opens the form', async () => {
    const { logistik, navigator } = await open()
    // A leftover from a previous order. The comparison below fails if the entry merges into the
    // stored order instead of replacing it.
    logistik.doOrderData = { senderName: 'FROM AN EARLIER FORM' }
    await pick('logistic.searchCitySender', /Outlet Gambir/)
    await pick('logistic.searchCityReceive', /Outlet Dago/)
    await act(async () => screen.getByRole('button', { name: 'Paket' }).click())
    // The second press moves the choice: goods types exclude each other, so the first chip must
    // report itself as not pressed.
    await act(async () => screen.getByRole('button', { name: 'Dokumen' }).click())
    expect(screen.getByRole('button', { name: 'Paket' }).getAttribute('aria-pressed')).toBe('false')
    await type('logisticEarlier.content', 'buku')
    // A typed "0" counts as filled in: the entry accepts it, opens the form and stores it as the
    // text "0".
    for (const name of ['logistic.weight', 'logistic.length', 'logistic.width', 'logistic.height'])
      await type(name, '0')
    await submit()
    await settle()
    // Sizes stay text, the numeric product id 2 becomes "2", and "buku" is stored in capitals.
    // Both outlets are kept whole beside their ids, and senderName from the earlier order must be
    // gone.
    expect(logistik.doOrderData).toEqual({
      height: '0',
      length: '0',
      outletDstId: 201,
      outletOrgId: 101,
      productId: '2',
      weight: '0',
      width: '0',
      packageContent: 'BUKU',
      dest: dago,
      org: gambir,
    })
    expect(navigator.currentRouteName).toBe('LogisticDeliveryFormScreen')
  })
})

describe('the goods types in their states', () => {
  it('a refused list fails with "try again", not an empty row; none answered says so; try again brings the chips', async () => {
    // The stub reads this variable at call time, so assigning a new value changes the reply to the
    // next load without building another provider.
    let answer: JsonMap = { code: '01', message: 'Gagal' }
    const logistik = new LogistikProvider({ listAllProduct: async () => answer } as unknown as LogistikApi)
    const holders = new HolderRegistry(new Map<unknown, unknown>([[LogistikProvider, logistik]]))
    const { view } = renderScreen([{ name: 'LogisticDeliveryLandingScreen' }], { holders })
    await settle()
    const states = () =>
      [...view.container.querySelectorAll('[data-list-state]')].map((e) => e.getAttribute('data-list-state'))
    // The refusal arrives as an ordinary resolved reply with code "01", not as a thrown error, and
    // must still end in the failed state. Comparing the whole array also proves that a single
    // state is shown.
    expect(states()).toEqual(['failed'])
    answer = { code: '00', payload: [] }
    await act(async () => screen.getByRole('button', { name: 'FACERECOGNITION.TRYAGAIN' }).click())
    await settle()
    expect(states()).toEqual(['empty'])
    expect(screen.getByText('logisticEarlier.goodsTypeEmpty')).toBeTruthy()
    answer = { code: '00', payload: [{ productId: 1, productName: 'Paket' }] }
    // This load is started on the provider itself, not through a button, so the chip appears only
    // if the screen redraws when the provider's list changes.
    await act(async () => void (await logistik.getAllProduct()))
    expect(screen.getByRole('button', { name: 'Paket' })).toBeTruthy()
  })
})
