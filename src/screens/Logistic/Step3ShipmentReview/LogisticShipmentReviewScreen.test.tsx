import { act, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { HolderRegistry } from '@/apps/appHolders'
import type { ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import { ResFeeModel } from '@/models/PlatformFee/ResFeeModel'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { renderScreen } from '@/test/renderScreen'
import type { JsonMap } from '@/utils/json'
import { LogisticShipmentReviewScreen } from './LogisticShipmentReviewScreen'

/** A booking holder whose fee service answers `fee`. */
class FeeBooking extends BookingProvider {
  constructor(private readonly fee: number) {
    super()
  }
  /**
   * Puts the success state in place directly instead of asking a service, so the fee is known as
   * soon as the screen requests it.
   */
  override async getFeeAmount(_: ReqFeeModel): Promise<void> {
    this.platformFeeState = this.platformFeeState.copyWith(StatusState.success, {
      data: ResFeeModel.fromJson({ code: '00', payload: { nominal: this.fee } }),
    })
  }
}

class QuietMasterData extends MasterDataProvider {
  /**
   * The screen calls this from a timer after mounting; the override answers with a bare success
   * code so that the call needs no network.
   */
  override async getServiceTypePayment(): Promise<JsonMap> {
    return { code: '00' }
  }
}

/**
 * The shipment argument is spread over the defaults, so a case names only what differs, such as
 * fragile. The default fee of 2500 on the price of 30000 gives a total of 32500.
 */
async function review(commodity: JsonMap, shipment: JsonMap = {}, fee = 2500) {
  const parcel = new LogisticDeliveryProvider()
  // The sender has no postal code and the recipient has one, which lets a single render cover both
  // ways of writing an address.
  parcel.updateSenderDetail({ name: 'ANDI', phoneNumber: '0811', address: 'JL A', postalCode: '' })
  parcel.updateRecepientDetail({ name: 'BUDI', phoneNumber: '', address: 'JL B', postalCode: '40132' })
  parcel.updateCommodityDetail(commodity)
  parcel.updateShipmentDetail({
    koli: '1',
    weight: '2',
    length: '30',
    width: '20',
    height: '10',
    weightCalculated: 2,
    ...shipment,
  })
  parcel.updateInquiryDetail({ price: 30000, totalPrice: 30000 })
  const counter = new BookingCounterPriceProvider()
  counter.typeCounter = TypeCounter.dravopu
  // Holders are keyed by the base class the screen asks for, so the two subclasses are registered
  // under BookingProvider and MasterDataProvider.
  const holders = new HolderRegistry(
    new Map<unknown, unknown>([
      [LogisticDeliveryProvider, parcel],
      [BookingCounterPriceProvider, counter],
      [BookingProvider, new FeeBooking(fee)],
      [MasterDataProvider, new QuietMasterData()],
    ]),
  )
  const rendered = renderScreen({ build: () => <LogisticShipmentReviewScreen /> }, { holders })
  // The screen starts its payment load in a zero-delay timer. The first turn lets that timer fire
  // and the second lets what it set off settle, all inside act so that the state changes are
  // rendered before the test reads the page.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0))
    await new Promise((r) => setTimeout(r, 0))
  })
  return { parcel, ...rendered }
}

const pkg = {
  commodityParentCode: 'PKG',
  commodityParentName: 'Paket',
  commodityCode: 'PKG_S',
  commodityName: 'Paket Reguler',
}

describe('the review', () => {
  it.each<[string, JsonMap, JsonMap, string[], string[]]>([
    // kind, commodity, shipment, texts shown, texts absent
    [
      'a package',
      pkg,
      { fragile: true },
      [
        'logistic.goodsDelivery.step2.amount',
        'logistic.goodsDelivery.weightCalculate',
        'logistic.goodsDelivery.step3.length',
        'Barang Pecah Belah',
      ],
      [],
    ],
    [
      'a package not fragile',
      pkg,
      { fragile: false },
      ['logistic.goodsDelivery.step3.goodsHandling'],
      ['Barang Pecah Belah'],
    ],
    [
      'a document',
      {
        commodityParentCode: 'DOC',
        commodityParentName: 'Dokumen',
        commodityCode: 'DOC_S',
        commodityName: 'Dokumen Reguler',
      },
      {},
      ['logistic.goodsDelivery.maxWeight', 'logistic.goodsDelivery.step3.sendDocument'],
      [
        'logistic.goodsDelivery.step2.amount',
        'logistic.goodsDelivery.step3.length',
        'logistic.goodsDelivery.step3.goodsHandling',
      ],
    ],
    [
      'a motorcycle',
      {
        commodityParentCode: 'MTR',
        commodityParentName: 'Motor',
        commodityCode: 'MTR_S',
        commodityName: 'Motor Kecil',
      },
      { fragile: true },
      [
        'logistic.goodsDelivery.detail.packagingMotor',
        'logistic.motor.type',
        'logistic.goodsDelivery.step3.sendMotor',
      ],
      ['logistic.goodsDelivery.maxWeight', 'logistic.goodsDelivery.weightCalculate', 'Barang Pecah Belah'],
    ],
    [
      'a bicycle',
      {
        commodityParentCode: 'BCL',
        commodityParentName: 'Sepeda',
        commodityCode: 'BCL_MOUNTAIN',
        commodityName: 'Sepeda Gunung',
      },
      {},
      ['logistic.goodsDelivery.detail.packagingBycicle', 'logistic.goodsDelivery.maxWeight'],
      ['logistic.goodsDelivery.step2.amount'],
    ],
  ])('of %s shows its own rows', async (_, commodity, shipment, shown, absent) => {
    const { view } = await review(commodity, shipment)
    const text = view.container.textContent ?? ''
    for (const t of shown) expect(text).toContain(t)
    // The absent texts matter as much as the shown ones: the motorcycle case sets fragile to true
    // and still must not show the fragile wording, because the kind is decided first.
    for (const t of absent) expect(text).not.toContain(t)
  })

  it('writes an address without postal code whole, and adds the fee to the total', async () => {
    const { view } = await review(pkg)
    const text = view.container.textContent ?? ''
    expect(text).toContain('JL A')
    // JL A followed by a comma would mean that the separator was written for an empty postal code.
    expect(text).not.toContain('JL A,')
    expect(text).toContain('JL B, 40132')
    // 30000 for the parcel plus the fee of 2500, written with a dot for the thousands.
    expect(screen.getByText('Rp 32.500')).toBeTruthy()
  })

  it('a fee of 0 leaves the total at the price; two taps on the tick leave it unticked', async () => {
    const { view, parcel } = await review(pkg, {}, 0)
    expect(view.container.textContent).toContain('Rp 30.000')
    // With a fee of 0 the total equals the price, so the sum with the default fee must not appear.
    expect(view.container.textContent).not.toContain('Rp 32.500')
    const tick = screen.getByRole('checkbox')
    await act(async () => tick.click())
    expect(parcel.logisticDetailForm.checkedTNC).toBe(true)
    // The checkbox is looked up again after the first tap has rendered, and the second tap must
    // store false rather than remove the value.
    await act(async () => screen.getByRole('checkbox').click())
    expect(parcel.logisticDetailForm.checkedTNC).toBe(false)
  })

  // One case per terms code; the motorcycle's is found through its sub-type code.
  it.each([
    [pkg, 'TNC_PAKET_ZINT'],
    [{ commodityParentCode: 'MTR', commodityCode: 'MTR_S' }, 'TNC_MOT_ZINT'],
    [{ commodityParentCode: 'DOC', commodityCode: 'DOC_S' }, 'TNC_DOK_ZINT'],
  ])('the terms link of %j opens the terms %s', async (commodity, code) => {
    const { navigator } = await review(commodity)
    // The spy is set after rendering but before the tap, which is early enough because the link
    // calls the navigator only when it is pressed.
    const opened = vi.spyOn(navigator, 'pushNamed')
    await act(async () => screen.getByRole('button', { name: 'logistic.terms.second' }).click())
    expect(opened).toHaveBeenCalledWith('TermConditionScreen', code)
  })
})
