import type { JsonMap } from '@/config/Network'

export const ApiStatus = { success: 'success', error: 'error' } as const
export type ApiStatus = (typeof ApiStatus)[keyof typeof ApiStatus]

/** The result of the newer endpoint wrappers: the reply only on success, the server's message is not kept. */
export interface ApiResponse {
  status: ApiStatus
  data?: JsonMap
}

/** Runs one `Network` call and turns its reply into an `ApiResponse`; a failed call is an error. */
export async function toApiResponse(call: () => Promise<JsonMap>): Promise<ApiResponse> {
  try {
    const reply = await call()
    return reply.code === '00' ? { status: ApiStatus.success, data: reply } : { status: ApiStatus.error }
  } catch {
    return { status: ApiStatus.error }
  }
}
