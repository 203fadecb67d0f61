/** A parcel api that answers one reply to every call, and a count of a holder's changes. */
import type { JsonMap } from '@/config/Network'
import type { LogisticDeliveryApi, LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'

/** An api whose every call answers `reply` (or throws it when it is an Error), counting nothing else. */
export function fakeApi(reply: JsonMap | Error): LogisticDeliveryApi {
  const answer = async () => {
    if (reply instanceof Error) throw reply
    return reply
  }
  return {
    getAllCityAndDistrictOrigin: answer,
    getAllCityAndDistrictDestination: answer,
    getAllShipmentCommodity: answer,
    getAllShipmentType: answer,
    checkRatesBasedOnOriginDestination: answer,
    createPreShipment: answer,
    inquiryShipment: answer,
    cancelPickupOrder: answer,
    getShipmentOrder: answer,
    getPaymentBookingInquiry: answer,
  }
}

export function counted(holder: LogisticDeliveryProvider): { count: () => number } {
  let n = 0
  holder.subscribe(() => {
    n += 1
  })
  return { count: () => n }
}
