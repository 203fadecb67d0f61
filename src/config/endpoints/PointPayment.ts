import { Network } from '@/config/Network'

/** Paying a checked-out order with the points burnt for it. Loaded with the first call. */
export const PointPayment = {
  /**
   * The points payment: `Network` enciphers every text value but "shiftid". The service answers a list
   * whose first element is {"status", "message"} ("00" when paid).
   */
  payWithStellix(body: Record<string, string>): Promise<unknown> {
    return Network().post('zarevave/sb/mobile', { body })
  },
}
