/**
 * The app's one HTTP client. Every back-end call goes through `Network().post/get/put`.
 * (Implementation in progress: the request road is being built.)
 */
export type JsonMap = Record<string, unknown>

export interface PostOptions {
  body?: JsonMap
  bodyNotEncrypt?: JsonMap
  header?: Record<string, string>
  isCancelOrder?: boolean
  isHaveWaitingRoom?: boolean
  isTarvoPay?: boolean
  typeUrl?: string
  useEncrypt?: boolean
  useToken?: boolean
}

export interface GetOptions {
  header?: Record<string, string>
  isTarvoPay?: boolean
  params?: Record<string, unknown>
  typeUrl?: string
  useEncrypt?: boolean
}

export interface NetworkClient {
  generateUrl(typeUrl: string, path: string): string
  post(path: string, options?: PostOptions): Promise<JsonMap>
  get(path: string, options?: GetOptions): Promise<JsonMap>
  put(body: JsonMap, path: string, header: Record<string, string>): Promise<JsonMap>
}

let instance: NetworkClient | undefined

/** The process-wide client, built on first use. */
export function Network(): NetworkClient {
  if (!instance) throw new Error('Network is not built yet')
  return instance
}
