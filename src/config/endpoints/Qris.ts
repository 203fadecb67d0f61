import { type JsonMap, Network } from '@/config/Network'

/** The QRIS code services: the signed ticketing one and Mandiri's. */
export const Qris = {
  /** The code of a checked-out order; `header` carries the request's time stamp and signature. */
  generateQRIS(header: Record<string, string>, body: Record<string, string>): Promise<JsonMap> {
    return Network().post('kelbo40qris/generate-qr', { body, header, useEncrypt: false })
  },
  generateQRISMandiri(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('qris-mandiri/transaction/get-qr', { body, header: {}, useEncrypt: false })
  },
}
