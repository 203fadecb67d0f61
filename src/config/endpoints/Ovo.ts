import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The member's number as the OVO paths carry it: enciphered, with "/" written as "_". */
export function ovoAccountKey(number: string): string {
  return Network.encryptor(number).replaceAll('/', '_')
}

/** The OVO service: payments and binding. */
export const Ovo = {
  /** Starts an OVO payment; "payload"."urlCallback" is the page that finishes it. Values enciphered. */
  payWithOvo(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('ovo-snap/payment/commence', { body })
  },
  ovoBalanceLockup(key: string): Promise<JsonMap> {
    return Network().get(`ovo-snap/binding/balance-lookup-en/${encodePathPart(key)}`, {
      header: {},
      useEncrypt: false,
    })
  },
  ovoLockup(key: string): Promise<JsonMap> {
    return Network().get(`ovo-snap/binding/lookup-en/${encodePathPart(key)}`, {
      header: {},
      useEncrypt: false,
    })
  },
  ovoBindingActivation(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('ovo-snap/binding/linkage', { body, header: {} })
  },
  ovoBindingLinkage(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('ovo-snap/binding/check-linkage', { body, header: {} })
  },
  getUnbindOvo(key: string): Promise<JsonMap> {
    return Network().get(`ovo-snap/binding/unbind-en/${encodePathPart(key)}`)
  },
}
