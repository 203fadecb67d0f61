import { errorReply } from '@/config/failureReply'
import { type JsonMap, Network } from '@/config/Network'
import { httpTransport } from '@/platform/http/types'

/** Time the hosted payment page may take to answer. */
export const HOSTED_PAGE_TIMEOUT_MS = 60_000

/** A multipart body of text fields; the boundary never occurs in the values. */
export function multipartBody(fields: Record<string, string>, boundary: string): string {
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name.replace(/["\r\n]/g, '')}"\r\n\r\n${value}\r\n`,
  )
  return `${parts.join('')}--${boundary}--\r\n`
}

function boundaryFor(fields: Record<string, string>): string {
  const all = Object.values(fields).join('\n')
  let boundary = ''
  do boundary = `----tarvo${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`
  while (all.includes(boundary))
  return boundary
}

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
      const boundary = boundaryFor(form)
      const reply = await httpTransport.get().send({
        method: 'POST',
        url: Network().generateUrl('motionpay', 'payment-fd/show_pg'),
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body: multipartBody(form, boundary),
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
