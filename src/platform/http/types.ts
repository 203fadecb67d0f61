import { createPort } from '../port'

/** One request as the HTTP client hands it to the transport. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT'
  url: string
  headers: Record<string, string>
  /** A text, or form fields the transport sends as a multipart body (with its own content type). */
  body?: string | FormData
  /**
   * Whether the browser adds its own cookies: "same-origin" (the default) for the operator's services
   * behind the same-origin proxy, "omit" for outside parties.
   */
  credentials?: 'same-origin' | 'omit'
  /** Aborted when the client stops waiting (time-out); the transport drops the request. */
  signal: AbortSignal
}

/** What the client needs of a reply: status, headers and the raw body bytes. */
export interface HttpReply {
  status: number
  /** Header value by lower-case name, multiple values joined by ", "; undefined when absent. */
  header(name: string): string | undefined
  body: Uint8Array
}

/**
 * Sends requests. The browser one uses fetch and the browser's own cookie jar (a page can neither set
 * "Cookie" nor read "Set-Cookie"); the Node one used by tests sets and reads both for real.
 * Fails (rejects) when the server cannot be reached.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>
}

export const httpTransport = createPort<HttpTransport>('http')
