import { errorReply } from '@/config/failureReply'
import { type JsonMap, Network } from '@/config/Network'
import { httpTransport } from '@/platform/http/types'

/** Time the hosted payment page may take to answer. */
export const HOSTED_PAGE_TIMEOUT_MS = 60_000

/** The card and internet-banking partners' requests. */
export const CardPayment = {
  /** Doku's card page: the reply's "responsepage" is the gateway's HTML. */
  payWithDoku(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('api-doku/payment', { body })
  },
  /** The ticketing back end's partner request (Finnet card, CIMB Clicks): "payload"."url" is the page. */
  payWithSb(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('zarevave/sb/mobile', { body })
  },
  /**
   * The hosted payment page: a multipart form to the payment host through the same-origin proxy, with
   * no session token. The reply's "message" is the page (HTML text); "code" is "00" for a 2xx status and
   * the status otherwise, so a failed page is never shown as the partner's.
   */
  async transactionPurchaseMotionPayRedirect(form: Record<string, string>): Promise<JsonMap> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), HOSTED_PAGE_TIMEOUT_MS)
    try {
      const body = new FormData()
      for (const [name, value] of Object.entries(form)) body.append(name, value)
      // the transport writes the multipart body and its content type, boundary included
      const reply = await httpTransport.get().send({
        method: 'POST',
        url: Network().generateUrl('motionpay', 'payment-fd/show_pg'),
        headers: {},
        body,
        signal: controller.signal,
      })
      const message = new TextDecoder().decode(reply.body)
      const ok = reply.status >= 200 && reply.status < 300
      return { code: ok ? '00' : String(reply.status), message }
    } catch (error) {
      return errorReply(error)
    } finally {
      clearTimeout(timer)
    }
  },
}
