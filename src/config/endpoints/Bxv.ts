import { type JsonMap, Network } from '@/config/Network'

/** The commuter line's information service. */
export const Bxv = {
  getStation(): Promise<JsonMap> {
    return Network().get('bxv/info/station', { header: {}, useEncrypt: false })
  },
}
