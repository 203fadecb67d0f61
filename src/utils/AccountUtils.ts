import { UtilsAnalytics } from './UtilsAnalytics'

/**
 * The analytics helpers the account and shell screens call, as awaitable functions. They hand over to
 * the shared `Utils` analytics helpers, so every event takes the same road.
 */
export const AccountUtils = {
  /** Logs an analytics event (values as text; also set as user properties unless `useUserProperty` is false). */
  async logEvent(
    name: string,
    params: Record<string, unknown>,
    options: { useUserProperty?: boolean } = {},
  ): Promise<void> {
    UtilsAnalytics.logEvent(name, params, options)
  },

  /** Registers the stored signed-in user with the marketing service (identifiers only as SHA-256 digests). */
  setUserAnalytics(): Promise<void> {
    return UtilsAnalytics.setUserAnalytics()
  },
}
