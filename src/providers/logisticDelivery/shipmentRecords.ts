/**
 * The parcel holder's records (`LogisticDeliveryProvider`): the keys of its shipment form, commodity,
 * sub-service, inquiry and sender or receiver records with their start values, and the option rows of
 * a kind's sub-services.
 */
import type { ShipmentOrderModel } from '@/models/ShipmentOrderModel'
import { asMap, type JsonMap, textForm } from '@/utils/json'

export const blank = (keys: readonly string[]): JsonMap => Object.fromEntries(keys.map((k) => [k, '']))

export const COMMODITY_KEYS = [
  'id',
  'commodityCode',
  'commodityName',
  'commodityDesc',
  'commodityParentId',
  'commodityParentCode',
  'commodityParentName',
  'commodityParentDesc',
] as const
export const CHILD_SERVICE_KEYS = [
  'id',
  'shipmentCode',
  'shipmentParentCode',
  'shipmentName',
  'shipmentDesc',
] as const
export const SHIPMENT_KEYS = [
  'originDistrictId',
  'originDistrictName',
  'originCityId',
  'originCityName',
  'originDistrictCity',
  'originOutletId',
  'originOutletName',
  'destinationDistrictId',
  'destinationDistrictName',
  'destinationCityId',
  'destinationCityName',
  'destinationDistrictCity',
  'destinationOutletId',
  'destinationOutletName',
  'koli',
  'weight',
  'length',
  'width',
  'height',
  'description',
  'commodityCode',
  'weightCalculated',
  'fragile',
  'pickupType',
  'etdMin',
  'etdMax',
] as const
export const INQUIRY_KEYS = [
  'payCode',
  'price',
  'appServicePrice',
  'totalPrice',
  'extraPackingPrice',
] as const
export const PERSON_KEYS = ['name', 'postalCode', 'phoneNumber', 'address', 'addressNote'] as const

export const initialShipmentDetail = (): JsonMap => ({ ...blank(SHIPMENT_KEYS), fragile: false })
export const initialForm = (): JsonMap => ({ isFragile: false, checkedTNC: false })

/** One option of a kind's sub-services, as the option lists show it. */
export interface ShipmentTypeOption extends JsonMap {
  key: unknown
  label: unknown
  checked: boolean
  value: unknown
  description: unknown
  code: unknown
  parentCode: unknown
  onChanged: null
  imageDesc: null
  show: boolean
}

/** Option maps of sub-service rows, in row order; the row of id 21 starts ticked. */
export function convertShipmentList(rows: readonly unknown[]): ShipmentTypeOption[] {
  return rows.map((r) => {
    const row = asMap(r, 'shipment type')
    return {
      key: row.id,
      label: row.shipmentName,
      checked: textForm(row.id, '') === '21',
      value: row.id,
      description: row.shipmentDesc ?? '',
      code: row.shipmentCode ?? '',
      parentCode: row.shipmentParentCode ?? '',
      onChanged: null,
      imageDesc: null,
      show: true,
    }
  })
}

/** The orders whose parcel order has this transaction status, in list order. */
export function filterShipmentByStatus(
  list: readonly ShipmentOrderModel[],
  status: number,
): ShipmentOrderModel[] {
  return list.filter((o) => o.dravoPickupOrder?.transactionStatus === status)
}
