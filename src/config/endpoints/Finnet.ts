import { encodePathPart, type JsonMap, Network } from '@/config/Network'
import { type ReqFinnetModel, reqFinnetToJson } from '@/models/ReqFinnetModel'

/** The Finnet aggregator: QRIS codes and bank virtual accounts. */
export const Finnet = {
  /** A QRIS code when the payment type names QRIS, a virtual account otherwise. */
  generatePaymentFinnet(req: ReqFinnetModel): Promise<JsonMap> {
    const path = req.paymenttype.toLowerCase().includes('qris') ? 'finnet-snap/payment' : 'finpay/payment'
    return Network().post(path, { body: reqFinnetToJson(req), header: {}, useEncrypt: false })
  },
  /** The state of an issued QR code. */
  inquiryQr(id: string): Promise<JsonMap> {
    return Network().get(`finnet-snap/inquiry_qr/${encodePathPart(id)}`, { header: {}, useEncrypt: false })
  },
}
