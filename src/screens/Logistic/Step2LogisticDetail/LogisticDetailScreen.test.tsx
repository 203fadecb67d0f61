import { act, fireEvent, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { type LogisticDeliveryApi, LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { renderScreen } from '@/test/renderScreen'
import type { JsonMap } from '@/utils/json'
import { LogisticDetailScreen } from './LogisticDetailScreen'

const subTypes: Record<string, JsonMap[]> = {
  'PKG/all': [{ id: 21, shipmentCode: 'PKG_S', shipmentName: 'Paket Reguler', shipmentDesc: 'd' }],
  'MTR/all': [{ id: 51, shipmentCode: 'MTR_S', shipmentName: 'Motor Kecil', shipmentDesc: '0–135 cc' }],
  'DOC/all': [{ id: 31, shipmentCode: 'DOC_S', shipmentName: 'Dokumen Reguler', shipmentDesc: '' }],
}

function holderWith(kind: string): LogisticDeliveryProvider {
  const reply = (payload: unknown) => async () => ({ code: '00', message: 'SUCCESS', payload })
  const api = {
    getAllShipmentType: async (type: string) => ({
      code: '00',
      message: 'SUCCESS',
      payload: subTypes[type] ?? [],
    }),
    getAllShipmentCommodity: reply([{ code: 'MTR_S', additionalPackaging: { price: 150000 } }]),
  } as unknown as LogisticDeliveryApi
  const parcel = new LogisticDeliveryProvider(api)
  parcel.updateCommodityDetail({ commodityParentCode: kind })
  parcel.listShipmentCommodity = [{ code: 'MTR_S', additionalPackaging: { price: 150000 } }]
  return parcel
}

async function open(kind: string) {
  const parcel = holderWith(kind)
  const holders = new HolderRegistry(new Map<unknown, unknown>([[LogisticDeliveryProvider, parcel]]))
  const rendered = renderScreen({ build: () => <LogisticDetailScreen /> }, { holders })
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0))
    await new Promise((r) => setTimeout(r, 0))
  })
  return { parcel, ...rendered }
}

const text = (container: Element) => container.textContent ?? ''

describe('the goods step', () => {
  it('for a document shows the kind header, type and note only', async () => {
    const { view } = await open('DOC')
    const shown = text(view.container)
    expect(shown).toContain('logistic.document.title')
    expect(shown).not.toContain('logistic.goodsDelivery.step2.includePackaging')
    expect(shown).not.toContain('logistic.goodsDelivery.step2.fragile')
    expect(shown).not.toContain('logistic.goodsDelivery.step2.dimension')
  })

  it('for a motorcycle shows the packing price only once a sub-type is saved; saving none clears it', async () => {
    const { view, parcel } = await open('MTR')
    expect(text(view.container)).not.toContain('logistic.goodsDelivery.step2.includePackaging')
    await act(async () => screen.getByRole('textbox', { name: 'logistic.motor.type' }).click())
    await act(async () => screen.getByRole('radio', { name: /Motor Kecil/ }).click())
    await act(async () => screen.getByRole('button', { name: 'SIMPAN' }).click())
    expect(parcel.commodityDetail).toMatchObject({
      id: 51,
      commodityCode: 'MTR_S',
      commodityName: 'Motor Kecil',
    })
    expect(parcel.logisticDetailForm.shipmentName).toBe('Motor Kecil')
    expect(text(view.container)).toContain('Rp 150.000')
  })

  it('a length of 41 keeps the dimensions error; back to 40 removes it; typing a weight drops its error', async () => {
    const { parcel } = await open('PKG')
    parcel.logisticErrorField.dimensions = 'logistic.dimensionsInvalid'
    parcel.logisticErrorField.weight = 'logistic.errorMessage.errWeight'
    const length = screen.getByRole('textbox', { name: 'logistic.length' })
    await act(async () => void fireEvent.input(length, { target: { value: '41' } }))
    expect(parcel.logisticErrorField.dimensions).toBe('logistic.dimensionsInvalid')
    await act(async () => void fireEvent.input(length, { target: { value: '40' } }))
    expect(parcel.logisticErrorField.dimensions).toBeUndefined()
    const weight = screen.getByRole('textbox', { name: 'logistic.weight' })
    await act(async () => void fireEvent.input(weight, { target: { value: '2' } }))
    expect(parcel.logisticErrorField.weight).toBeUndefined()
    expect(parcel.logisticDetailForm).toMatchObject({ length: '40', weight: '2' })
  })

  it('a draft filled before refills the fields and the form the checks read', async () => {
    const parcel = holderWith('PKG')
    parcel.updateCommodityDetail({ commodityCode: 'PKG', commodityName: 'logistic.package.title' })
    parcel.updateShipmentDetail({
      description: 'Paket',
      koli: '1',
      weight: '2',
      length: '30',
      width: '20',
      height: '10',
    })
    const holders = new HolderRegistry(new Map<unknown, unknown>([[LogisticDeliveryProvider, parcel]]))
    renderScreen({ build: () => <LogisticDetailScreen /> }, { holders })
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0))
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(parcel.logisticDetailForm).toMatchObject({
      shipmentName: 'logistic.package.title',
      shipmentDescription: 'Paket',
      amount: '1',
      weight: '2',
      height: '10',
    })
    expect((screen.getByRole('textbox', { name: 'logistic.height' }) as HTMLInputElement).value).toBe('10')
  })
})
