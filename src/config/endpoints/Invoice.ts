import { Network } from '@/config/Network'
import { httpTransport } from '@/platform/http/types'

/** What the invoice service answered: its status and the body bytes. */
export interface InvoiceReply {
  status: number
  body: Uint8Array
}

/**
 * The invoice service: the page and the PDF of one payment proof, each asked with the enciphered proof
 * code in the header "token" and nothing else of the app's (no session token). Its replies are not JSON,
 * so they come back as bytes.
 */
export const Invoice = {
  /** The invoice host's address, for the page's own pictures and styles. */
  baseUrl(): string {
    return new URL(Network().generateUrl('invoice', ''), window.location.href).href
  },
  getPage(token: string): Promise<InvoiceReply> {
    return send('invoice', token)
  },
  getPdf(token: string): Promise<InvoiceReply> {
    return send('invoice/download', token)
  },
}

async function send(path: string, token: string): Promise<InvoiceReply> {
  const reply = await httpTransport.get().send({
    method: 'GET',
    url: Network().generateUrl('invoice', path),
    headers: { token },
    signal: new AbortController().signal,
  })
  return { status: reply.status, body: reply.body }
}

export type InvoiceApi = typeof Invoice
