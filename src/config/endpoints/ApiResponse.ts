import { errorReply, FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'

export const ApiStatus = { success: 'success', error: 'error' } as const
export type ApiStatus = (typeof ApiStatus)[keyof typeof ApiStatus]

/**
 * The result of the newer endpoint wrappers: the reply on success; on an error its failure map (the
 * refusal or the client's own map), so a holder can say what failed.
 */
export interface ApiResponse {
  status: ApiStatus
  data?: JsonMap
  failure?: JsonMap
}

/** The reply of a successful response; an error is thrown as its failure map (`FailureReplyError`). */
export function acceptedResponse(res: ApiResponse): JsonMap {
  if (res.status === ApiStatus.success) return res.data ?? {}
  throw new FailureReplyError(res.failure ?? errorReply(new Error('request failed')))
}

/** Runs one `Network` call and turns its reply into an `ApiResponse`; a failed call is an error. */
export async function toApiResponse(call: () => Promise<JsonMap>): Promise<ApiResponse> {
  try {
    const reply = await call()
    return reply.code === '00'
      ? { status: ApiStatus.success, data: reply }
      : { status: ApiStatus.error, failure: reply }
  } catch (error) {
    return { status: ApiStatus.error, failure: errorReply(error) }
  }
}
