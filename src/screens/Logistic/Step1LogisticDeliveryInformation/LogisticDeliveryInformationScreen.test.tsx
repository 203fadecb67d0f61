import { act, fireEvent, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { type LogisticDeliveryApi, LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { renderScreen } from '@/test/renderScreen'
import type { JsonMap } from '@/utils/json'
import { LogisticCommodityPopupScreen } from '../LogisticTarif/LogisticCheckTarifScreen'
import { LogisticDeliveryInformationScreen } from './LogisticDeliveryInformationScreen'

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  })

const rows = (...payload: JsonMap[]): JsonMap => ({ code: '00', message: 'SUCCESS', payload })
const kinds = rows({ id: 1, shipmentCode: 'PKG', shipmentName: 'Paket', shipmentDesc: 'Barang umum' })

/**
 * The parcel holder on calls that answer from `replies` by call name (a function is called each time),
 * or wait until the test answers them through `release`.
 */
function parcelOn(replies: Record<string, JsonMap | (() => JsonMap)>) {
  const held: Record<string, ((reply: JsonMap) => void)[]> = {}
  const api = new Proxy(
    {},
    {
      get: (_target, name: string) => async () => {
        const reply = replies[name]
        if (reply !== undefined) return typeof reply === 'function' ? reply() : reply
        return new Promise<JsonMap>((resolve) => {
          held[name] = [...(held[name] ?? []), resolve]
        })
      },
    },
  ) as unknown as LogisticDeliveryApi
  const parcel = new LogisticDeliveryProvider(api)
  const release = async (name: string, reply: JsonMap) => {
    held[name]?.shift()?.(reply)
    await flush()
  }
  return { parcel, release }
}

function show(parcel: LogisticDeliveryProvider, build: () => preact.JSX.Element) {
  const holders = new HolderRegistry(new Map<unknown, unknown>([[LogisticDeliveryProvider, parcel]]))
  return renderScreen({ build }, { holders })
}

describe('step 1 waits on the parcel kinds only', () => {
  it('the kinds stay shown while the commodities load after them', async () => {
    const { parcel, release } = parcelOn({ getAllCityAndDistrictOrigin: rows(), getAllShipmentType: kinds })
    show(parcel, () => <LogisticDeliveryInformationScreen />)
    await flush()
    // the commodities are still under way
    expect(screen.getByRole('radio', { name: /Paket/ })).toBeTruthy()
    expect(document.querySelector('[data-list-state="loading"]')).toBeNull()
    await release('getAllShipmentCommodity', rows({ code: 'PKG_S' }))
    expect(screen.getByRole('radio', { name: /Paket/ })).toBeTruthy()
  })

  it('outlines while the kinds load, then the kinds', async () => {
    const { parcel, release } = parcelOn({
      getAllCityAndDistrictOrigin: rows(),
      getAllShipmentCommodity: rows(),
    })
    show(parcel, () => <LogisticDeliveryInformationScreen />)
    await flush()
    expect(document.querySelector('[data-list-state="loading"]')).not.toBeNull()
    expect(screen.queryByRole('radio')).toBeNull()
    await release('getAllShipmentType', kinds)
    expect(screen.getByRole('radio', { name: /Paket/ })).toBeTruthy()
  })

  it('kinds that fail to load offer try again, which shows them', async () => {
    let kindsReply: JsonMap = { code: '99', message: 'Gagal' }
    const { parcel } = parcelOn({
      getAllCityAndDistrictOrigin: rows(),
      getAllShipmentCommodity: rows(),
      getAllShipmentType: () => kindsReply,
    })
    show(parcel, () => <LogisticDeliveryInformationScreen />)
    await flush()
    expect(screen.queryByRole('radio')).toBeNull()
    kindsReply = kinds
    const retry = document.querySelector('[data-list-state="failed"] [data-widget="ErrorCardWidget"] button')
    fireEvent.click(retry as Element)
    await flush()
    expect(screen.getByRole('radio', { name: /Paket/ })).toBeTruthy()
  })
})

describe('the commodity sheet waits on the commodities only', () => {
  it("keeps its rows while a kind's sub-services load", async () => {
    const { parcel } = parcelOn({ getAllShipmentCommodity: rows({ code: 'PKG_S', name: 'Paket Kecil' }) })
    await parcel.loadShipmentCommodity()
    show(parcel, () => <LogisticCommodityPopupScreen onSelect={() => undefined} />)
    // the sub-services stay under way while the sheet draws again (any change of the holder)
    await act(async () => {
      void parcel.loadShipmentService('PKG/all')
      parcel.updateShipmentDetail({ koli: '1' })
    })
    expect(screen.getByRole('button', { name: /Paket Kecil/ })).toBeTruthy()
  })
})
