/**
 * The tariff check apart from its view: the form's checks, the rate-check body, what the result writes
 * into the order draft (so that the order screen starts from it), and the order button by its switch.
 */
import type { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { shipmentDetailsOfCode } from '@/utils/HelperUtils'
import { asMap, formText, type JsonMap } from '@/utils/json'
import { rateRouteEntries } from '../logisticOrderFlow'

export interface TariffFields {
  origin: string
  destination: string
  commodity: string
  amount: string
  weight: string
  length: string
  width: string
  height: string
}

export type TariffErrors = Record<keyof TariffFields, string>

export const emptyTariffErrors = (): TariffErrors => ({
  origin: '',
  destination: '',
  commodity: '',
  amount: '',
  weight: '',
  length: '',
  width: '',
  height: '',
})

/** The errors of a submission; the goods fields are required only for the package commodity "PKG". */
export function tariffErrors(f: TariffFields, commodityCode: string): TariffErrors {
  const e = emptyTariffErrors()
  if (f.origin === '') e.origin = 'logistic.errorMessage.errOrigin'
  if (f.destination === '') e.destination = 'logistic.errorMessage.errDest'
  if (f.commodity === '') e.commodity = 'logistic.errorMessage.errCommodity'
  if (commodityCode === 'PKG') {
    if (f.amount === '') e.amount = 'logistic.errorMessage.errAmount'
    if (f.weight === '') e.weight = 'logistic.errorMessage.errWeight'
    if (f.width === '') e.width = 'logistic.errorMessage.errWidth'
    if (f.length === '') e.length = 'logistic.errorMessage.errLength'
    if (f.height === '') e.height = 'logistic.errorMessage.errHeight'
  }
  return e
}

/** The rate-check body: the route's ids and names with the commodity, and the goods as typed. */
export function tariffBody(shipment: JsonMap, f: TariffFields): JsonMap {
  return {
    originDistrictId: formText(shipment.originDistrictId),
    originDistrictName: formText(shipment.originDistrictName),
    originCityId: formText(shipment.originCityId),
    originCityName: formText(shipment.originCityName),
    destinationDistrictId: formText(shipment.destinationDistrictId),
    destinationDistrictName: formText(shipment.destinationDistrictName),
    destinationCityId: formText(shipment.destinationCityId),
    destinationCityName: formText(shipment.destinationCityName),
    commodityCode: formText(shipment.commodityCode),
    koli: f.amount,
    weight: f.weight,
    length: f.length,
    width: f.width,
    height: f.height,
  }
}

/** The part of a commodity code before its first "_" (the whole code without one). */
export const parentOfCode = (code: string) => code.split('_')[0]

/** A commodity chosen in the pop-up: the draft's commodity and the delivery service it belongs to. */
export function chooseCommodity(parcel: LogisticDeliveryProvider, item: JsonMap): void {
  const code = formText(item.code)
  const name = formText(item.name)
  parcel.updateShipmentDetail({ commodityCode: code, description: name })
  parcel.updateDeliveryChildService({
    id: '',
    shipmentCode: code,
    shipmentParentCode: parentOfCode(code),
    shipmentName: name,
    shipmentDesc: '',
  })
}

/** Writes the first result row into the draft: route with outlets, goods, weight, estimate, price, kind. */
export function applyTariffResult(parcel: LogisticDeliveryProvider, row: JsonMap, body: JsonMap): void {
  const commodity = asMap(row.commodity ?? {}, 'commodity')
  parcel.updateShipmentDetail({
    ...rateRouteEntries(row),
    commodityCode: body.commodityCode,
    koli: body.koli,
    weight: body.weight,
    length: body.length,
    width: body.width,
    height: body.height,
    weightCalculated: row.weight,
    pickupType: row.pickupType,
    etdMin: row.etdMin,
    etdMax: row.etdMax,
  })
  parcel.updateInquiryDetail({ price: row.price, totalPrice: row.price })
  const code = formText(commodity.code)
  const kindTexts = shipmentDetailsOfCode(code)
  parcel.updateCommodityDetail({
    id: '',
    commodityCode: commodity.code,
    commodityName: kindTexts.title,
    commodityDesc: commodity.desc,
    commodityParentId: '',
    commodityParentCode: commodity.parent ?? commodity.code,
    commodityParentName: kindTexts.type,
    commodityParentDesc: '',
  })
}

/** The result sheet's order button by the "QLO_DRAVO_PICKUP_ORDER" switch. */
export type OrderButton = 'hidden' | 'disabled' | 'active' | 'inert'

export function orderButtonOf(switchValue: string): OrderButton {
  if (switchValue === '0') return 'hidden'
  if (switchValue === '2') return 'disabled'
  return switchValue === '1' ? 'active' : 'inert'
}
