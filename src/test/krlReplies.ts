import type { JsonMap } from '@/config/Network'

/** A commuter-line reply that succeeded with `payload` (tests). */
export const okReply = (payload: unknown): JsonMap => ({ code: '00', message: 'Success', payload })

/** A commuter-line call that never reaches the server (tests). */
export const offline = async (): Promise<JsonMap> => {
  throw new Error('offline')
}
