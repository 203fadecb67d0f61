/** The booking holder's calls: the app's service of each, which a test replaces through its own sources. */
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { Mobile } from '@/config/endpoints/Mobile'
import { TarvoPay } from '@/config/endpoints/TarvoPay'
import type { BookingRequestSources } from './bookingRequests'
import type { PaymentSources } from './payments'

/** The booking requests' calls, with the session token the commuter runs' requests carry. */
export const appRequestSources: BookingRequestSources = {
  mobile: Mobile,
  token: () => Storage.get(StorageKey.tokenStorageKey),
}

/** The payment's calls; the points payment's load with the first points payment. */
export const appPaymentSources: PaymentSources = {
  mobile: Mobile,
  wallet: TarvoPay,
  pointPayment: async () => (await import('@/config/endpoints/PointPayment')).PointPayment,
}
