/**
 * The calls the parcel holder makes (`LogisticDeliveryProvider`): the parcel partner's, loaded with the
 * first request, and the shared payment inquiry.
 */
import type { DravoApi } from '@/config/endpoints/Dravo'
import { lazyMobile } from '@/config/endpoints/lazyMobile'
import type { JsonMap } from '@/utils/json'

type ParcelCalls = Pick<
  DravoApi,
  | 'getAllCityAndDistrictOrigin'
  | 'getAllCityAndDistrictDestination'
  | 'getAllShipmentCommodity'
  | 'getAllShipmentType'
  | 'checkRatesBasedOnOriginDestination'
  | 'createPreShipment'
  | 'inquiryShipment'
  | 'cancelPickupOrder'
  | 'getShipmentOrder'
>

/** What the holder asks of the back end: the parcel calls and the shared payment inquiry. */
export interface LogisticDeliveryApi extends ParcelCalls {
  getPaymentBookingInquiry(paycode: string, params: Record<string, unknown>): Promise<JsonMap>
}

const dravo = () => import('@/config/endpoints/Dravo').then((m) => m.Dravo)

export const defaultApi: LogisticDeliveryApi = {
  getAllCityAndDistrictOrigin: async () => (await dravo()).getAllCityAndDistrictOrigin(),
  getAllCityAndDistrictDestination: async (id) => (await dravo()).getAllCityAndDistrictDestination(id),
  getAllShipmentCommodity: async () => (await dravo()).getAllShipmentCommodity(),
  getAllShipmentType: async (type) => (await dravo()).getAllShipmentType(type),
  checkRatesBasedOnOriginDestination: async (body) =>
    (await dravo()).checkRatesBasedOnOriginDestination(body),
  createPreShipment: async (body) => (await dravo()).createPreShipment(body),
  inquiryShipment: async (body) => (await dravo()).inquiryShipment(body),
  cancelPickupOrder: async (body) => (await dravo()).cancelPickupOrder(body),
  getShipmentOrder: async () => (await dravo()).getShipmentOrder(),
  getPaymentBookingInquiry: async (code, params) =>
    (await lazyMobile()).getPaymentBookingInquiry(code, params),
}
